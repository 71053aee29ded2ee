import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { drawnGlyphNames } from '@ui/testing/glyphs';

import { ButtonWithTwoIcons } from './ButtonWithTwoIcons';
import { GridContainer, gridColumns, gridTileSize } from './GridContainer';
import { LinkWithArrow } from './LinkWithArrow';
import { ShadowedBoxWithoutIcon } from './ShadowedBoxWithoutIcon';

describe('ButtonWithTwoIcons', () => {
  it.each([
    [{}, ['swap-horizontal', 'keyboard-arrow-right'], null],
    [{ isSetupComplete: false }, ['swap-horizontal'], 'Setup'],
    [{ isP2POnHold: true }, ['swap-horizontal'], 'On Hold'],
    [{ isSetupComplete: false, isP2POnHold: true }, ['swap-horizontal'], 'On Hold'],
    [{ hideArrowSymbol: true, isSetupComplete: false }, ['swap-horizontal'], null],
  ])('with %p draws %p and the word %p', (props, glyphs, word) => {
    render(
      <ButtonWithTwoIcons
        text="Send to a friend"
        icon={MaterialCommunityIconName.MOVE_MONEY}
        {...props}
      />,
    );
    expect(drawnGlyphNames()).toEqual(glyphs);
    const words = ['Setup', 'On Hold'].filter((text) => screen.queryByText(text) !== null);
    expect(words).toEqual(word ? [word] : []);
  });

  it('reports a press, and none while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ButtonWithTwoIcons text="Piggy banks" icon="piggy-bank" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Piggy banks' }));
    rerender(
      <ButtonWithTwoIcons text="Piggy banks" icon="piggy-bank" onPress={onPress} disabled />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Piggy banks' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a piggy-bank balance', () => {
    render(
      <ButtonWithTwoIcons
        text="Vacation"
        icon="piggy-bank"
        piggyBankBalance="$120.00"
        isManagePiggyBank
      />,
    );
    expect(screen.getByText('$120.00')).toBeOnTheScreen();
  });
});

describe('GridContainer', () => {
  it.each([
    [375, 2],
    [479, 2],
    [480, 2],
    [767, 2],
    [768, 3],
    [991, 3],
    [992, 4],
    [1400, 4],
  ])('a screen %p wide has %p columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('sizes tiles from the screen', () => {
    expect(gridTileSize(380, 800)).toEqual({ width: 160, minHeight: 160 });
    expect(gridTileSize(380, 300)).toEqual({ width: 160, minHeight: 120 });
  });

  it('reports a press of the tile', () => {
    const onPress = jest.fn();
    render(<GridContainer text="Lock card" icon={null} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('gridContainer'));
    expect(screen.getByRole('button', { name: 'Lock card' })).toBeOnTheScreen();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('cards and list rows', () => {
  it('ShadowedBoxWithoutIcon is a button named by its text, with a forward arrow', () => {
    const onPress = jest.fn();
    render(
      <ShadowedBoxWithoutIcon
        buttonText="Forgot password"
        descriptionText="Reset it"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Reset it'));
    expect(screen.getByRole('button', { name: 'Forgot password' })).toBeOnTheScreen();
    expect(drawnGlyphNames()).toEqual(['arrow-forward-ios']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('LinkWithArrow reports a press anywhere on the row', () => {
    const onPress = jest.fn();
    render(<LinkWithArrow text="My phone" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'My phone' }));
    expect(drawnGlyphNames()).toEqual(['keyboard-arrow-right']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
