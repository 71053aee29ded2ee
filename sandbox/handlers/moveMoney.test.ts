/*
 * Posts move-money messages through `postMessage` and compares the replies, then tests the two
 * money conversions directly. Each posting test first awaits `kit.appStore` with the name of a
 * situation, then sends the shared test session along with the message fields.
 */
import { postMessage } from '@core/transport/endpoints';
import type { MessageType } from '@core/transport/messageTypes';
import { taskTestHooks, TEST_SESSION } from '@test/backendStore';

import { centsOfMoney, moneyOfCents } from './moveMoney';

async function post(messageType: string, body: object): Promise<Record<string, unknown>> {
  const response = await postMessage(messageType as MessageType, body as never);
  return response.data as Record<string, unknown>;
}

const kit = taskTestHooks([]);

// The fee amounts sit on both sides of each threshold: 99.99 and 100 for type 131, 49.99 and 50
// for type 431.
describe('move-money answers of the stand-in', () => {
  it.each([
    ['131', '99.99', '$1.50'],
    ['131', '100', '$2.95'],
    ['431', '49.99', '$0.00'],
    ['431', '50', '$0.50'],
  ])('the fee of type %s for %s is %s', async (transTypeId, amount, feeValue) => {
    await kit.appStore('mm.enrolled');
    const reply = await post('qzGetFeesRequest', {
      sessToken: TEST_SESSION,
      acctToken: 'ACCT-DEMO-0401',
      transTypeId,
      amount,
    });
    // The type goes out as text and comes back as a number in `feeId`.
    expect(reply).toEqual({ success: 'Y', feeId: Number(transTypeId), feeValue });
  });

  it.each([
    ['qzCardToBankTransferRequest', { achId: 'ACH-0401', amount: '1230' }],
    [
      'qzTransferWithinAccountsRequest',
      { fromAccountId: 'Main', toAccountId: 'PB-0401', transAmount: 5, transType: 710 },
    ],
  ])('the unclear holder answers %s with neither an error nor success', async (type, body) => {
    await kit.appStore('mm.unclear');
    const reply = await post(type, {
      sessToken: TEST_SESSION,
      acctToken: 'ACCT-DEMO-0411',
      ...body,
    });
    // An exact match, so an added `errCd` would fail the test.
    expect(reply).toEqual({ success: 'P' });
  });

  it('refuses a funding over the main balance', async () => {
    await kit.appStore('mm.lowbalance');
    const reply = await post('qzFundSecondaryAccount', {
      sessToken: TEST_SESSION,
      acctToken: 'ACCT-DEMO-0407',
      secAccountId: 'SEC-0401',
      amount: '50.01',
    });
    expect(reply.errCd).toBe('641');
  });
});

it.each([
  ['$1,234.56', 123456],
  ['\u2013 $5.00', -500],
  ['-$5.00', -500],
  ['$0.00', 0],
  ['abc', undefined],
])('money %j is %p cents, and written back the same way', (money, cents) => {
  expect(centsOfMoney(money)).toBe(cents);
  // "-$5.00" is left out of the way back because negative amounts are written with an en dash,
  // never a hyphen.
  if (cents !== undefined && !money.startsWith('-')) expect(moneyOfCents(cents)).toBe(money);
});
