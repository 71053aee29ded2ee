/*
 * Drives the whole app through the shared navigation ref and checks where each step ends. A test
 * first calls openTab, which renders the app and enters the tab; go and replaceWith then take the
 * place of the buttons on the probed screens. Results are read in two ways: the focused route from
 * the app kit, and the full stack of the tab from the navigation state.
 */
import { StackActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@app/navigation/navigationRef';
import {
  dashboardUser,
  renderDashboardApp,
  settle,
  useDashboardTimers,
} from '@features/home/screens/dashboard/dashboardTestKit';
import { Text } from '@ui/text/Text';

import { moveMoneyStack } from './moveMoneyStack';
import { IngoSetup } from './screens/checks/IngoSetup';
import { ExternalTransactionSuccess } from './screens/bank/ExternalTransactionSuccess';
import { MoveMoneyMain } from './screens/MoveMoneyMain';
import { SecondaryCardSendSuccessful } from './screens/secondary/SecondaryCardSendSuccessful';
import { PiggyTransactionSuccess } from './screens/within/PiggyTransactionSuccess';

/**
 * The Move Money tab in the app's frame, entered from the tab bar and from the dashboard. Every
 * route of the stack's table shows a probe naming it, except the menu, the check-deposit start
 * and the receipts, which are the real screens: the stack's own behaviour is what is tested, on
 * routes built or coming alike.
 */

function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  // Prints the name and the parameters, so a probe on screen identifies its route; absent
  // parameters print as {}.
  return <Text>{`MoveMoney ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The never props let components with different props share one record; the entries are only
 * looked up by route name and never rendered from here.
 */
const REAL: Record<string, ComponentType<never>> = {
  MoveMoneyMain,
  IngoSetup,
  ExternalTransactionSuccess,
  PiggyTransactionSuccess,
  SecondaryCardSendSuccessful,
};

function TestMoveMoneyStack() {
  // Built from the table and not from the registered screens, so every declared route can be
  // navigated to, with the probe filling in wherever REAL has no entry.
  const screens = Object.fromEntries(
    moveMoneyStack.routes.map((route) => [route.name, REAL[route.name] ?? Probe]),
  );
  return <moveMoneyStack.Stack screens={screens as typeof moveMoneyStack.screens} />;
}

/** The Move Money stack's routes, bottom first; empty while it is not mounted. */
function moveMoneyRoutes(): string[] {
  // Walks down the nested states: the root's Dashboard route, its MoveMoney tab, then that tab's
  // routes. A navigator that is not mounted has no state, so any gap on the way ends in an empty
  // list and not in an error.
  const root = navigationRef.getRootState();
  const tabs = root?.routes.find((route) => route.name === 'Dashboard')?.state;
  const tab = tabs?.routes.find((route) => route.name === 'MoveMoney')?.state;
  return tab?.routes.map((route) => route.name) ?? [];
}

/**
 * Limited to the tab bar, so a button with the same name inside a screen cannot be matched by
 * mistake.
 */
const tabButton = (name: string) =>
  within(screen.getByTestId('bottom-tab-bar')).getByRole('button', { name });

/**
 * Held as functions because the buttons exist only once openTab has rendered the app.
 */
const ENTRIES: [string, () => void][] = [
  ['the tab bar', () => fireEvent.press(tabButton('Move Money'))],
  [
    'the dashboard\'s "Send Money"',
    () => fireEvent.press(screen.getByRole('button', { name: 'Send Money' })),
  ],
];

async function openTab(enter: () => void) {
  const app = await renderDashboardApp({
    user: dashboardUser(),
    moveMoneyStack: TestMoveMoneyStack,
  });
  enter();
  await settle();
  // Guards the tests themselves: if the entry led to another tab, the failure appears here and not
  // in a later assertion about routes.
  expect(app.focusedTab()).toBe('MoveMoney');
  return app;
}

/**
 * Wrapped in act so that the state change is applied before the next line, which lets tests read
 * the routes without settling.
 */
const go = (name: string) => act(() => navigationRef.navigate(name as never));
/**
 * Replace swaps the top route and leaves those beneath it, whereas go adds one.
 */
const replaceWith = (name: string) => act(() => navigationRef.dispatch(StackActions.replace(name)));

beforeEach(() => useDashboardTimers());

afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('the Move Money stack in the tab frame', () => {
  it.each(ENTRIES)('entered from %s, shows the menu alone', async (_way, enter) => {
    const app = await openTab(enter);
    expect(app.current()?.name).toBe('MoveMoneyMain');
    expect(moveMoneyRoutes()).toEqual(['MoveMoneyMain']);
    expect(screen.getByText('Transfer Money In')).toBeOnTheScreen();
  });

  it('opens "Account Info" of the dashboard in the Move Money stack', async () => {
    const app = await openTab(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Account Info' })),
    );
    expect(app.current()?.name).toBe('AccountAndRoutingNumberInformation');
  });

  it('opens the help page of "Learn more" in the mounted stack with its title', async () => {
    const app = await openTab(ENTRIES[0][1]);
    go('IngoSetup');
    fireEvent.press(screen.getByText('Learn more'));
    await settle();
    expect(app.current()).toMatchObject({
      name: 'HelpWebView',
      params: { displayTitle: 'Learn more' },
    });
    expect(moveMoneyRoutes()).toEqual(['MoveMoneyMain', 'IngoSetup', 'HelpWebView']);
  });

  // Leaving the tab discards its stack, so the review is gone on return. The profile request is
  // counted as evidence of a new mount: one for the first opening and one for the second makes 2,
  // while a menu kept alive would have stayed at 1.
  it('shows the menu, freshly mounted, after the tab was left on the friend review', async () => {
    const app = await openTab(ENTRIES[0][1]);
    go('SendToFriend');
    go('FriendTransactionReview');
    expect(moveMoneyRoutes()).toEqual(['MoveMoneyMain', 'SendToFriend', 'FriendTransactionReview']);
    fireEvent.press(tabButton('Home'));
    await settle();
    expect(moveMoneyRoutes()).toEqual([]);
    fireEvent.press(tabButton('Move Money'));
    await settle();
    expect(app.current()?.name).toBe('MoveMoneyMain');
    expect(moveMoneyRoutes()).toEqual(['MoveMoneyMain']);
    // The menu was built again: it read the P2P profile once more.
    expect(app.log.filter((type) => type === 'moveMoney/getP2PProfile')).toHaveLength(2);
  });

  describe.each(ENTRIES)('entered from %s', (_way, enter) => {
    // Each flow runs once per entry, so three flows and two entries give six tests.
    it.each<[string, string[], string, string]>([
      [
        'the bank transfer',
        ['MoveMoneyToBankAccount', 'TransactionReview'],
        'ExternalTransactionSuccess',
        'Done',
      ],
      [
        'the within-account transfer',
        ['MoveMoneyWithinAccountMain', 'PiggyTransactionReview'],
        'PiggyTransactionSuccess',
        'Done',
      ],
      [
        'the secondary-card funding',
        ['ToSecondaryCard', 'SecondaryCardTransactionReview'],
        'SecondaryCardSendSuccessful',
        'Done',
      ],
    ])('%s ends on the menu', async (_flow, routes, receipt, done) => {
      const app = await openTab(enter);
      for (const name of routes) go(name);
      replaceWith(receipt);
      // The receipt has taken the place of the review. For the bank transfer, the menu,
      // MoveMoneyToBankAccount and TransactionReview become the menu, MoveMoneyToBankAccount and
      // ExternalTransactionSuccess.
      expect(moveMoneyRoutes()).toEqual(['MoveMoneyMain', routes[0], receipt]);
      fireEvent.press(screen.getByRole('button', { name: done }));
      await settle();
      expect(app.current()?.name).toBe('MoveMoneyMain');
      // Checking the whole stack, and not just the focused route, proves that neither the form nor
      // the receipt is left behind the menu or on top of it.
      expect(moveMoneyRoutes()).toEqual(['MoveMoneyMain']);
    });
  });
});
