import { fireEvent, render, screen } from '@testing-library/react-native';

import { drawnGlyphs } from '@ui/testing/glyphs';

import { MaterialCommunityIconName, MaterialUIIconName } from './iconNames';
import { MaterialIcon } from './MaterialIcon';

describe('MaterialIcon', () => {
  it.each([
    [MaterialUIIconName.ARROW_DOWN, 'MaterialIcons'],
    [MaterialCommunityIconName.ARROW_DOWN, 'MaterialCommunityIcons'],
    [MaterialCommunityIconName.HELP, 'MaterialCommunityIcons'],
    [MaterialUIIconName.FINGERPRINT, 'MaterialIcons'],
  ])('draws %p from %p', (name, iconSet) => {
    render(<MaterialIcon name={name} size={22} color="#123456" />);
    expect(drawnGlyphs()).toEqual([{ iconSet, name, size: 22, color: '#123456' }]);
  });

  it.each(['ARROW_DOWN', 'not-a-glyph', 'expand-more', '', undefined, null])(
    'draws nothing and takes no room for %p',
    (name) => {
      render(<MaterialIcon name={name} onPress={jest.fn()} accessibilityLabel="Icon" />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('is a labelled button when it takes presses', () => {
    const onPress = jest.fn();
    render(<MaterialIcon name="help-circle" onPress={onPress} accessibilityLabel="Help" />);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is an announced picture without presses when labelled', () => {
    render(<MaterialIcon name="face" accessibilityLabel="Face" />);
    expect(screen.getByRole('image', { name: 'Face' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
