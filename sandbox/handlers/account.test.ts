import { postMessage } from '@core/transport/endpoints';
import type { MessageType } from '@core/transport/messageTypes';
import { setQuickViewSettings } from '@features/settings/state/profileSlice';
import { profileSagas } from '@features/settings/state/profileSagas';
import { signedInStore, taskTestHooks, TEST_SESSION } from '@test/backendStore';
import { waitForTasks } from '@test/waitForTasks';

// The home and quick-balance messages, posted as the home tasks post them.
async function post(messageType: string, body: object): Promise<Record<string, unknown>> {
  const response = await postMessage(messageType as MessageType, body as never);
  return response.data as Record<string, unknown>;
}

const HOME = {
  acctToken: 'ACCT-DEMO-0001',
  prgmId: '70412',
  brand: 'vantrel-payroll',
  fetchRecntTrans: 'Y',
  quickViewBalEnabled: 'Y',
  fetchPendAuths: 'Y',
};

const kit = taskTestHooks([]);

describe('home and quick-balance answers', () => {
  it('gives a signed-in holder the recent rows with the pending ones, and no quick balance', async () => {
    await kit.appStore();
    const reply = await post('qzHomeRequest', {
      ...HOME,
      fetchQckBal: 'N',
      sessToken: TEST_SESSION,
    });
    expect(reply).not.toHaveProperty('errCd');
    expect(reply).not.toHaveProperty('quickBal');
    const rows = (reply.recntTran as { data: Record<string, unknown>[] }).data;
    const pending = rows.filter((row) => 'isPendingTran' in row);
    expect(pending.map((row) => row.trnId)).toEqual(['0', '0']);
    expect(rows.map((row) => row.desc)).not.toContain('ELECTRIC COMPANY');
  });

  it('gives the signed-out quick view only to a holder who turned it on', async () => {
    const built = await signedInStore(kit.backend, { taskLists: [profileSagas] });
    const signedOut = { ...HOME, fetchQckBal: 'Y' };
    expect(await post('qzHomeRequest', signedOut)).toEqual({
      success: 'Y',
      recntTran: { data: [] },
      quickBal: { data: '$1,234.56', subAccountBalance: '$20.00' },
    });

    built.store.dispatch(setQuickViewSettings({ viewBalance: 'N', viewAll: 'N' }));
    await waitForTasks(built.store);
    expect(await post('qzHomeRequest', signedOut)).toEqual({
      success: 'Y',
      recntTran: { data: [] },
    });
  });

  it('answers an unknown account with an error that is not a generic code', async () => {
    await kit.appStore();
    const reply = await post('qzHomeRequest', {
      ...HOME,
      acctToken: 'ACCT-NOBODY',
      fetchQckBal: 'Y',
    });
    expect(reply).toMatchObject({ success: 'N', errCd: '331' });
  });

  it('gives the quick balance to a session, and the generic "263" without one', async () => {
    await kit.appStore();
    expect(await post('qzGetQuickBalanceRequest', { sessToken: TEST_SESSION })).toEqual({
      success: 'Y',
      quickBal: '$1,234.56',
      subAccountBalance: '$20.00',
    });
    await expect(post('qzGetQuickBalanceRequest', {})).rejects.toMatchObject({
      data: { errCd: '263' },
    });
  });

  it.each([
    ['erin.blank', { errCd: '' }],
    ['theo.errors', { success: 'N', errCd: '599' }],
  ])('answers %s as its faults say', async (userName, expected) => {
    await kit.appStore(userName);
    const reply = await post('qzHomeRequest', {
      ...HOME,
      fetchQckBal: 'N',
      sessToken: TEST_SESSION,
    });
    expect(reply).toMatchObject(expected);
  });
});
