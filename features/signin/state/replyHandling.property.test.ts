import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { genericErrorCodes } from '@core/transport/errorCodes';
import { TMX_REVIEW_REJECTED } from '@core/transport/messageTypes';
import {
  changeTempPassword,
  generateUserDeviceToken,
  getDiscoveryTypes,
  getHomeRequest,
  getQuickViewBalance,
  identifyDevice,
  recoverUsername,
  regsiterDeviceForPushNotifications,
  resetPushBatchCounter,
  retrieveMacKeySuccess,
  sendSecureMFAToken,
  setCommunicationPreferences,
  setMFA,
  setPassword,
  setSignIn,
  setSignInSuccess,
  setVerifyYourCard,
  setVerifyYourIdentity,
  signInViaUdt,
  signOut,
  validateMfaToken,
  validateSecureMFAToken,
  validateSecurityQuestion1,
} from '@core/user/userSlice';
import { waitForTasks } from '@test/waitForTasks';

import type { ScriptedOutcome } from '@sandbox/scenarios';
import { sessionTestHooks } from '@test/backendStore';

/*
 * Whatever a reply looks like, each task ends in the outcome it defines for it, its loading key
 * is cleared, the session record's error holds texts only, and no promise is left rejected.
 */

type Verdict = 'passed' | 'failed' | 'rejected';
type Body = Record<string, unknown>;

interface Case {
  messageType: string;
  action: UnknownAction;
  /** N: a non-empty `errCd` fails the reply; P: any `errCd` member fails it. */
  test: 'N' | 'P';
  /** The result actions the task's outcome is read from. */
  results: string[];
  expected(verdict: Verdict, body: Body): string[];
  signedOut?: boolean;
}

const GENERIC = new Set(genericErrorCodes.map((row) => row.errCd));
const MAC_KEY = 'KEY-PROPERTY';

/** What the tasks make of an `errCd` before they compare it. */
function codeText(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value;
}

const simple =
  (passed: string[], failed: string[], rejected: string[] = []) =>
  (verdict: Verdict) =>
    verdict === 'passed' ? passed : verdict === 'failed' ? failed : rejected;

const results = (...lists: string[][]) => [...new Set(lists.flat())];

function simpleCase(
  messageType: string,
  action: UnknownAction,
  test: 'N' | 'P',
  passed: string[],
  failed: string[],
  rejected: string[] = [],
): Case {
  return {
    messageType,
    action,
    test,
    results: results(passed, failed, rejected),
    expected: simple(passed, failed, rejected),
  };
}

const U = (name: string) => `user/${name}`;

/**
 * A sign-in: a passing reply signs in only when it carries a session token, any other reply is
 * the sign-in error, and `rejected` says what a generic code (`body` the reply) or a reply that
 * did not complete (`body` null) leaves.
 */
function signInCase(
  messageType: string,
  action: UnknownAction,
  rejected: (body: Body | null) => string[],
): Case {
  return {
    messageType,
    action,
    test: 'N',
    results: [U('setSignInSuccess'), U('setSignInError')],
    expected(verdict, body) {
      if (verdict === 'failed') return [U('setSignInError')];
      if (verdict === 'rejected') return rejected(Object.keys(body).length ? body : null);
      const opensSession = typeof body.sessToken === 'string' && body.sessToken !== '';
      return [U(opensSession ? 'setSignInSuccess' : 'setSignInError')];
    },
  };
}

