import {
  MFAMethodVerificationStatus,
  MFATokenType,
  sendSecureMFAToken,
  setMFA,
  setSignIn,
  validateMfaToken,
  validateSecureMFAToken,
} from '@core/user/userSlice';
import { waitForTasks } from '@test/waitForTasks';

import { DEMO_ONE_TIME_CODE } from '../../../sandbox/handlers/enrollment';
import { SECURE_CODE_TRIES } from '../../../sandbox/handlers/recovery';
import {
  captureLog,
  sessionStore,
  startSessionBackend,
  type SessionBackend,
  type SessionStore,
} from './sessionTestHarness';

let backend: SessionBackend;
let current: SessionStore | undefined;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  backend = await startSessionBackend();
});

afterAll(async () => {
  await backend.stop();
});

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  current?.eject();
  current = undefined;
  log.restore();
  backend.reset();
});

async function signedIn(userName: string) {
  current = await sessionStore({
    extraTasks: [
      ['profile/setGetTrustedDevices', function* () {}],
      ['profile/setGetProfile', function* () {}],
    ],
  });
  await current.handshake();
  await run(
    current,
    setSignIn({ userName, passwd: 'Vantrel#2468', shouldMaskSavedUsername: true }),
  );
  expect(current.store.getState().user.loggedIn).toBe(true);
  current.mark();
  return current;
}

async function run(store: SessionStore, action: { type: string }) {
  store.store.dispatch(action);
  await waitForTasks(store.store);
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

    await run(store, setMFA(EMAIL));

    expect(backend.messages('qzGenerateTokenRequest')[0].rawBody).toBe(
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

    backend.sandbox.scenarios.next('qzGenerateTokenRequest', reply);
    await run(
      store,
      setMFA({ mfaChannel: '2', mfaTokenType: MFATokenType.PHONE, mfaContactInfo: '3125550199' }),
    );

    expect(user(store).mfaPhoneValidationStatus).toBe(MFAMethodVerificationStatus.SET_FAILED);
    expect(user(store).error).toEqual(reply);
  });
});

describe('code check', () => {
  it('verifies the channel with the right code and reloads the profile', async () => {
    const store = await signedIn('mfa.email');
    await run(store, setMFA(EMAIL));
    store.mark();

    await run(
      store,
      validateMfaToken({ mfaTokenType: MFATokenType.EMAIL, mfaToken: DEMO_ONE_TIME_CODE }),
    );

    expect(backend.lastBody('qzVerifyTokenRequest')).toEqual({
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
    await run(store, setMFA(EMAIL));
    store.mark();

    await run(store, validateMfaToken({ mfaTokenType: MFATokenType.EMAIL, mfaToken: '000000' }));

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
    backend.sandbox.scenarios.next('qzVerifyTokenRequest', {
      success: 'N',
      errCd: '806',
      errMsg: 'Locked.',
      totalRetryAttempts: 3,
      maximumLimit: 3,
    });

    await run(store, validateMfaToken({ mfaTokenType: MFATokenType.PHONE, mfaToken: '111111' }));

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
      'counters that are no numbers',
      { success: 'N', errCd: '805', totalRetryAttempts: '2', maximumLimit: null },
      { totalRetryAttempts: 0, maximumLimit: 0 },
    ],
  ])('fails a reply with %s, its counters as numbers', async (_case, reply, mfaLimits) => {
    const store = await signedIn('mfa.email');
    backend.sandbox.scenarios.next('qzVerifyTokenRequest', reply);

    await run(store, validateMfaToken({ mfaTokenType: MFATokenType.EMAIL, mfaToken: '1' }));

    expect(user(store).mfaLimits).toEqual(mfaLimits);
    expect(user(store).mfaEmailValidationStatus).toBe(MFAMethodVerificationStatus.CODE_FAILED);
  });
});

describe('secure code pair', () => {
  it('sends a code to a verified channel and checks it', async () => {
    const store = await signedIn('mfa.code');

    await run(store, sendSecureMFAToken('2'));
    expect(backend.lastBody('qzSendMFASecuredTokenRequest')).toEqual({
      sessToken: user(store).sessToken,
      channel: '2',
    });
    expect(user(store).secureMFATokenSent).toBe(true);

    await run(store, validateSecureMFAToken(DEMO_ONE_TIME_CODE));
    expect(backend.lastBody('qzValMFASecTokenRequest')).toEqual({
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

    await run(store, sendSecureMFAToken('1'));

    expect(user(store)).toMatchObject({ secureMFATokenSent: false, error: { errCd: '862' } });
  });

  it(`locks the user name with "865" after ${SECURE_CODE_TRIES} wrong codes`, async () => {
    const store = await signedIn('mfa.code');
    await run(store, sendSecureMFAToken('1'));

    for (let i = 0; i < SECURE_CODE_TRIES; i++) {
      await run(store, validateSecureMFAToken('000000'));
    }

    expect(user(store)).toMatchObject({ secureMFATokenValidated: false, error: { errCd: '865' } });
    await run(
      store,
      setSignIn({ userName: 'mfa.code', passwd: 'Vantrel#2468', shouldMaskSavedUsername: true }),
    );
    expect(user(store).error.errCd).toBe('865');
  });

  it.each([
    ['qzSendMFASecuredTokenRequest', sendSecureMFAToken('1'), 'user/setSecureMFATokenError'],
    ['qzValMFASecTokenRequest', validateSecureMFAToken('1'), 'user/setValidateMFATokenError'],
  ])('fails %s on a reply with an empty code', async (type, action, errorType) => {
    const store = await signedIn('mfa.code');
    backend.sandbox.scenarios.next(type, { success: 'Y', errCd: '' });

    await run(store, action);

    expect(store.only(errorType)).toHaveLength(1);
  });

  it.each([
    ['a generic code, logged with its code', { success: 'N', errCd: '264' }, true],
    ['no answer, left to the loading wrapper', { drop: true } as const, false],
  ])('ends on an exception with %s', async (_case, outcome, coded) => {
    const store = await signedIn('mfa.code');
    backend.sandbox.scenarios.next('qzValMFASecTokenRequest', outcome);

    await run(store, validateSecureMFAToken('1'));

    const messages = log.lines
      .filter((entry) => entry.level === 'error')
      .map((entry) => entry.message);
    if (coded) {
      expect(log.lines).toContainEqual({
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
