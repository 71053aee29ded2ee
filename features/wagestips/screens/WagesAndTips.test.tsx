/*
 * Checks which tiles the hub draws for a pair of discovery codes and which route a press reaches.
 * Each case renders the hub over a preloaded user state, finds a tile by its visible text and
 * reads the outcome from the screen or the navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { paydriftRoute } from '@features/home/screens/dashboard/dashboardRules';
import { preloaded } from '@test/preloadedState';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';

import { WagesAndTips } from './WagesAndTips';

const ROUTES = [
  'PaydriftSetup',
  'PaydriftDashboard',
  'PaydriftDashboardException',
  'GratuvoSetup',
  'GratuvoDashboard',
  'GratuvoDashboardException',
];

function renderHub(ewa: number, tips: number) {
  return renderScreen({
    name: 'WagesAndTips',
    component: WagesAndTips as ScreenComponent,
    routes: ROUTES,
    preloadedState: preloaded({
      user: {
        ewaDiscoveryDetails: { ewaDiscoveryType: ewa },
        tipsDiscoveryDetails: { tipsDiscoveryType: tips },
      },
    }),
  });
}

describe('the hub tiles', () => {
  // Codes 3, 4 and 7 share a route because whatever is neither 1 nor 2 falls through to the
  // exception screen.
  it.each([
    [1, 'PaydriftSetup'],
    [2, 'PaydriftDashboard'],
    [3, 'PaydriftDashboardException'],
    [4, 'PaydriftDashboardException'],
    [7, 'PaydriftDashboardException'],
  ])('Paydrift code %p opens %s, as the dashboard card does', (code, route) => {
    const { navigation } = renderHub(code, 0);
    fireEvent.press(screen.getByText('Paydrift'));
    expect(navigation.current()?.name).toBe(route);
    // Holds the dashboard's rule to the same answer, so the card and the tile cannot part ways
    // unnoticed.
    expect(paydriftRoute(code)).toBe(route);
  });

  it.each([
    [1, 'GratuvoSetup'],
    [2, 'GratuvoDashboard'],
    [3, 'GratuvoDashboardException'],
  ])('Gratuvo code %p opens %s', (code, route) => {
    const { navigation } = renderHub(0, code);
    fireEvent.press(screen.getByText('Gratuvo'));
    expect(navigation.current()?.name).toBe(route);
  });

  it.each([
    [0, 0, []],
    [0, 2, ['Gratuvo']],
    [2, 0, ['Paydrift']],
    [1, 1, ['Paydrift', 'Gratuvo']],
  ])('codes %p and %p show the tiles %p', (ewa, tips, tiles) => {
    renderHub(ewa, tips);
    // A string query matches the whole text, so the title "Paydrift & Gratuvo" does not count as a
    // tile. The result keeps the order of this literal, not that of the screen.
    expect(['Paydrift', 'Gratuvo'].filter((tile) => screen.queryByText(tile) !== null)).toEqual(
      tiles,
    );
  });
});
