import * as fc from 'fast-check';

import { userSagas } from '@app/store/taskLists';
import { hasErrorCodeMember, isPlainRecord } from '@core/api/replyReaders';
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
  sendSecureMFAToken,
  setCommunicationPreferences,
  setMFA,
  setPassword,
  setSignIn,
  setVerifyYourCard,
  setVerifyYourIdentity,
  signInViaUdt,
  signOut,
  validateMfaToken,
  validateSecureMFAToken,
  validateSecurityQuestion1,
} from '@core/user/userSlice';
import {
  setupMFAEndpoint,
  validateMfaTokenEndpoint,
  verifyIdentityEndpoint,
  verifyYourCardEndpoint,
} from '@features/enrollment';
import { replyPropertyTests, shapes, type ReplyRow } from '@test/replyProperty';

import {
  callIdentifyDeviceRequest,
  callUserDeviceTokenData,
  getDiscoveryTypesEndpoint,
  homeRequestEndpoint,
  quickViewBalanceEndpoint,
  recoverUsernameEndpoint,
  regsiterDeviceForPushNotificationsEndpoint,
  resetPushBatchCounterEndpoint,
  sendSecureMFATokenEndpoint,
  setCommunicationPreferencesEndpoint,
  setPasswordEndPoint,
  signInEndpoint,
  signInWithUDTEndpoint,
  signOutEndpoint,
  validateSecureMFATokenEndpoint,
  validateSecurityQuestionEndPoint,
} from './userEndpoints';

const U = (name: string) => `user/${name}`;
const UNANSWERED = ['generic', 'unanswered'] as const;

/** What the tasks make of an `errCd` before they compare it. */
function codeText(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value;
}

/**
 * A sign-in's ends: a passing reply signs in only when it carries a session token, any other
 * reply is the sign-in error, and `rejected` says what a generic code or a reply that did not
 * complete leaves.
 */
function signInEnds(rejected: (end: 'generic' | 'unanswered') => string[]): ReplyRow['ends'] {
  return {
    results: [U('setSignInSuccess'), U('setSignInError')],
    expected(end, body) {
      if (end === 'generic' || end === 'unanswered') return rejected(end);
      if (end === 'failed') return [U('setSignInError')];
      const opensSession = typeof body.sessToken === 'string' && body.sessToken !== '';
      return [U(opensSession ? 'setSignInSuccess' : 'setSignInError')];
    },
  };
}

