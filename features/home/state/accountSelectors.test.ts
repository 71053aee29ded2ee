import { actions } from '@app/store/actions';
import type { AccountTransaction } from '@core/user/userTypes';
import { setSignOutSuccess } from '@core/user/userSlice';
import { makeTestStore } from '@test/testStore';

import {
  ALL_TYPES,
  categories,
  isDateStringAfter,
  isFilterInForce,
  transactionDetails,
} from './accountSelectors';
import { INITIAL_FILTERS, initialState, type TransactionFilters } from './accountSlice';

function row(overrides: Partial<AccountTransaction>): AccountTransaction {
  return {
    trnId: '100',
    desc: 'STORE',
    amt: '-$1.00',
    runBal: '$10.00',
    trnCat: 'Shopping',
    trnDtUTC: 'Mar 05, 2026 - 12:00:00 UTC',
    ...overrides,
  };
}

function storeWith(rows: AccountTransaction[], filters: Partial<TransactionFilters> = {}) {
  const { store } = makeTestStore({ runTasks: false });
  store.dispatch(actions.account.getTransactionsListSuccess({ success: 'Y', srchTranList: rows }));
  store.dispatch(actions.account.setFilters({ ...INITIAL_FILTERS, ...filters }));
  return store;
}

const descriptions = (rows: AccountTransaction[], filters: Partial<TransactionFilters>) =>
  transactionDetails(storeWith(rows, filters).getState()).flatMap((group) =>
    group.data.map((entry) => entry.desc),
  );

describe('isDateStringAfter', () => {
  it.each([
    ['03/05/2026', '03/05/2026', true],
    ['12/31/2025', '01/01/2026', true],
    ['01/02/2026', '01/01/2026', false],
    ['01/01/2026', '02/01/2026', true],
    ['02/10/2026', '02/11/2026', true],
    ['02/10/2026', '01/28/2026', false],
    ['', '01/01/2026', false],
    ['01/01/2026', '', false],
    ['1/1/2026', '01/02/2026', false],
  ])('(%s, %s) is %s', (a, b, expected) => {
    expect(isDateStringAfter(a, b)).toBe(expected);
  });
});

