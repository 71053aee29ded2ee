import { render, screen } from '@testing-library/react-native';

import { MAX_FONT_MULTIPLIER } from '@ui/theme/appTheme';

import { Heading } from './Heading';
import { Input } from './Input';
import { Text } from './Text';

describe('font-scale cap', () => {
  it('caps the system font scaling of Text, Heading and Input at 1.5', () => {
    render(
      <>
        <Text>Body</Text>
        <Heading>Title</Heading>
        <Input accessibilityLabel="Field" value="typed" />
      </>,
    );
    expect(MAX_FONT_MULTIPLIER).toBe(1.5);
    expect(screen.getByText('Body')).toHaveProp('maxFontSizeMultiplier', 1.5);
    expect(screen.getByRole('header', { name: 'Title' })).toHaveProp('maxFontSizeMultiplier', 1.5);
    expect(screen.getByLabelText('Field')).toHaveProp('maxFontSizeMultiplier', 1.5);
  });

  it('lets a text switch scaling off for itself', () => {
    render(<Text allowFontScaling={false}>Fixed</Text>);
    expect(screen.getByText('Fixed')).toHaveProp('allowFontScaling', false);
  });
});

describe('faces', () => {
  it.each([
    [100, 'normal', 'UniversForHalvern45-Lt'],
    [100, 'italic', 'UniversForHalvern45-LtIt'],
    [400, 'normal', 'UniversForHalvern55'],
    ['400', 'italic', 'UniversForHalvern55-It'],
    [700, 'normal', 'UniversForHalvern65-Bd'],
    ['bold', 'normal', 'UniversForHalvern65-Bd'],
    ['bold', 'italic', 'UniversForHalvern65-BdIt'],
    [undefined, 'normal', 'UniversForHalvern55'],
    [300, 'normal', 'UniversForHalvern45-Lt'],
    [500, 'normal', 'UniversForHalvern55'],
    [900, 'normal', 'UniversForHalvern65-Bd'],
  ] as const)('weight %p, %p uses %p', (fontWeight, fontStyle, face) => {
    render(<Text style={{ fontWeight, fontStyle }}>Sample</Text>);
    const style = screen.getByText('Sample').props.style;
    expect(style.fontFamily).toBe(face);
    // The face carries weight and style itself; the platform must not add them again.
    expect(style.fontWeight).toBeUndefined();
    expect(style.fontStyle).toBeUndefined();
  });

  it('starts text at 16 in the default grey and headings in the regular face', () => {
    render(
      <>
        <Text>Body</Text>
        <Heading>Title</Heading>
      </>,
    );
    expect(screen.getByText('Body')).toHaveStyle({ fontSize: 16, color: '#666666' });
    expect(screen.getByText('Title')).toHaveStyle({ fontFamily: 'UniversForHalvern55' });
  });

  it('keeps a family that is not one of the app faces', () => {
    render(<Text style={{ fontFamily: 'System', fontWeight: '700' }}>System</Text>);
    expect(screen.getByText('System')).toHaveStyle({ fontFamily: 'System', fontWeight: '700' });
  });
});
