import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { drawnGlyphs, type TestNode } from '@ui/testing/glyphs';
import { colors } from '@ui/theme/appTheme';

import { TopNav } from './TopNav';

const bar = () => StyleSheet.flatten(screen.getByTestId('top-nav').props.style);

describe('TopNav', () => {
  it('reports presses of both icons, announced as labelled buttons', () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    render(
      <TopNav
        title="Home"
        leftIcon={MaterialCommunityIconName.ACCOUNT}
        accessibilityLabelLeft="Profile"
        onPressLeft={onPressLeft}
        rightIcon={MaterialCommunityIconName.HELP}
        accessibilityLabelRight="Help"
        onPressRight={onPressRight}
        isDashboard
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(bar().backgroundColor).toBe('#F0F0F0');
  });

  it('draws an active left icon orange and selected, and no active right icon', () => {
    render(
      <TopNav
        leftIcon="account-circle"
        accessibilityLabelLeft="Profile"
        isActiveLeft
        rightIcon="help-circle"
        accessibilityLabelRight="Help"
        isActiveRight
      />,
    );
    expect(screen.getByRole('button', { name: 'Profile' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    expect(drawnGlyphs()).toEqual([
      {
        iconSet: 'MaterialCommunityIcons',
        name: 'account-circle',
        size: 25,
        color: colors.digitalOrange,
      },
    ]);
    expect(bar().backgroundColor).toBe(colors.whiteOpacity9);
  });

  it('keeps empty slots 45 wide where there are no icons', () => {
    render(<TopNav title="Title" />);
    expect(screen.getByRole('header', { name: 'Title' })).toBeOnTheScreen();
    const row: TestNode = screen.getByTestId('top-nav');
    const slots = row.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.width === 45,
    );
    expect(slots).toHaveLength(2);
    expect(drawnGlyphs()).toEqual([]);
  });

  it('reports its height on every layout', () => {
    const setViewHeight = jest.fn();
    render(<TopNav title="Title" setViewHeight={setViewHeight} />);
    fireEvent(screen.getByTestId('top-nav'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 92 } },
    });
    expect(setViewHeight).toHaveBeenCalledWith(92);
  });
});