const ROWS: ReplyRow[] = [
  {
    message: signInEndpoint,
    start: () => setSignIn({ userName: 'u', passwd: 'p', shouldMaskSavedUsername: true }),
    // A generic code records an error without a code; a reply that did not complete, its own.
    ends: signInEnds(() => [U('setSignInError')]),
  },
  {
    message: signInWithUDTEndpoint,
    start: () => signInViaUdt(),
    // A generic code records nothing; a reply that did not complete records that.
    ends: signInEnds((end) => (end === 'unanswered' ? [U('setSignInError')] : [])),
  },
  {
    message: signOutEndpoint,
    start: () => signOut(),
    ends: {
      results: [U('setSignOutSuccess'), U('setSignOutError'), 'startup/callStartup'],
      expected(end, body) {
        if (end === 'failed')
          return [U('setSignOutSuccess'), U('setSignOutError'), 'startup/callStartup'];
        if (end !== 'generic') return [U('setSignOutSuccess'), 'startup/callStartup'];
        // The transport has dealt with the generic code (sign-out, or the message that signs
        // out when closed) and restarted the handshake; the task restarts it too.
        return body.errMsgOL === TMX_REVIEW_REJECTED
          ? ['startup/callStartup', 'startup/callStartup']
          : [U('setSignOutSuccess'), 'startup/callStartup', 'startup/callStartup'];
      },
    },
  },
  {
    message: callIdentifyDeviceRequest,
    start: () => identifyDevice(),
    ends: {
      passed: [U('identifyDeviceSuccess')],
      failed: [U('identifyDeviceError')],
      unanswered: [],
    },
  },
  {
    message: callUserDeviceTokenData,
    start: () => generateUserDeviceToken(),
    ends: {
      results: [U('generateUserDeviceTokenSuccess'), U('generateUserDeviceTokenError')],
      expected(end, body) {
        if (end === 'generic' || end === 'unanswered') return [];
        const usable = typeof body.userDeviceToken === 'string' && body.userDeviceToken !== '';
        return end === 'passed' && usable
          ? [U('generateUserDeviceTokenSuccess')]
          : [U('generateUserDeviceTokenError')];
      },
    },
  },
  {
    message: getDiscoveryTypesEndpoint,
    start: () => getDiscoveryTypes(),
    ends: { passed: [U('persistDiscoveryTypes')], failed: [], unanswered: [] },
  },
  {
    message: setCommunicationPreferencesEndpoint,
    start: () =>
      setCommunicationPreferences({
        preferences: [{ prefId: '4', prefValue: 'Y', prefDesc: 'eConsent' }],
      }),
    ends: {
      passed: [U('setCommunicationPreferencesSuccess')],
      failed: [U('setCommunicationPreferenceUpdateStatus')],
      generic: [U('setCommunicationPreferenceUpdateStatus')],
      unanswered: [U('setCommunicationPreferenceUpdateStatus')],
    },
  },
  {
    message: regsiterDeviceForPushNotificationsEndpoint,
    start: () => regsiterDeviceForPushNotifications({ token: 'T' }),
    ends: {
      passed: [U('regsiterDeviceForPushNotificationsSuccess')],
      failed: [U('regsiterDeviceForPushNotificationsError')],
      unanswered: [],
    },
  },
  {
    message: resetPushBatchCounterEndpoint,
    start: () => resetPushBatchCounter(),
    ends: {
      passed: [U('resetPushBadgeCounterSuccess')],
      failed: [U('resetPushBadgeCounterFailure')],
      unanswered: [],
    },
  },
  {
    message: verifyYourCardEndpoint,
    start: () => setVerifyYourCard({ cardNumber: '4000111122224417', expirationDate: '082030' }),
    ends: {
      passed: [U('setVerifyYourCardSuccess')],
      failed: [U('setVerifyYourCardError')],
      unanswered: [],
    },
    endsUnanswered: UNANSWERED,
  },
  {
    message: verifyIdentityEndpoint,
    start: () => setVerifyYourIdentity({ dateOfBirth: '0714', last4Social: '4417', cvv2: '931' }),
    ends: {
      results: [U('setVerifyYourIdentitySuccess'), U('setVerifyYourIdentityError')],
      expected(end, body) {
        // A request that did not complete still puts the error, which drops the identity
        // answers; after a generic code the sign-out has dropped them.
        if (end === 'generic') return [];
        if (end === 'unanswered' || end === 'failed') return [U('setVerifyYourIdentityError')];
        const list = Array.isArray(body.usrSecQuesLst) ? body.usrSecQuesLst : [];
        return isPlainRecord(list[0]) && isPlainRecord(list[1])
          ? [U('setVerifyYourIdentitySuccess')]
          : [];
      },
    },
    requestFailed: U('setVerifyYourIdentityError'),
    endsUnanswered: UNANSWERED,
  },
  {
    message: validateSecurityQuestionEndPoint,
    start: () => validateSecurityQuestion1({ questionId: '1', answer: 'a' }),
    ends: {
      passed: [U('validateSecurityQuestion1Success')],
      failed: [U('validateSecurityQuestion1Error')],
      unanswered: [],
    },
    endsUnanswered: UNANSWERED,
  },
  {
    message: setPasswordEndPoint,
    start: () => setPassword({ passwd: 'p', confPasswd: 'p' }),
    ends: { passed: [U('setPasswordSuccess')], failed: [U('setPasswordError')], unanswered: [] },
    endsUnanswered: UNANSWERED,
  },
  {
    message: recoverUsernameEndpoint,
    start: () => recoverUsername({ password: 'p', cardNumber: '1' }),
    ends: {
      passed: [U('recoverUsernameSuccess')],
      failed: [U('recoverUsernameError')],
      unanswered: [],
    },
    endsUnanswered: UNANSWERED,
  },
  {
    message: setPasswordEndPoint,
    start: () => changeTempPassword({ passwd: 'p', confPasswd: 'p' }),
    ends: {
      passed: [U('changeTempPasswordSuccess')],
      failed: [U('changeTempPasswordError')],
      unanswered: [],
    },
    endsUnanswered: UNANSWERED,
  },
  {
    message: setupMFAEndpoint,
    // Signed in, any errCd member fails the code request.
    failedWhen: hasErrorCodeMember,
    start: () => setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: 'a@b.cd' }),
    ends: { passed: [U('setMFASuccess')], failed: [U('setMFAError')], unanswered: [] },
    endsUnanswered: UNANSWERED,
  },
  {
    message: validateMfaTokenEndpoint,
    start: () => validateMfaToken({ mfaTokenType: '2', mfaToken: '123456' }),
    ends: {
      results: [
        U('setMFALockout'),
        U('validateMfaTokenError'),
        U('validateMfaTokenSuccess'),
        'profile/setGetProfile',
      ],
      expected(end, body) {
        if (end === 'generic' || end === 'unanswered') return [];
        if (end === 'passed') return [U('validateMfaTokenSuccess'), 'profile/setGetProfile'];
        return codeText(body.errCd) === '806'
          ? [U('setMFALockout'), U('validateMfaTokenError')]
          : [U('validateMfaTokenError')];
      },
    },
    endsUnanswered: UNANSWERED,
  },
  {
    message: sendSecureMFATokenEndpoint,
    start: () => sendSecureMFAToken('1'),
    ends: {
      passed: [U('setSecureMFATokenSuccess')],
      failed: [U('setSecureMFATokenError')],
      unanswered: [],
    },
    endsUnanswered: ['unanswered'],
  },
  {
    message: validateSecureMFATokenEndpoint,
    start: () => validateSecureMFAToken('1'),
    ends: {
      passed: [U('setValidateMFATokenSuccess')],
      failed: [U('setValidateMFATokenError')],
      unanswered: [],
    },
    endsUnanswered: ['unanswered'],
  },
  {
    message: quickViewBalanceEndpoint,
    start: () => getQuickViewBalance(),
    ends: {
      passed: [U('setQuickViewBalanceSuccess')],
      failed: [U('setQuickViewBalanceError')],
      unanswered: [],
    },
  },
  {
    message: homeRequestEndpoint,
    start: () => getHomeRequest(),
    given: { signedIn: false, record: { featureLst: ['Signed Out Quick View'] } },
    ends: {
      results: [
        U('setHomeRequestSuccess'),
        U('setHomeRequestError'),
        U('setQuickViewBalanceSuccess'),
      ],
      expected(end, body) {
        if (end === 'generic' || end === 'unanswered') return [];
        if (end === 'failed') return [U('setHomeRequestError')];
        return isPlainRecord(body.quickBal)
          ? [U('setHomeRequestSuccess'), U('setQuickViewBalanceSuccess')]
          : [U('setHomeRequestSuccess')];
      },
    },
  },
];

replyPropertyTests({
  taskLists: [userSagas],
  rows: ROWS,
  // The members the session tasks read, in any shape a back-end might send.
  members: [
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
  ],
  samples: [
    fc.array(fc.record({ questionId: fc.string(), questionText: fc.string() }), { maxLength: 3 }),
    fc.record({ data: fc.oneof(fc.string(), fc.jsonValue()), subAccountBalance: fc.string() }),
  ],
  codes: ['806', '861', '865', '936', '129', '321', '324', '326', '335'],
  promised: {
    'user.error.errCd': shapes.textOrAbsent,
    'user.error.errMsg': shapes.textOrAbsent,
    'user.error.errMsgOL': shapes.textOrAbsent,
    'user.error.success': shapes.textOrAbsent,
  },
  numRuns: 30,
});