const CASES: Case[] = [
  signInCase(
    'qzLoginRequest',
    setSignIn({ userName: 'u', passwd: 'p', shouldMaskSavedUsername: true }),
    // A generic code records an error without a code; so does a reply that did not complete.
    () => [U('setSignInError')],
  ),
  signInCase(
    'qzSignInUDTRequest',
    signInViaUdt(),
    // A generic code records nothing; a reply that did not complete records that.
    (body) => (body === null ? [U('setSignInError')] : []),
  ),
  {
    messageType: 'qzLogoutRequest',
    action: signOut(),
    test: 'N',
    results: [U('setSignOutSuccess'), U('setSignOutError'), 'startup/callStartup'],
    expected(verdict, body) {
      if (verdict === 'passed') return [U('setSignOutSuccess'), 'startup/callStartup'];
      if (verdict === 'failed')
        return [U('setSignOutSuccess'), U('setSignOutError'), 'startup/callStartup'];
      if (!isGeneric(body)) return [U('setSignOutSuccess'), 'startup/callStartup'];
      // The transport has dealt with a generic code (sign-out, or the message that signs out
      // when closed) and restarted the handshake; the task restarts it too.
      return body.errMsgOL === TMX_REVIEW_REJECTED
        ? ['startup/callStartup', 'startup/callStartup']
        : [U('setSignOutSuccess'), 'startup/callStartup', 'startup/callStartup'];
    },
  },
  simpleCase(
    'qzIdentifyDeviceRequest',
    identifyDevice(),
    'N',
    [U('identifyDeviceSuccess')],
    [U('identifyDeviceError')],
  ),
  {
    messageType: 'qzGenerateUDTRequest',
    action: generateUserDeviceToken(),
    test: 'N',
    results: [U('generateUserDeviceTokenSuccess'), U('generateUserDeviceTokenError')],
    expected(verdict, body) {
      if (verdict === 'rejected') return [];
      const usable = typeof body.userDeviceToken === 'string' && body.userDeviceToken !== '';
      return verdict === 'passed' && usable
        ? [U('generateUserDeviceTokenSuccess')]
        : [U('generateUserDeviceTokenError')];
    },
  },
  simpleCase(
    'qzGetDiscoveryTypeRequest',
    getDiscoveryTypes(),
    'P',
    [U('persistDiscoveryTypes')],
    [],
  ),
  simpleCase(
    'qzSetCommunicationPreferencesRequest',
    setCommunicationPreferences({
      preferences: [{ prefId: '4', prefValue: 'Y', prefDesc: 'eConsent' }],
    }),
    'P',
    [U('setCommunicationPreferencesSuccess')],
    [U('setCommunicationPreferenceUpdateStatus')],
    [U('setCommunicationPreferenceUpdateStatus')],
  ),
  simpleCase(
    'vasPushRegisterDevice',
    regsiterDeviceForPushNotifications({ token: 'T' }),
    'P',
    [U('regsiterDeviceForPushNotificationsSuccess')],
    [U('regsiterDeviceForPushNotificationsError')],
  ),
  simpleCase(
    'vasPushResetBadgeCounter',
    resetPushBatchCounter(),
    'P',
    [U('resetPushBadgeCounterSuccess')],
    [U('resetPushBadgeCounterFailure')],
  ),
  simpleCase(
    'qzGetValidationParamRequest',
    setVerifyYourCard({ cardNumber: '4000111122224417', expirationDate: '082030' }),
    'P',
    [U('setVerifyYourCardSuccess')],
    [U('setVerifyYourCardError')],
  ),
  {
    messageType: 'qzValidateCardHolderRequest',
    action: setVerifyYourIdentity({ dateOfBirth: '0714', last4Social: '4417', cvv2: '931' }),
    test: 'P',
    results: [U('setVerifyYourIdentitySuccess'), U('setVerifyYourIdentityError')],
    expected(verdict, body) {
      // A request that did not complete still puts the error, which drops the identity answers;
      // after a generic code the sign-out has dropped them.
      if (verdict === 'rejected') return isGeneric(body) ? [] : [U('setVerifyYourIdentityError')];
      if (verdict === 'failed') return [U('setVerifyYourIdentityError')];
      const list = Array.isArray(body.usrSecQuesLst) ? body.usrSecQuesLst : [];
      const isRecord = (value: unknown) =>
        typeof value === 'object' && value !== null && !Array.isArray(value);
      return isRecord(list[0]) && isRecord(list[1]) ? [U('setVerifyYourIdentitySuccess')] : [];
    },
  },
  simpleCase(
    'qzValidateUserSecurityQuestionRequest',
    validateSecurityQuestion1({ questionId: '1', answer: 'a' }),
    'N',
    [U('validateSecurityQuestion1Success')],
    [U('validateSecurityQuestion1Error')],
  ),
  simpleCase(
    'qzSetPasswordRequest',
    setPassword({ passwd: 'p', confPasswd: 'p' }),
    'P',
    [U('setPasswordSuccess')],
    [U('setPasswordError')],
  ),
  simpleCase(
    'qzGetUserNameRequest',
    recoverUsername({ password: 'p', cardNumber: '1' }),
    'N',
    [U('recoverUsernameSuccess')],
    [U('recoverUsernameError')],
  ),
  simpleCase(
    'qzSetPasswordRequest',
    changeTempPassword({ passwd: 'p', confPasswd: 'p' }),
    'P',
    [U('changeTempPasswordSuccess')],
    [U('changeTempPasswordError')],
  ),
  simpleCase(
    'qzGenerateTokenRequest',
    setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: 'a@b.cd' }),
    'P',
    [U('setMFASuccess')],
    [U('setMFAError')],
  ),
  {
    messageType: 'qzVerifyTokenRequest',
    action: validateMfaToken({ mfaTokenType: '2', mfaToken: '123456' }),
    test: 'P',
    results: [
      U('setMFALockout'),
      U('validateMfaTokenError'),
      U('validateMfaTokenSuccess'),
      'profile/setGetProfile',
    ],
    expected(verdict, body) {
      if (verdict === 'rejected') return [];
      if (verdict === 'passed') return [U('validateMfaTokenSuccess'), 'profile/setGetProfile'];
      return codeText(body.errCd) === '806'
        ? [U('setMFALockout'), U('validateMfaTokenError')]
        : [U('validateMfaTokenError')];
    },
  },
  simpleCase(
    'qzSendMFASecuredTokenRequest',
    sendSecureMFAToken('1'),
    'P',
    [U('setSecureMFATokenSuccess')],
    [U('setSecureMFATokenError')],
  ),
  simpleCase(
    'qzValMFASecTokenRequest',
    validateSecureMFAToken('1'),
    'P',
    [U('setValidateMFATokenSuccess')],
    [U('setValidateMFATokenError')],
  ),
  simpleCase(
    'qzGetQuickBalanceRequest',
    getQuickViewBalance(),
    'P',
    [U('setQuickViewBalanceSuccess')],
    [U('setQuickViewBalanceError')],
  ),
  {
    messageType: 'qzHomeRequest',
    action: getHomeRequest(),
    test: 'P',
    signedOut: true,
    results: [
      U('setHomeRequestSuccess'),
      U('setHomeRequestError'),
      U('setQuickViewBalanceSuccess'),
    ],
    expected(verdict, body) {
      if (verdict === 'rejected') return [];
      if (verdict === 'failed') return [U('setHomeRequestError')];
      const quickBal = body.quickBal;
      const withBalance =
        typeof quickBal === 'object' && quickBal !== null && !Array.isArray(quickBal);
      return withBalance
        ? [U('setHomeRequestSuccess'), U('setQuickViewBalanceSuccess')]
        : [U('setHomeRequestSuccess')];
    },
  },
];

