import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { render, screen, within } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Platform, StyleSheet } from 'react-native';

import { drawnGlyphs } from '@ui/testing/glyphs';

import { CustomBottomTabBar } from './CustomBottomTabBar';

interface TabOptions {
  tabBarLabel?: string;
  title?: string;
  tabBarAccessibilityLabel?: string;
  tabBarButtonTestID?: string;
}

/** The bar as the tab navigator would draw it, for the given routes and their options. */
function renderBar(tabs: { name: string; options: TabOptions }[], bottomInset = 0) {
  const routes = tabs.map((tab) => ({ key: `${tab.name}-key`, name: tab.name }));
  const descriptors = Object.fromEntries(
    tabs.map((tab) => [`${tab.name}-key`, { options: tab.options }]),
  );
  const props = {
    state: { index: 0, routes },
    descriptors,
    navigation: { emit: () => ({ defaultPrevented: false }), navigate: jest.fn() },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  } as unknown as BottomTabBarProps;
  return render(<CustomBottomTabBar {...props} />);
}

const barStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-tab-bar').props.style);

afterEach(() => jest.restoreAllMocks());

describe('CustomBottomTabBar', () => {
  it.each([
    ['the label option', { tabBarLabel: 'My Account', title: 'Account' }, 'My Account'],
    ['the title option without a label', { title: 'Account' }, 'Account'],
    ['the route name without either', {}, 'MyAccount'],
  ])('labels an item with %s', (_case, options, label) => {
    renderBar([{ name: 'MyAccount', options }]);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it("takes each item's accessibility label and test id from its options", () => {
    renderBar([
      {
        name: 'Home',
        options: {
          tabBarLabel: 'Home',
          tabBarAccessibilityLabel: 'Home tab',
          tabBarButtonTestID: 'home-tab',
        },
      },
    ]);
    expect(screen.getByRole('button', { name: 'Home tab' })).toBe(screen.getByTestId('home-tab'));
  });

  it('draws no glyph for a route that is not one of the tabs', () => {
    renderBar([
      { name: 'Home', options: {} },
      { name: 'Elsewhere', options: {} },
    ]);
    const [home, elsewhere] = within(screen.getByTestId('bottom-tab-bar')).getAllByRole('button');
    expect(drawnGlyphs(home).map((glyph) => glyph.name)).toEqual(['home']);
    expect(drawnGlyphs(elsewhere)).toEqual([]);
  });

  it.each([
    ['ios', 90, 1],
    ['android', undefined, 0],
  ] as const)(
    'on %s lies over the bottom edge clear of the inset (height %s, blur views %s)',
    (os, height, blurs) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderBar([{ name: 'Home', options: {} }], 34);
      expect(barStyle()).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 0 });
      expect(barStyle().paddingBottom).toBe(34);
      expect(barStyle().height).toBe(height);
      const blur = screen.UNSAFE_queryAllByType(BlurView);
      expect(blur).toHaveLength(blurs);
      if (blurs) expect(blur[0].props).toMatchObject({ intensity: 10, tint: 'light' });
    },
  );
});
