import { call, delay, put, race, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import type { ApiError, ApiReply } from '@core/api/apiTypes';
import { errorCodeOf, text } from '@core/api/replyReaders';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { logger } from '@core/log/logger';
import { callStartup, callStartupError } from '@core/startup/startupSlice';
import { describeTransportFailure } from '@core/transport/failures';
import { failureDetails, sendRequest, type RequestOutcome } from '@core/transport/request';
import {
  newUserTrackingSelector,
  userData,
  userHasCompletedOneTimeSetupSelector,
} from '@core/user/userSelectors';
import {
  resetPushBatchCounter,
  resetViewedTutorial,
  retrieveMacKeySuccess,
  setSignIn,
  setSignInError,
  setSignInSuccess,
  setSignOutError,
  setSignOutSuccess,
  setUserHasCompletedOneTimeSetup,
  trackNewUser,
  type SignInReply,
  type UserState,
} from '@core/user/userSlice';
import { completeOneTimeSetupEndpoint } from '@features/enrollment';
import { clearTrustedDevices, setGetProfile, setGetTrustedDevices } from '@features/settings';

import { getDeviceIPv4 } from './getDeviceIPv4';
import { signInEndpoint, signInWithUDTEndpoint, signOutEndpoint } from './userEndpoints';

const LOGIN = 'qzLoginRequest';
const UDT_SIGN_IN = 'qzSignInUDTRequest';
const ONE_TIME_SETUP = 'qzCompleteOneTimeSetupRequest';
const LOGOUT = 'qzLogoutRequest';

/** How long a sign-in waits for a handshake to bring the signing key. */
export const SIGNING_KEY_WAIT_MS = 15_000;

/**
 * The error a sign-in records for a reply that names no failure but opens no session either: the
 * card holder stays signed out. The code is the app's own, never a back-end code.
 */
export const NO_SESSION_ERROR: Readonly<ApiError> = Object.freeze({
  success: 'N',
  errCd: 'NO_SESSION',
  errMsgOL: 'NO SESSION TOKEN',
});

/** The sign-in error of a sign-in whose request did not complete, or could not be signed. */
function* putSignInNotCompleted(): SagaIterator {
  yield put(setSignInError({ ...REQUEST_FAILED_ERROR, loggedIn: false }));
}

/**
 * Makes sure a signing key is held before a sign-in is sent. Without one (the handshake of this
 * launch failed, say) every signed message is refused, so a handshake is made first: the one
 * that is running, or a fresh one, waited for at most `SIGNING_KEY_WAIT_MS`. Answers whether a
 * key is held now.
 */
function* holdSigningKey(): SagaIterator<boolean> {
  const held: unknown = yield selectState((state) => state.user.macKey);
  if (text(held) !== '') return true;
  const loadingKeys: Record<string, unknown> = yield selectState(
    (state) => state.system.loadingKeys,
  );
  if (!(callStartup.type in loadingKeys)) yield put(callStartup());
  yield race({
    answered: take([retrieveMacKeySuccess.type, callStartupError.type]),
    timedOut: delay(SIGNING_KEY_WAIT_MS),
  });
  const key: unknown = yield selectState((state) => state.user.macKey);
  return text(key) !== '';
}

/**
 * The account whose trusted-device list the profile keeps. The list is loaded right after each
 * password sign-in and kept over sign-out, so it belongs to the account last signed in on this
 * device: the record's `acctToken`, which sign-out keeps too, or, once account creation has
 * emptied that, the account signed out last.
 */
function keptListAccount(user: UserState): string {
  return text(user.acctToken) || text(user.previousUserAcctToken);
}

/**
 * Forgets the kept trusted-device list when the reply signs another account in. The post-sign-in
 * gate reads that list as soon as the record is signed in, before the new list arrives; an earlier
 * card holder's list must not spare this one the code check.
 */
function* forgetForeignTrustedDevices(reply: SignInReply, user: UserState): SagaIterator {
  if (reply.acctToken !== keptListAccount(user)) yield put(clearTrustedDevices());
}

/**
 * Records a sign-in reply, from a password or a device token: a refusal, or a reply without a
 * session token, as the sign-in error, otherwise the signed-in record (after forgetting another account's trusted devices). Answers
 * whether the card holder is now signed in.
 */
function* recordSignInReply(reply: SignInReply, failed: boolean): SagaIterator<boolean> {
  if (failed) {
    yield put(setSignInError({ ...reply, loggedIn: false }));
    return false;
  }
  if (text(reply.sessToken) === '') {
    logger.warn('sign-in reply without a session');
    yield put(setSignInError({ ...NO_SESSION_ERROR, loggedIn: false }));
    return false;
  }
  const before: UserState = yield selectState(userData);
  yield* forgetForeignTrustedDevices(reply, before);
  yield put(setSignInSuccess({ ...reply, loggedIn: true }));
  return true;
}

/** Step 6 of the password sign-in: its failures are logged and never stop the sign-in. */
function* completeOneTimeSetup(): SagaIterator {
  const completed: boolean = yield selectState(userHasCompletedOneTimeSetupSelector);
  if (completed) return;
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<typeof ONE_TIME_SETUP> = yield* sendRequest(
    completeOneTimeSetupEndpoint,
    { sessToken: user.sessToken, acctToken: user.acctToken },
  );
  if (outcome.kind !== 'reply') {
    logger.warn('one-time set-up failed', failureDetails(ONE_TIME_SETUP, outcome));
    return;
  }
  if (outcome.failed) {
    logger.warn('one-time set-up failed', {
      messageType: ONE_TIME_SETUP,
      errCd: errorCodeOf(outcome.reply),
    });
    return;
  }
  yield put(setUserHasCompletedOneTimeSetup());
}

/** Password sign-in and the steps that follow it. */
export function* signIn(action: ReturnType<typeof setSignIn>): SagaIterator {
  const { userName, passwd } = action.payload;
  if (!(yield* holdSigningKey())) {
    logger.warn('sign-in not sent: no signing key', { messageType: LOGIN });
    yield* putSignInNotCompleted();
    return;
  }
  const outcome: RequestOutcome<typeof LOGIN> = yield* sendRequest(signInEndpoint, {
    passwd,
    userName,
  });
  if (outcome.kind === 'failed') {
    logger.warn('sign-in failed', failureDetails(LOGIN, outcome));
    yield* putSignInNotCompleted();
    return;
  }
  if (outcome.kind === 'generic') {
    logger.warn('sign-in failed', failureDetails(LOGIN, outcome));
    // No code of its own: the transport has signed out (or raised the global error) already.
    yield put(setSignInError({ loggedIn: false }));
    return;
  }
  const signedIn: boolean = yield* recordSignInReply(outcome.reply, outcome.failed);
  if (!signedIn) return;
  // Both loads run beside this task; it does not wait for them.
  yield put(setGetTrustedDevices());
  yield put(setGetProfile());
  yield* completeOneTimeSetup();
  const tracked: unknown = yield selectState(newUserTrackingSelector);
  if (!Array.isArray(tracked) || !tracked.includes(userName)) {
    yield put(trackNewUser(userName));
    yield put(resetViewedTutorial());
  }
  yield put(resetPushBatchCounter());
}

/** Biometric sign-in with the user device token. */
export function* signUserInWithUdt(): SagaIterator {
  let deviceAddress: string;
  try {
    deviceAddress = yield call(getDeviceIPv4);
  } catch (failure) {
    const described = { failure: describeTransportFailure(failure) };
    logger.warn('biometric sign-in failed', failureDetails(UDT_SIGN_IN, described));
    yield* putSignInNotCompleted();
    return;
  }
  if (!(yield* holdSigningKey())) {
    logger.warn('biometric sign-in not sent: no signing key', { messageType: UDT_SIGN_IN });
    yield* putSignInNotCompleted();
    return;
  }
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<typeof UDT_SIGN_IN> = yield* sendRequest(signInWithUDTEndpoint, {
    userDeviceToken: user.userDeviceToken,
    deviceAddress,
    tmxSessionId: user.tmxSessionId,
    acctToken: user.acctToken,
  });
  if (outcome.kind !== 'reply') {
    logger.warn('biometric sign-in failed', failureDetails(UDT_SIGN_IN, outcome));
    // After a generic code the transport has dealt with the session; nothing is recorded.
    if (outcome.kind === 'failed') yield* putSignInNotCompleted();
    return;
  }
  const signedIn: boolean = yield* recordSignInReply(outcome.reply, outcome.failed);
  if (!signedIn) return;
  yield put(resetPushBatchCounter());
}

/**
 * Sign-out. The device signs out whatever the back-end answers: a failed or missing logout reply
 * must not leave a session behind, so the sign-out action that every slice resets on is put in
 * every case, and a failed reply's code is recorded after it. After a generic code the transport
 * has dealt with the session already: signed out, or, for a device-profiling rejection, raised
 * the global message that signs out when it is closed (a sign-out now would wipe that message
 * unread).
 */
export function* signOutUser(): SagaIterator {
  try {
    const user: UserState = yield selectState(userData);
    const outcome: RequestOutcome<typeof LOGOUT> = yield* sendRequest(signOutEndpoint, {
      sessToken: user.sessToken,
      acctToken: user.acctToken,
      prgmId: user.prgmId,
    });
    if (outcome.kind !== 'reply') {
      logger.warn('logout failed', failureDetails(LOGOUT, outcome));
      if (outcome.kind === 'failed') yield put(setSignOutSuccess());
      return;
    }
    const { reply } = outcome;
    yield put(setSignOutSuccess());
    if (outcome.failed) {
      logger.warn('logout failed', { messageType: LOGOUT, errCd: errorCodeOf(reply) });
      const failed: ApiReply = { ...reply, loggedIn: false };
      yield put(setSignOutError(failed));
    }
  } finally {
    // Also when a newer sign-out cancelled this one: a fresh handshake brings a fresh key.
    yield put(callStartup());
  }
}