describe('the filtered search grouped by day', () => {
  it('finds the keyword in the description, ignoring case', () => {
    const rows = [row({ desc: 'AMAZON MKTP' }), row({ desc: 'Target' })];
    expect(descriptions(rows, { keyword: 'amazon' })).toEqual(['AMAZON MKTP']);
  });

  it.each([
    [{ minAmount: 10, maxAmount: 20 }, ['-$12.50']],
    [{ maxAmount: 0 }, ['-$12.50', '$1,250.00', '-$5.00']],
    [{ minAmount: 1000 }, ['$1,250.00']],
    [{ maxAmount: 6 }, ['-$5.00']],
  ])('keeps the magnitudes the amounts %j allow', (filters, kept) => {
    const rows = [row({ amt: '-$12.50' }), row({ amt: '$1,250.00' }), row({ amt: '-$5.00' })];
    const store = storeWith(rows, filters);
    const amounts = transactionDetails(store.getState()).flatMap((g) => g.data.map((r) => r.amt));
    expect(amounts).toEqual(kept);
  });

  it('takes a range of one day from its first to its last second, in UTC', () => {
    const rows = [
      row({ desc: 'late', trnDtUTC: 'Mar 05, 2026 - 23:59:59 UTC' }),
      row({ desc: 'next', trnDtUTC: 'Mar 06, 2026 - 00:00:01 UTC' }),
      row({ desc: 'before', trnDtUTC: 'Mar 04, 2026 - 23:59:59 UTC' }),
    ];
    expect(descriptions(rows, { startDate: '03/05/2026', endDate: '03/05/2026' })).toEqual([
      'late',
    ]);
  });

  it.each([
    ['All types', ['a', 'b']],
    ['', ['a', 'b']],
    ['Dining', ['b']],
  ])('lets the type %j through', (transactionType, kept) => {
    const rows = [row({ desc: 'a', trnCat: 'Shopping' }), row({ desc: 'b', trnCat: 'Dining' })];
    expect(descriptions(rows, { transactionType })).toEqual(kept);
  });

  it('puts the newest day first and the later time first within a day', () => {
    const rows = [
      row({ desc: 'dec31', trnDtUTC: 'Dec 31, 2025 - 10:00:00 UTC' }),
      row({ desc: 'morning', trnDtUTC: 'Jan 02, 2026 - 09:15:00 UTC' }),
      row({ desc: 'evening', trnDtUTC: 'Jan 02, 2026 - 17:40:00 UTC' }),
    ];
    const groups = transactionDetails(storeWith(rows).getState());
    expect(groups.map((group) => [group.title, group.data.map((entry) => entry.desc)])).toEqual([
      ['01/02/2026', ['evening', 'morning']],
      ['12/31/2025', ['dec31']],
    ]);
  });

  it('keeps rows of another shape without breaking: unreadable times last, others filtered out', () => {
    const rows = [
      row({ desc: 'odd time', trnDtUTC: 'yesterday' }),
      row({ desc: undefined as unknown as string, amt: 7 as unknown as string }),
      row({ desc: 'fine' }),
    ];
    const store = storeWith(rows);
    expect(transactionDetails(store.getState()).map((group) => group.title)).toEqual([
      '03/05/2026',
      '',
    ]);
    expect(descriptions(rows, { keyword: 'fi' })).toEqual(['fine']);
    expect(descriptions(rows, { minAmount: 1 })).toEqual(['fine', 'odd time']);
    expect(descriptions(rows, { startDate: '01/01/2026' })).toEqual([undefined, 'fine']);
  });

  it('is worked out again only when the account slice changes', () => {
    const store = storeWith([row({})]);
    const first = transactionDetails(store.getState());
    const firstCategories = categories(store.getState());
    store.dispatch(actions.profile.setCurrentHelpWebViewTopic('Moving Money'));
    expect(transactionDetails(store.getState())).toBe(first);
    expect(categories(store.getState())).toBe(firstCategories);
    store.dispatch(actions.account.setFilters({ ...INITIAL_FILTERS, keyword: 'x' }));
    expect(transactionDetails(store.getState())).not.toBe(first);
  });
});

describe('type options', () => {
  it('gives every category once and "All types", sorted by character codes', () => {
    const rows = [
      row({ trnCat: 'Shopping' }),
      row({ trnCat: 'Dining' }),
      row({ trnCat: 'Shopping' }),
      row({ trnCat: 'bills' }),
      row({ trnCat: undefined }),
    ];
    expect(categories(storeWith(rows).getState())).toEqual(
      [ALL_TYPES, 'Dining', 'Shopping', 'bills'].map((label) => ({ value: label, label })),
    );
  });
});

describe('filters in force', () => {
  it.each([
    [{}, false],
    [{ maxAmount: 0 }, false],
    [{ maxAmount: 5 }, true],
    [{ minAmount: 0 }, true],
    [{ keyword: 'a' }, true],
    [{ apiEndDate: '03/06/2026' }, true],
    [{ transactionType: ALL_TYPES }, true],
  ])('%j: %s', (filters, inForce) => {
    expect(isFilterInForce({ ...INITIAL_FILTERS, ...filters })).toBe(inForce);
  });
});

describe('the account slice', () => {
  it('empties the numbers, rows and filters on sign-out', () => {
    const store = storeWith([row({})], { keyword: 'x' });
    store.dispatch(actions.account.getAccountDetailsSuccess({ accountNum: '1', routingNum: '2' }));
    store.dispatch(setSignOutSuccess());
    expect(store.getState().account).toEqual(initialState);
  });

  it('stores an empty row list for a reply without one, and the numbers as texts', () => {
    const store = storeWith([row({})]);
    store.dispatch(actions.account.getTransactionsListSuccess({ success: 'Y' }));
    store.dispatch(actions.account.getAccountDetailsSuccess({ accountNum: 123, routingNum: {} }));
    expect(store.getState().account).toMatchObject({
      trasactionList: [],
      accountNum: '123',
      routingNum: '',
    });
  });
});
