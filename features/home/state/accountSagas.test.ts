import type { UnknownAction } from '@reduxjs/toolkit';

import { deviceTimeZone } from '@core/config/buildConfig';
import { waitForTasks } from '@test/waitForTasks';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import {
  ejectTransport,
  sentBodies,
  taskTestHooks,
  TEST_SESSION,
} from '@test/backendStore';

import { accountSagas } from './accountSagas';
import { getAccountDetails, getTransactionsList, getTransactionsListSuccess } from './accountSlice';

interface AccountTaskCase {
  task: string;
  start: () => UnknownAction;
  messageType: string;
  body: Record<string, unknown>;
  success: string;
  error: string;
  /** The failure test of its declaration: any `errCd` member, or a non-empty one. */
  failedWhen: 'member' | 'nonEmpty';
}

const TASKS: AccountTaskCase[] = [
  {
    task: 'GetAccountDetails',
    start: () => getAccountDetails(),
    messageType: 'qzGetAccountDetailRequest',
    body: { sessToken: TEST_SESSION },
    success: 'account/getAccountDetailsSuccess',
    error: 'account/getAccountDetailsError',
    failedWhen: 'nonEmpty',
  },
  {
    task: 'GetTransactionsList',
    start: () => getTransactionsList({ startDt: '01/02/2026', endDt: '03/31/2026' }),
    messageType: 'qzSearchTransactionRequest',
    body: {
      sessToken: TEST_SESSION,
      startDt: '01022026',
      endDt: '03312026',
      locale: 'en_US',
      prgmId: '70412',
      setNum: '0',
      timeZn: deviceTimeZone(),
    },
    success: 'account/getTransactionsListSuccess',
    error: 'account/getTransactionsListFailure',
    failedWhen: 'nonEmpty',
  },
];
const CASES = TASKS.map((c) => [c.task, c] as const);

const kit = taskTestHooks([accountSagas]);
const { appStore, run } = kit;

/** A store whose account slice already holds numbers and search rows. */
async function filledStore() {
  const built = await appStore();
  built.store.dispatch(getAccountDetails());
  built.store.dispatch(getTransactionsList({ startDt: '01012000', endDt: '12312099' }));
  await waitForTasks(built.store);
  expect(built.store.getState().account.trasactionList.length).toBeGreaterThan(0);
  built.mark();
  return built;
}

describe('the account tasks against the stand-in back-end', () => {
  it('registers the two tasks in order', () => {
    expect(accountSagas.map(([type]) => type)).toEqual([
      'account/getAccountDetails',
      'account/getTransactionsList',
    ]);
  });

  it.each(CASES)('%s sends its body field by field and puts its success', async (_t, c) => {
    const { types, store } = await run(c);
    const [body, ...more] = sentBodies(kit.backend, c.messageType);
    expect(more).toEqual([]);
    expect(Object.keys(body)).toEqual(Object.keys(c.body));
    expect(body).toEqual(c.body);
    expect(types()).toEqual([
      c.start().type,
      'system/setSystemLoadingKey',
      c.success,
      'system/resetSystemLoadingKey',
    ]);
    expect(store.getState().account.error).toEqual({});
  });

  // A reply with an empty errCd fails only the test of any errCd member.
  it.each(CASES)('%s judges its replies by the test of its declaration', async (_t, c) => {
    const emptyCode = { success: 'Y', errCd: '' };
    kit.backend.sandbox.scenarios.next(c.messageType, emptyCode);
    const failed = { success: 'N', errCd: '451', errMsg: 'no' };
    kit.backend.sandbox.scenarios.next(c.messageType, failed);
    const built = await run(c);
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    const results = built.only(c.success, c.error);
    expect(results.map((action) => action.type)).toEqual([
      c.failedWhen === 'member' ? c.error : c.success,
      c.error,
    ]);
    expect(results.map((action) => action.payload)).toEqual([emptyCode, failed]);
  });

  it('keeps the numbers after a failed account-details reply and empties the rows after a failed search', async () => {
    const built = await filledStore();
    const numbers = {
      accountNum: built.store.getState().account.accountNum,
      routingNum: built.store.getState().account.routingNum,
    };
    kit.backend.sandbox.scenarios.next('qzGetAccountDetailRequest', { success: 'N', errCd: '7' });
    kit.backend.sandbox.scenarios.next('qzSearchTransactionRequest', { success: 'N', errCd: '7' });
    built.store.dispatch(getAccountDetails());
    built.store.dispatch(getTransactionsList({ startDt: '01012000', endDt: '12312099' }));
    await waitForTasks(built.store);
    expect(built.store.getState().account).toMatchObject({
      ...numbers,
      trasactionList: [],
      error: { success: 'N', errCd: '7' },
    });
  });

  it.each(CASES)('%s stores nothing after a generic code, which signs out', async (_t, c) => {
    kit.backend.sandbox.scenarios.next(c.messageType, { success: 'N', errCd: '263' });
    const { only, store } = await run(c);
    expect(only('user/setSignOutSuccess')).toHaveLength(1);
    expect([...only(c.success), ...only(c.error)]).toEqual([]);
    expect(store.getState().account.error).toEqual({});
    expect(store.getState().system.loadingKeys).toEqual({});
  });

  it.each(CASES)(
    '%s puts its error with the app’s own code for a request that did not complete',
    async (_t, c) => {
      kit.backend.sandbox.scenarios.next(c.messageType, { drop: true });
      const { only, store } = await run(c);
      expect(only(c.error).map((action) => action.payload)).toEqual([REQUEST_FAILED_ERROR]);
      expect(only(c.success)).toEqual([]);
      expect(store.getState().system.loadingKeys).toEqual({});
    },
  );
});

