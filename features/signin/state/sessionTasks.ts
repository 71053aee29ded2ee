import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import { errorCodeOf, text, textOrEmpty } from '@core/api/replyReaders';
import { DEFAULT_LOCALE } from '@core/config/buildConfig';
import { logger } from '@core/log/logger';
import { describeTransportFailure } from '@core/transport/failures';
import { failureDetails, sendRequest, type RequestOutcome } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import {
  generateUserDeviceTokenError,
  generateUserDeviceTokenSuccess,
  identifyDeviceError,
  identifyDeviceSuccess,
  persistDiscoveryTypes,
  regsiterDeviceForPushNotifications,
  regsiterDeviceForPushNotificationsError,
  regsiterDeviceForPushNotificationsSuccess,
  resetPushBadgeCounterFailure,
  resetPushBadgeCounterSuccess,
  setCommunicationPreferences,
  setCommunicationPreferencesSuccess,
  setCommunicationPreferenceUpdateStatus,
  type UserState,
} from '@core/user/userSlice';
import { getDeviceInfo, type DeviceInfo } from '@services/deviceInfo';

import { getDeviceIPv4 } from './getDeviceIPv4';
import {
  callIdentifyDeviceRequest,
  callUserDeviceTokenData,
  getDiscoveryTypesEndpoint,
  regsiterDeviceForPushNotificationsEndpoint,
  resetPushBatchCounterEndpoint,
  setCommunicationPreferencesEndpoint,
} from './userEndpoints';

const IDENTIFY_DEVICE = 'qzIdentifyDeviceRequest';
const GENERATE_UDT = 'qzGenerateUDTRequest';
const DISCOVERY = 'qzGetDiscoveryTypeRequest';
const PUSH_REGISTER = 'vasPushRegisterDevice';
const PUSH_RESET_BADGE = 'vasPushResetBadgeCounter';

/** Identifies this device; the record keeps the reply whole. */
export function* identifyDeviceRequest(): SagaIterator {
  const user: UserState = yield selectState(userData);
  let deviceAddress: string;
  try {
    deviceAddress = yield call(getDeviceIPv4);
  } catch (failure) {
    const described = { failure: describeTransportFailure(failure) };
    logger.warn('device identification failed', failureDetails(IDENTIFY_DEVICE, described));
    return;
  }
  const outcome: RequestOutcome<typeof IDENTIFY_DEVICE> = yield* sendRequest(
    callIdentifyDeviceRequest,
    { sessToken: user.sessToken, deviceAddress, tmxSessionId: user.tmxSessionId },
  );
  if (outcome.kind !== 'reply') {
    logger.warn('device identification failed', failureDetails(IDENTIFY_DEVICE, outcome));
    return;
  }
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(identifyDeviceError(reply));
    return;
  }
  yield put(
    identifyDeviceSuccess({
      ...reply,
      deviceId: textOrEmpty(reply.deviceId),
      deviceName: textOrEmpty(reply.deviceName),
      deviceStatus: textOrEmpty(reply.deviceStatus),
      success: textOrEmpty(reply.success),
      result: textOrEmpty(reply.result),
    }),
  );
}

/** Creates the user device token of biometric sign-in for the identified device. */
export function* getUserDeviceToken(): SagaIterator {
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<typeof GENERATE_UDT> = yield* sendRequest(
    callUserDeviceTokenData,
    // Empty until an identification reply has arrived.
    { sessToken: user.sessToken, deviceId: textOrEmpty(user.identifyDeviceResponse?.deviceId) },
  );
  if (outcome.kind !== 'reply') {
    logger.warn('device token not created', failureDetails(GENERATE_UDT, outcome));
    return;
  }
  const { reply } = outcome;
  const deviceToken = text(reply.userDeviceToken);
  if (outcome.failed || deviceToken === '') {
    // A reply without a token cannot switch biometric sign-in on, whatever it says.
    yield put(
      generateUserDeviceTokenError({ ...reply, userDeviceToken: '', biometricsEnabled: false }),
    );
    return;
  }
  yield put(
    generateUserDeviceTokenSuccess({
      ...reply,
      userDeviceToken: deviceToken,
      biometricsEnabled: true,
    }),
  );
}

