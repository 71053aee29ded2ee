import {
  MFAMethodVerificationStatus,
  MFATokenType,
  sendSecureMFAToken,
  setMFA,
  setSignIn,
  validateMfaToken,
  validateSecureMFAToken,
} from '@core/user/userSlice';

import { DEMO_ONE_TIME_CODE } from '@sandbox/handlers/enrollment';
import { SECURE_CODE_TRIES } from '@sandbox/handlers/recovery';
import { sessionTestHooks, type SessionStore } from '@test/backendStore';

const harness = sessionTestHooks();

async function signedIn(userName: string) {
  const store = await harness.signedIn(userName);
  expect(store.store.getState().user.loggedIn).toBe(true);
  store.mark();
  return store;
}

const user = (store: SessionStore) => store.store.getState().user;
const EMAIL = {
  mfaChannel: '1',
  mfaTokenType: MFATokenType.EMAIL,
  mfaContactInfo: 'mia@example.com',
};

describe('channel set-up', () => {
  it('sends the contact under its token type and the channel; the channel awaits its code', async () => {
    const store = await signedIn('mfa.email');

    await store.run(setMFA(EMAIL));

    expect(harness.backend.messages('qzGenerateTokenRequest')[0].rawBody).toBe(
      JSON.stringify({
        sessToken: user(store).sessToken,
        tokenType: { '2': 'mia@example.com' },
        channel: '1',
      }),
    );
    expect(user(store).mfaEmailValidationStatus).toBe(
      MFAMethodVerificationStatus.AWAITING_VERIFICATION,
    );
    expect(user(store).mfaLimits).toEqual({ maximumLimit: 0, totalRetryAttempts: 0 });
  });

  it.each([
    ['a code of its own', { success: 'N', errCd: '811', errMsg: 'Not allowed.', errMsgOL: 'NO' }],
    ['an empty code', { success: 'Y', errCd: '' }],
  ])('fails on a reply with %s; the record keeps the whole reply', async (_case, reply) => {
    const store = await signedIn('mfa.phone');

    harness.backend.sandbox.scenarios.next('qzGenerateTokenRequest', reply);
    await store.run(
      setMFA({ mfaChannel: '2', mfaTokenType: MFATokenType.PHONE, mfaContactInfo: '3125550199' }),
    );

    expect(user(store).mfaPhoneValidationStatus).toBe(MFAMethodVerificationStatus.SET_FAILED);
    expect(user(store).error).toEqual(reply);
  });
});

describe('code check', () => {
  it('verifies the channel with the right code and reloads the profile', async () => {
    const store = await signedIn('mfa.email');
    await store.run(setMFA(EMAIL));
    store.mark();

    await store.run(
      validateMfaToken({ mfaTokenType: MFATokenType.EMAIL, mfaToken: DEMO_ONE_TIME_CODE }),
    );

    expect(harness.backend.lastBody('qzVerifyTokenRequest')).toEqual({
      sessToken: user(store).sessToken,
      tokenType: '2',
      token: DEMO_ONE_TIME_CODE,
    });
    expect(
      store.only('user/validateMfaTokenSuccess', 'profile/setGetProfile').map((a) => a.type),
    ).toEqual(['user/validateMfaTokenSuccess', 'profile/setGetProfile']);
    expect(user(store).mfaEmailValidationStatus).toBe(MFAMethodVerificationStatus.VERIFIED);
  });

  it('keeps the counters of a wrong code and marks the check failed, without a lockout', async () => {
    const store = await signedIn('mfa.email');
    await store.run(setMFA(EMAIL));
    store.mark();

    await store.run(validateMfaToken({ mfaTokenType: MFATokenType.EMAIL, mfaToken: '000000' }));

    expect(store.types()).not.toContain('user/setMFALockout');
    expect(user(store)).toMatchObject({
      mfaEmailValidationStatus: MFAMethodVerificationStatus.CODE_FAILED,
      mfaLimits: { totalRetryAttempts: 1, maximumLimit: expect.any(Number) },
      error: { errCd: '805' },
    });
  });

  // The failed check that follows the lockout leaves the channel locked: a lockout turned back
  // into CODE_FAILED would read as a channel open to another try.
  it('records the lockout first on "806", and ends at LOCKOUT with the code and counters', async () => {
    const store = await signedIn('mfa.email');
    harness.backend.sandbox.scenarios.next('qzVerifyTokenRequest', {
      success: 'N',
      errCd: '806',
      errMsg: 'Locked.',
      totalRetryAttempts: 3,
      maximumLimit: 3,
    });

    await store.run(validateMfaToken({ mfaTokenType: MFATokenType.PHONE, mfaToken: '111111' }));

    expect(
      store.only('user/setMFALockout', 'user/validateMfaTokenError').map((a) => a.type),
    ).toEqual(['user/setMFALockout', 'user/validateMfaTokenError']);
    expect(user(store)).toMatchObject({
      mfaPhoneValidationStatus: MFAMethodVerificationStatus.LOCKOUT,
      mfaLimits: { totalRetryAttempts: 3, maximumLimit: 3 },
      error: { errCd: '806' },
    });
  });

  it.each([
    [
      'an empty code and no counters',
      { success: 'Y', errCd: '' },
      { totalRetryAttempts: 0, maximumLimit: 0 },
    ],
    [
      'counters as numeric text and null',
      { success: 'N', errCd: '805', totalRetryAttempts: '2', maximumLimit: null },
      { totalRetryAttempts: 2, maximumLimit: 0 },
    ],
    [
      'counters that are no numbers',
      { success: 'N', errCd: '805', totalRetryAttempts: { n: 2 }, maximumLimit: 'five' },
      { totalRetryAttempts: 0, maximumLimit: 0 },
    ],
  ])('fails a reply with %s, its counters as numbers', async (_case, reply, mfaLimits) => {
    const store = await signedIn('mfa.email');
    harness.backend.sandbox.scenarios.next('qzVerifyTokenRequest', reply);

    await store.run(validateMfaToken({ mfaTokenType: MFATokenType.EMAIL, mfaToken: '1' }));

    expect(user(store).mfaLimits).toEqual(mfaLimits);
    expect(user(store).mfaEmailValidationStatus).toBe(MFAMethodVerificationStatus.CODE_FAILED);
  });
});

