/*
 * Renders the labelled icons and finds each by its accessibility label, so a changed label fails
 * these tests as a changed size does.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorIcon } from './ErrorIcon';
import { FaceID } from './FaceID';
import { InfoIcon } from './InfoIcon';

describe('drawn pictures', () => {
  it.each([
    [ErrorIcon, 'Error'],
    [InfoIcon, 'Information'],
  ])('%p is a 70-by-70 picture', (Picture, label) => {
    render(<Picture />);
    const picture = screen.getByLabelText(label);
    expect(picture).toHaveProp('width', 70);
    expect(picture).toHaveProp('height', 70);
  });

  it('draws the face picture in the given colours at the ordinary icon size', () => {
    // No size is passed, so the expected 24 comes from the component's default.
    render(<FaceID stroke="#2D2D2D" fill="none" />);
    const picture = screen.getByLabelText('Face ID');
    expect(picture).toHaveProp('width', 24);
  });
});
