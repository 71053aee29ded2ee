import {
  activateYourCard,
  generateWalletDataRequest,
  getWalletDataRequest,
} from '@core/user/userSlice';
import { sessionTestHooks, type SessionStore } from '@features/signin/testing';

const harness = sessionTestHooks();

const user = (store: SessionStore) => store.store.getState().user;

async function signedIn(userName: string) {
  const store = await harness.signedIn(userName);
  expect(user(store).loggedIn).toBe(true);
  store.mark();
  return store;
}

const ACTIVATION = activateYourCard({
  cardNumber: '4111222233334444',
  expirationDate: '092029',
  cvv2: '123',
  pinNumber: '2468',
});

describe('card activation', () => {
  it('sends the typed card data with the session token and the PIN flag of the record', async () => {
    const store = await signedIn('activate.card');
    harness.backend.sandbox.scenarios.next('qzActivateCardRequest', { success: 'Y' });

    await store.run(ACTIVATION);

    expect(harness.backend.messages('qzActivateCardRequest')[0].rawBody).toBe(
      JSON.stringify({
        sessToken: user(store).sessToken,
        cardNumber: '4111222233334444',
        locale: 'en_US',
        expiryDate: '092029',
        cvv: '123',
        pinResetReq: 'Y',
        pin: '2468',
        regToken: '',
      }),
    );
    expect(store.only('user/activateYourCardSuccess')[0].payload).toMatchObject({
      cardActivated: true,
    });
    expect(user(store).cardActivated).toBe(true);
  });

  it.each([
    ['a code of its own', { success: 'N', errCd: '471', errMsg: 'Invalid CVV.' }],
    ['an empty code', { success: 'Y', errCd: '', errMsg: '' }],
  ])('fails on a reply with %s', async (_case, reply) => {
    const store = await signedIn('activate.card');
    harness.backend.sandbox.scenarios.next('qzActivateCardRequest', reply);

    await store.run(ACTIVATION);

    expect(store.types()).not.toContain('user/activateYourCardSuccess');
    expect(user(store)).toMatchObject({
      cardActivated: false,
      error: { errCd: reply.errCd, errMsg: reply.errMsg },
    });
  });
});

describe('wallet data', () => {
  it('sends the wallet passthrough and keeps the answer for the wallet', async () => {
    const store = await signedIn('activate.card');
    harness.backend.sandbox.scenarios.next('qzGenerateWalletDataRequest', {
      success: 'Y',
      passthruToIdiSdk: 'opaque-wallet-data',
    });

    await store.run(generateWalletDataRequest({ passthruFromApp: 'from-the-wallet' }));

    expect(harness.backend.messages('qzGenerateWalletDataRequest')[0].rawBody).toBe(
      JSON.stringify({ sessToken: user(store).sessToken, passthruFromApp: 'from-the-wallet' }),
    );
    expect(user(store).walletDataGenerated).toBe(true);
    expect(user(store).walletInformation.passthruToIdiSdk).toBe('opaque-wallet-data');
  });

  it('leaves the wallet without data on a reply with a code', async () => {
    const store = await signedIn('activate.card');
    harness.backend.sandbox.scenarios.next('qzGenerateWalletDataRequest', {
      success: 'N',
      errCd: '950',
      errMsg: 'Wallet not available.',
    });

    await store.run(generateWalletDataRequest({ passthruFromApp: 'from-the-wallet' }));

    expect(user(store)).toMatchObject({
      walletDataGenerated: false,
      walletInformation: { passthruToIdiSdk: '' },
      error: { errCd: '950', errMsg: 'Wallet not available.' },
    });
  });

  it.each([
    ['without a code', { success: 'Y' }, 'user/getWalletDataRequestSuccess'],
    ['with an empty code', { success: 'Y', errCd: '' }, 'user/getWalletDataRequestError'],
  ])('reads the wallet data with the session token; a reply %s', async (_case, reply, result) => {
    const store = await signedIn('activate.card');
    harness.backend.sandbox.scenarios.next('qzGetWalletDataRequest', reply);

    await store.run(getWalletDataRequest());

    expect(harness.backend.lastBody('qzGetWalletDataRequest')).toEqual({
      sessToken: user(store).sessToken,
    });
    expect(
      store.only('user/getWalletDataRequestSuccess', 'user/getWalletDataRequestError'),
    ).toEqual([expect.objectContaining({ type: result })]);
  });

  it('puts no result when the request never completes, and clears the loading key', async () => {
    const store = await signedIn('activate.card');
    harness.backend.sandbox.scenarios.next('qzGenerateWalletDataRequest', { drop: true });

    await store.run(generateWalletDataRequest({ passthruFromApp: 'from-the-wallet' }));

    expect(store.types()).not.toContain('user/generateWalletDataRequestSuccess');
    expect(store.types()).not.toContain('user/generateWalletDataRequestError');
    expect(store.store.getState().system.loadingKeys).toEqual({});
  });
});