describe('secure code pair', () => {
  it('sends a code to a verified channel and checks it', async () => {
    const store = await signedIn('mfa.code');

    await store.run(sendSecureMFAToken('2'));
    expect(harness.backend.lastBody('qzSendMFASecuredTokenRequest')).toEqual({
      sessToken: user(store).sessToken,
      channel: '2',
    });
    expect(user(store).secureMFATokenSent).toBe(true);

    await store.run(validateSecureMFAToken(DEMO_ONE_TIME_CODE));
    expect(harness.backend.lastBody('qzValMFASecTokenRequest')).toEqual({
      sessToken: user(store).sessToken,
      token: DEMO_ONE_TIME_CODE,
    });
    expect(user(store).secureMFATokenValidated).toBe(true);
    // The pair touches neither channel status nor counters.
    expect(user(store)).toMatchObject({
      mfaEmailValidationStatus: null,
      mfaPhoneValidationStatus: null,
      mfaLimits: { totalRetryAttempts: 0, maximumLimit: 0 },
    });
  });

  it('refuses a channel that is not verified', async () => {
    const store = await signedIn('mfa.email');

    await store.run(sendSecureMFAToken('1'));

    expect(user(store)).toMatchObject({ secureMFATokenSent: false, error: { errCd: '862' } });
  });

  it(`locks the user name with "865" after ${SECURE_CODE_TRIES} wrong codes`, async () => {
    const store = await signedIn('mfa.code');
    await store.run(sendSecureMFAToken('1'));

    for (let i = 0; i < SECURE_CODE_TRIES; i++) {
      await store.run(validateSecureMFAToken('000000'));
    }

    expect(user(store)).toMatchObject({ secureMFATokenValidated: false, error: { errCd: '865' } });
    await store.run(
      setSignIn({ userName: 'mfa.code', passwd: 'Vantrel#2468', shouldMaskSavedUsername: true }),
    );
    expect(user(store).error.errCd).toBe('865');
  });

  it.each([
    ['qzSendMFASecuredTokenRequest', sendSecureMFAToken('1'), 'user/setSecureMFATokenError'],
    ['qzValMFASecTokenRequest', validateSecureMFAToken('1'), 'user/setValidateMFATokenError'],
  ])('fails %s on a reply with an empty code', async (type, action, errorType) => {
    const store = await signedIn('mfa.code');
    harness.backend.sandbox.scenarios.next(type, { success: 'Y', errCd: '' });

    await store.run(action);

    expect(store.only(errorType)).toHaveLength(1);
  });

  it.each([
    ['a generic code, logged with its code', { success: 'N', errCd: '264' }, true],
    ['no answer, left to the loading wrapper', { drop: true } as const, false],
  ])('ends on an exception with %s', async (_case, outcome, coded) => {
    const store = await signedIn('mfa.code');
    harness.backend.sandbox.scenarios.next('qzValMFASecTokenRequest', outcome);

    await store.run(validateSecureMFAToken('1'));

    const messages = harness.log.lines
      .filter((entry) => entry.level === 'error')
      .map((entry) => entry.message);
    if (coded) {
      expect(harness.log.lines).toContainEqual({
        level: 'error',
        message: 'secure code message failed',
        details: { messageType: 'qzValMFASecTokenRequest', status: 200, errCd: '264' },
      });
    } else {
      expect(messages).toContain('failed to complete user/VALIDATE_SECURE_MFA_TOKEN');
    }
    expect(store.only('user/setValidateMFATokenError', 'user/setValidateMFATokenSuccess')).toEqual(
      [],
    );
  });
});