describe('demo card holders', () => {
  it.each(CASES)('%s: theo.errors fails, erin.blank’s empty code is a success', async (_t, c) => {
    expect((await run(c, 'theo.errors')).only(c.error)).toHaveLength(1);
    ejectTransport();
    expect((await run(c, 'erin.blank')).only(c.success)).toHaveLength(1);
  });

  it.each(CASES)('%s: gus.expired is signed out', async (_t, c) => {
    expect((await run(c, 'gus.expired')).only('user/setSignOutSuccess')).toHaveLength(1);
  });
});

describe('what the stand-in answers', () => {
  it('gives the numbers as texts and the posted rows of the asked days only', async () => {
    const built = await appStore();
    const today = new Date();
    const mmddyyyy = (date: Date) =>
      `${String(date.getUTCMonth() + 1).padStart(2, '0')}${String(date.getUTCDate()).padStart(2, '0')}${date.getUTCFullYear()}`;
    const start = new Date(today.getTime() - 89 * 86_400_000);
    built.store.dispatch(getAccountDetails());
    built.store.dispatch(getTransactionsList({ startDt: mmddyyyy(start), endDt: mmddyyyy(today) }));
    await waitForTasks(built.store);

    const { account } = built.store.getState();
    expect(account).toMatchObject({ accountNum: '000123456789', routingNum: '073972181' });
    const descriptions = account.trasactionList.map((row) => row.desc);
    expect(descriptions).toContain('PAYROLL DEPOSIT HALVERN');
    expect(descriptions).not.toContain('OLD ROW');
    expect(account.trasactionList.some((row) => 'isPendingTran' in row)).toBe(false);
    for (const row of account.trasactionList) {
      expect(row.trnDtUTC).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4} - \d{2}:\d{2}:\d{2} UTC$/);
    }
  });

  it('refuses a search with days it cannot read', async () => {
    const built = await appStore();
    built.store.dispatch(getTransactionsList({ startDt: '2026-01-01', endDt: '02302026' }));
    await waitForTasks(built.store);
    expect(built.only(getTransactionsListSuccess.type)).toEqual([]);
    expect(built.store.getState().account.error.errCd).toBe('329');
  });
});

describe('a search that gets no reply', () => {
  it.each([
    ['a dropped connection', { drop: true } as const],
    ['a 502 status', { status: 502 }],
    ['an empty body', { status: 200, body: '' }],
  ])('keeps the rows already shown after %s', async (_case, outcome) => {
    const built = await filledStore();
    const rows = built.store.getState().account.trasactionList;
    kit.backend.sandbox.scenarios.next('qzSearchTransactionRequest', outcome);
    built.store.dispatch(getTransactionsList({ startDt: '01012000', endDt: '12312099' }));
    await waitForTasks(built.store);
    expect(built.only('account/getTransactionsListFailure')).toHaveLength(1);
    expect(built.store.getState().account).toMatchObject({
      trasactionList: rows,
      error: { errCd: REQUEST_FAILED_ERROR.errCd },
    });
  });
});