/** Refreshes the feature discovery record; a failed reply leaves the record as it is. */
export function* getDiscoveryTypesSaga(): SagaIterator {
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<typeof DISCOVERY> = yield* sendRequest(getDiscoveryTypesEndpoint, {
    sessToken: user.sessToken,
    locale: DEFAULT_LOCALE,
  });
  // The transport has logged a request that did not end in a reply; the record keeps its fields.
  if (outcome.kind !== 'reply') return;
  if (outcome.failed) {
    logger.error('discovery refresh failed', {
      messageType: DISCOVERY,
      errCd: errorCodeOf(outcome.reply),
    });
    return;
  }
  yield put(persistDiscoveryTypes({ response: outcome.reply }));
}

/** Saves the card holder's communication preferences. */
export function* setCommunicationPreferencesSaga(
  action: ReturnType<typeof setCommunicationPreferences>,
): SagaIterator {
  const { preferences } = action.payload;
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<'qzSetCommunicationPreferencesRequest'> = yield* sendRequest(
    setCommunicationPreferencesEndpoint,
    {
      sessToken: user.sessToken,
      acctToken: user.acctToken,
      prgmId: user.prgmId,
      commPrefList: preferences,
    },
  );
  if (outcome.kind === 'generic' || outcome.kind === 'failed' || outcome.failed) {
    yield put(setCommunicationPreferenceUpdateStatus('FAILED'));
    return;
  }
  yield put(setCommunicationPreferencesSuccess({ preferences }));
}

/** A failure of the push messages is worth a line only when the back-end gave a code. */
function logCodedFailure(messageType: string, outcome: { failure: { errCd?: string } }) {
  const { errCd } = outcome.failure;
  if (errCd !== undefined) logger.error('push message failed', { messageType, errCd });
}

/** Registers the push token under the account. */
export function* registerForPushNotificationSaga(
  action: ReturnType<typeof regsiterDeviceForPushNotifications>,
): SagaIterator {
  const device: DeviceInfo = yield call(getDeviceInfo);
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<typeof PUSH_REGISTER> = yield* sendRequest(
    regsiterDeviceForPushNotificationsEndpoint,
    {
      mgPushRegisterDeviceRequest: {
        deviceRegistrationInfo: {
          alias: user.acctToken,
          deviceToken: [
            {
              oldtoken: '',
              // Any maker but exactly "Apple" registers as an Android device.
              os: device.manufacturer === 'Apple' ? 'ios' : 'android',
              token: action.payload.token,
            },
          ],
        },
      },
    },
  );
  if (outcome.kind !== 'reply') {
    logCodedFailure(PUSH_REGISTER, outcome);
    return;
  }
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(regsiterDeviceForPushNotificationsError({ ...reply, registeredForPush: false }));
    return;
  }
  yield put(regsiterDeviceForPushNotificationsSuccess({ ...reply, registeredForPush: true }));
}

/** Resets the push badge counter of the account. */
export function* resetPushBadgeCounterSaga(): SagaIterator {
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<typeof PUSH_RESET_BADGE> = yield* sendRequest(
    resetPushBatchCounterEndpoint,
    { mgPushUpdateBadgeCounterRequest: { alias: user.acctToken } },
  );
  if (outcome.kind !== 'reply') {
    logCodedFailure(PUSH_RESET_BADGE, outcome);
    return;
  }
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(resetPushBadgeCounterFailure({ ...reply, resetPushBadge: false }));
    return;
  }
  yield put(resetPushBadgeCounterSuccess({ ...reply, resetPushBadge: true }));
}