function isGeneric(body: Body): boolean {
  return body.success === 'N' && typeof body.errCd === 'string' && GENERIC.has(body.errCd);
}

function verdictOf(test: 'N' | 'P', body: Body): Verdict {
  if (isGeneric(body)) return 'rejected';
  if (!('errCd' in body)) return 'passed';
  if (test === 'P') return 'failed';
  return body.errCd === null || body.errCd === '' ? 'passed' : 'failed';
}

// The members the tasks read, in any shape a back-end might send.
const MEMBERS = [
  'sessToken',
  'acctToken',
  'prgmId',
  'regToken',
  'macKey',
  'featureLst',
  'commPrefList',
  'cciDiscoveryDetail',
  'cciDiscoveryDetails',
  'piggyDiscoveryDetails',
  'p2PDiscoveryDetails',
  'userDeviceToken',
  'deviceId',
  'questionLst',
  'usrSecQuesLst',
  'totalRetryAttempts',
  'maximumLimit',
  'quickBal',
  'subAccountBalance',
  'recntTran',
  'errMsg',
  'errMsgOL',
] as const;

const codes = fc.oneof(
  fc.constantFrom('', '200', '806', '861', '865', '936', '129', '321', '324', '326', '335', '6'),
  fc.constantFrom(...GENERIC),
  fc.constant(null),
  fc.string({ maxLength: 4 }),
  fc.integer({ min: -1, max: 999 }),
  fc.boolean(),
  fc.constant({ code: '200' }),
);

