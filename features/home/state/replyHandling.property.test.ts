/**
 * Whatever the back-end or the network answers, each account task ends in one defined way,
 * clears its loading mark and leaves an account state that every selector can read.
 */
import { replyPropertyTests, shapes, type ReplyRow } from '@test/replyProperty';

import { getAccountDetailsEndpoint, getTransactionsEndpoint } from './accountEndpoints';
import { accountSagas } from './accountSagas';
import * as accountSelectors from './accountSelectors';
import { getAccountDetails, getTransactionsList } from './accountSlice';

const ROWS: ReplyRow[] = [
  {
    message: getAccountDetailsEndpoint,
    start: () => getAccountDetails(),
    members: ['accountNum', 'routingNum'],
    ends: {
      passed: ['account/getAccountDetailsSuccess'],
      failed: ['account/getAccountDetailsError'],
      unanswered: ['account/getAccountDetailsError'],
    },
    requestFailed: 'account/getAccountDetailsError',
  },
  {
    message: getTransactionsEndpoint,
    start: () => getTransactionsList({ startDt: '01012026', endDt: '03312026' }),
    members: ['srchTranList'],
    ends: {
      passed: ['account/getTransactionsListSuccess'],
      failed: ['account/getTransactionsListFailure'],
      unanswered: ['account/getTransactionsListFailure'],
    },
    requestFailed: 'account/getTransactionsListFailure',
  },
];

const SELECTORS = (Object.values(accountSelectors) as unknown[]).filter(
  (value): value is (state: never) => unknown =>
    typeof value === 'function' && 'resultFunc' in value,
);

it('reads every selector of the account state', () => {
  // A selector forgotten here would escape the readability check of every reply.
  expect(SELECTORS.length).toBeGreaterThanOrEqual(2);
});

replyPropertyTests({
  taskLists: [accountSagas],
  rows: ROWS,
  entryKeys: ['amt', 'desc', 'trnCat', 'trnDtUTC', 'trnId', 'isPendingTran'],
  promised: {
    'account.accountNum': shapes.text,
    'account.routingNum': shapes.text,
    'account.trasactionList': shapes.listOf({}),
    'account.error.errCd': shapes.textOrAbsent,
    'account.error.errMsg': shapes.textOrAbsent,
  },
  check(state) {
    for (const selector of SELECTORS) expect(() => selector(state as never)).not.toThrow();
  },
});
