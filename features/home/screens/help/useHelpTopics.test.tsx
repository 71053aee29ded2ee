/*
 * Checks the topic list that the hook derives from the user record in a store. Each test builds a
 * user with `helpUser`, mounts the hook under a provider holding that user, and compares titles
 * with a hand-written table. That table gives both the expected order and, through row numbers,
 * the expected subset for each gate. The last test keeps the store and dispatches to it, to see
 * when the list is rebuilt.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actions } from '@app/store/actions';
import type { RootState } from '@app/store/rootReducer';
import { PRIVACY_POLICY_STATIC_URLS, STATIC_URLS } from '@core/config/staticUrls';
import type { UserState } from '@core/user/userSlice';
import { makeTestStore } from '@test/testStore';

import { GATES_CLOSED, GATES_OPEN, helpUser } from './helpTestKit';
import { useHelpTopics } from './useHelpTopics';

/**
 * The order must match the rows of `helpTopicsFor`. The cases below pick titles by position, so a
 * title inserted here shifts every later row number.
 */
const ALL_TITLES = [
  'Vantrel Mobile App',
  'Managing Your Money',
  'Adding Money',
  'Spending Money',
  'Moving Money',
  'Piggy Bank',
  'Deposit Check Funds',
  'Buy Gift Cards',
  'Card Control',
  'Report Lost or Stolen Card',
  'Wallet',
  'Budgeting & Spending',
  'Paydrift FAQ',
  'Paydrift User Agreement',
  'Gratuvo FAQ',
  'Gratuvo Cardholder Agreement',
  'Pay Stubs',
  'Privacy Statement',
  'Terms of Use',
  'Attributions',
  'Experian',
];

/** The titles of table rows, numbered from 1. */
const rows = (...numbers: number[]) => numbers.map((n) => ALL_TITLES[n - 1]);
/**
 * The rows listed whatever the gates say; `rows(10)` reads index 9, "Report Lost or Stolen Card".
 */
const ALWAYS = rows(1, 2, 3, 4, 5, 10);

function renderTopics(user: UserState) {
  const { store } = makeTestStore({
    runTasks: false,
    preloadedState: { user: user as RootState['user'] },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The store is handed back with the hook's result so that a test can dispatch to the same store
  // the hook reads.
  return { store, ...renderHook(() => useHelpTopics(), { wrapper }) };
}

const listed = (topics: { title: string; enabled: boolean }[]) =>
  topics.filter((topic) => topic.enabled).map((topic) => topic.title);

describe('useHelpTopics', () => {
  // Each override is laid over the closed gates, so an expected list is `ALWAYS` plus the rows of
  // the gate under test: card control type 1 adds just row 9. Rows 7, 8, 11 and 17 to 20 are
  // missing even with every gate open, because their flag is a fixed `false`.
  it.each<[string, Partial<UserState>, string[]]>([
    ['every gate open', GATES_OPEN, rows(1, 2, 3, 4, 5, 6, 9, 10, 12, 13, 14, 15, 16, 21)],
    ['every gate closed', GATES_CLOSED, ALWAYS],
    ['piggy-bank code "1"', { pbDiscoveryType: '1' }, rows(1, 2, 3, 4, 5, 6, 10)],
    ['piggy-bank code ""', { pbDiscoveryType: '' }, rows(1, 2, 3, 4, 5, 6, 10)],
    [
      'budget code ""',
      { budgetDiscoveryDetails: { bDiscoveryType: '' } } as Partial<UserState>,
      rows(1, 2, 3, 4, 5, 10, 12),
    ],
    [
      'card control not off',
      { userControlDiscoveryDetails: { userControlDiscoveryType: 1 } } as Partial<UserState>,
      rows(1, 2, 3, 4, 5, 9, 10),
    ],
    [
      'Paydrift offered',
      { ewaDiscoveryDetails: { ewaDiscoveryType: 1 } } as Partial<UserState>,
      rows(1, 2, 3, 4, 5, 10, 13, 14),
    ],
    [
      'Gratuvo code missing',
      { tipsDiscoveryDetails: undefined } as Partial<UserState>,
      rows(1, 2, 3, 4, 5, 10, 15, 16),
    ],
    ['Experian flag "Y"', { experianFlag: 'Y' } as Partial<UserState>, rows(1, 2, 3, 4, 5, 10, 21)],
  ])('%s lists the right topics in table order', (_case, gates, expected) => {
    const { result } = renderTopics(helpUser(gates));
    expect(listed(result.current)).toEqual(expected);
  });

  // Looks at the unfiltered list: a closed gate changes a row's flag but never removes the row, so
  // its address can still be found by title.
  it('always gives all 21 rows in table order, with the payroll privacy page and the terms', () => {
    for (const gates of [GATES_OPEN, GATES_CLOSED]) {
      const { result } = renderTopics(helpUser(gates));
      expect(result.current.map((topic) => topic.title)).toEqual(ALL_TITLES);
      const url = (title: string) => result.current.find((topic) => topic.title === title)?.url;
      expect(url('Privacy Statement')).toBe(PRIVACY_POLICY_STATIC_URLS.PAYROLL);
      expect(url('Terms of Use')).toBe(STATIC_URLS.TERMS_AND_CONDITONS);
      expect(url('Attributions')).toBe(STATIC_URLS.QZ_APP_ATTRIBUTIONS);
      expect(url('Experian')).toBe(STATIC_URLS.FAQ_EXPERIAN);
    }
  });

  it('is rebuilt when a gate changes, and kept while none does', () => {
    const { result, store } = renderTopics(helpUser());
    const first = result.current;
    act(() => {
      store.dispatch(actions.user.setEmail('dana@example.com'));
    });
    // `toBe` compares identity: the e-mail is not a gate, so the memoised array itself must
    // survive the change.
    expect(result.current).toBe(first);
    act(() => {
      store.dispatch(
        actions.user.persistDiscoveryTypes({
          response: {
            piggyDiscoveryDetails: { pbDiscoveryType: '3' },
            p2PDiscoveryDetails: { p2pDiscoveryType: '0' },
          },
        } as never),
      );
    });
    // The piggy-bank code goes from "0" to "3", which opens that gate and so must give a new
    // array.
    expect(result.current).not.toBe(first);
    expect(listed(result.current)).toContain('Piggy Bank');
  });
});
