import { getHomeRequest, signOut } from '@core/user/userSlice';
import { sessionTestHooks, until, type SessionStore } from '@test/backendStore';
import { waitForTasks } from '@test/waitForTasks';

const HOME = 'qzHomeRequest';
const QUICK = 'qzGetQuickBalanceRequest';

const harness = sessionTestHooks();

async function signedIn(userName = 'dana.demo') {
  const store = await harness.signedIn(userName);
  store.mark();
  harness.backend.sandbox.scenarios.reset();
  return store;
}

/** Signed in once and out again, so the record keeps the account and its feature list. */
async function signedOut(userName = 'dana.demo') {
  const store = await signedIn(userName);
  await store.run(signOut());
  store.mark();
  harness.backend.sandbox.scenarios.reset();
  return store;
}

const user = (store: SessionStore) => store.store.getState().user;
const sent = () => harness.backend.sandbox.scenarios.received().map((m) => m.messageType);

describe('home data', () => {
  it('sends nothing when signed out without the quick view', async () => {
    const store = await signedOut('theo.errors');
    const before = user(store);

    await store.run(getHomeRequest());

    expect(sent()).toEqual([]);
    expect(user(store)).toEqual(before);
  });

  it('signed out with the quick view: one home request for the balances, without a session', async () => {
    const store = await signedOut();

    await store.run(getHomeRequest());

    expect(sent()).toEqual([HOME]);
    expect(harness.backend.messages(HOME)[0].rawBody).toBe(
      JSON.stringify({
        acctToken: 'ACCT-DEMO-0001',
        prgmId: '',
        brand: 'vantrel-payroll',
        fetchQckBal: 'Y',
        fetchRecntTrans: 'Y',
        quickViewBalEnabled: 'Y',
        fetchPendAuths: 'Y',
      }),
    );
    expect(user(store).quickViewBalance).toEqual({
      quickBal: '$1,234.56',
      subAccountBalance: '$20.00',
      success: 'Y',
    });
  });

  it('signed in: the quick balance first, then the home request with the session; its balance is not read', async () => {
    const store = await signedIn();
    const { sessToken } = user(store);
    harness.backend.sandbox.scenarios.next(HOME, {
      success: 'Y',
      recntTran: {
        data: [
          { trnId: '1', desc: 'CAFE', amt: '-$1.00', trnDtUTC: 'Mar 05, 2026 - 10:00:00 UTC' },
        ],
      },
      quickBal: { data: '$9.99', subAccountBalance: '$1.00' },
    });

    await store.run(getHomeRequest());

    expect(sent()).toEqual([QUICK, HOME]);
    expect(harness.backend.lastBody(QUICK)).toEqual({ sessToken });
    expect(harness.backend.messages(HOME)[0].rawBody).toBe(
      JSON.stringify({
        acctToken: 'ACCT-DEMO-0001',
        prgmId: '70412',
        brand: 'vantrel-payroll',
        fetchQckBal: 'N',
        fetchRecntTrans: 'Y',
        quickViewBalEnabled: 'Y',
        fetchPendAuths: 'Y',
        sessToken,
      }),
    );
    expect(user(store).quickViewBalance).toMatchObject({ quickBal: '$1,234.56', success: 'Y' });
    expect(user(store).recentTransactions).toEqual([expect.objectContaining({ desc: 'CAFE' })]);
    // The quick balance's own step sets no loading key; the home request's is gone.
    expect(
      store.only('system/setSystemLoadingKey').map((a) => (a.payload as { type: string }).type),
    ).toEqual(['user/getHomeRequest']);
  });

  it('empties the recent transactions on a success without them', async () => {
    const store = await signedIn();
    await store.run(getHomeRequest());
    expect(user(store).recentTransactions.length).toBeGreaterThan(0);
    harness.backend.sandbox.scenarios.next(HOME, { success: 'Y' });

    await store.run(getHomeRequest());

    expect(user(store).recentTransactions).toEqual([]);
  });

  it.each([
    [
      'an empty code',
      { success: 'Y', errCd: '', errMsg: 'blank', recntTran: { data: [{ trnId: '1' }] } },
    ],
    ['a code', { success: 'N', errCd: '500', errMsg: 'Down.' }],
  ])('fails a home reply with %s by the presence test', async (_case, reply) => {
    const store = await signedIn();
    await store.run(getHomeRequest());
    harness.backend.sandbox.scenarios.next(HOME, reply);

    await store.run(getHomeRequest());

    expect(store.only('user/setHomeRequestError')).toHaveLength(1);
    expect(user(store)).toMatchObject({ recentTransactions: [], errorMessage: reply.errMsg });
  });

  it.each([
    ['an empty code', { success: 'Y', errCd: '', errMsg: 'blank' }],
    ['no answer', { drop: true } as const],
  ])('still sends the home request when the quick balance ends with %s', async (_case, outcome) => {
    const store = await signedIn();
    await store.run(getHomeRequest());
    store.mark();
    harness.backend.sandbox.scenarios.next(QUICK, outcome);

    await store.run(getHomeRequest());

    expect(store.types()).toContain('user/setHomeRequestSuccess');
    if ('errCd' in outcome) {
      expect(user(store).quickViewBalance).toEqual({
        quickBal: '',
        subAccountBalance: '',
        success: null,
      });
    } else {
      expect(user(store).quickViewBalance.quickBal).toBe('$1,234.56');
    }
  });

  it('keeps the quick-balance reply whole, its balances as text', async () => {
    const store = await signedIn();
    harness.backend.sandbox.scenarios.next(QUICK, {
      success: 'Y',
      quickBal: 12,
      subAccountBalance: { x: 1 },
      extra: 'kept',
    });

    await store.run(getHomeRequest());

    expect(user(store).quickViewBalance).toEqual({
      success: 'Y',
      quickBal: '12',
      subAccountBalance: '',
      extra: 'kept',
    });
  });

  it('swallows a request that did not complete: nothing of the home data changes', async () => {
    const store = await signedIn();
    await store.run(getHomeRequest());
    const before = user(store).recentTransactions;
    store.mark();
    harness.backend.sandbox.scenarios.next(HOME, { drop: true });

    await store.run(getHomeRequest());

    expect(store.only('user/setHomeRequestSuccess', 'user/setHomeRequestError')).toEqual([]);
    expect(user(store).recentTransactions).toBe(before);
    expect(harness.log.lines.map((entry) => entry.message)).not.toContain(
      'failed to complete user/getHomeRequest',
    );
  });

  it('of two quick home requests lets only the second land, its quick-balance step included', async () => {
    const store = await signedIn();
    const release = harness.backend.holdNext(QUICK, {
      success: 'Y',
      quickBal: '$0.01',
      subAccountBalance: '',
    });

    store.store.dispatch(getHomeRequest());
    await until(() => harness.backend.messages(QUICK).length === 1);
    store.store.dispatch(getHomeRequest());
    await until(() => store.types().includes('user/setHomeRequestSuccess'));
    release();
    await waitForTasks(store.store);

    expect(store.only('user/setQuickViewBalanceSuccess')).toHaveLength(1);
    expect(user(store).quickViewBalance.quickBal).toBe('$1,234.56');
    expect(harness.backend.messages(HOME)).toHaveLength(1);
  });
});