const member = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(TMX_REVIEW_REJECTED, 'DEV-1', '$1.00'),
  fc.array(fc.record({ questionId: fc.string(), questionText: fc.string() }), { maxLength: 3 }),
  fc.record({ data: fc.oneof(fc.string(), fc.jsonValue()), subAccountBalance: fc.string() }),
);

const replyBody: fc.Arbitrary<Body> = fc
  .record(
    {
      success: fc.constantFrom('Y', 'N', '', 'yes'),
      errCd: codes,
      ...Object.fromEntries(MEMBERS.map((name) => [name, member])),
    },
    { requiredKeys: [] },
  )
  // What the task receives is the body after a trip through JSON text.
  .map((body) => JSON.parse(JSON.stringify(body)) as Body);

const malformed = fc.constantFrom<ScriptedOutcome>(
  { drop: true },
  { status: 500 },
  { status: 502, body: '{"success":"Y"}' },
  { status: 404, body: '' },
  { html: '<html><body>Service unavailable</body></html>' },
  { status: 200, body: '' },
  { status: 200, body: 'not json' },
  { status: 200, body: '[{"success":"Y"}]' },
  { status: 200, body: '"Y"' },
  { status: 200, body: 'null' },
  { status: 200, body: '42' },
);

const outcomes = fc.oneof(
  { weight: 4, arbitrary: replyBody.map((body) => ({ body, scripted: body as ScriptedOutcome })) },
  { weight: 1, arbitrary: malformed.map((scripted) => ({ body: null, scripted })) },
);

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

const harness = sessionTestHooks();

function isTextOrAbsent(value: unknown) {
  return value === undefined || value === null || typeof value === 'string';
}

describe.each(CASES)('$messageType ($action.type)', (testCase) => {
  it('ends every reply in its defined outcome, with the loading key cleared', async () => {
    const store = await harness.store({ withoutStartup: true });
    harness.backend.sandbox.state.issueKey(MAC_KEY);

    await fc.assert(
      fc.asyncProperty(outcomes, async ({ body, scripted }) => {
        harness.backend.sandbox.scenarios.reset();
        store.reinstallTransport();
        store.store.dispatch(retrieveMacKeySuccess({ macKey: MAC_KEY }));
        store.store.dispatch(
          setSignInSuccess({
            loggedIn: !testCase.signedOut,
            sessToken: testCase.signedOut ? '' : 'SESS-PROPERTY',
            acctToken: 'ACCT-DEMO-0001',
            prgmId: '70412',
            featureLst: ['Signed Out Quick View'],
            macKey: MAC_KEY,
          }),
        );
        store.mark();
        harness.backend.sandbox.scenarios.next(testCase.messageType, scripted);

        store.store.dispatch(testCase.action);
        await waitForTasks(store.store);

        const verdict = body === null ? 'rejected' : verdictOf(testCase.test, body);
        const seen = store.only(...testCase.results).map((action) => action.type);
        expect(seen).toEqual(testCase.expected(verdict, body ?? {}));
        expect(store.store.getState().system.loadingKeys).toEqual({});
        const { error } = store.store.getState().user;
        for (const key of ['errCd', 'errMsg', 'errMsgOL', 'success'] as const) {
          expect(isTextOrAbsent(error[key])).toBe(true);
        }
        expect(unhandled).toEqual([]);
      }),
      { numRuns: 30 },
    );
  }, 60_000);
});
