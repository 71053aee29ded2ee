import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import { DEFAULT_LOCALE } from '@core/config/buildConfig';
import { logger } from '@core/log/logger';
import { describeTransportFailure } from '@core/transport/failures';
import type { ReplyOf } from '@core/transport/messageTypes';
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
  asReply,
  bodyOf,
  checkedBody,
  errorCodeOf,
  hasErrorCode,
  isApiErrorCode,
  text,
  textOf,
} from './replyTests';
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

function failureDetails(messageType: string, failure: unknown) {
  const { status, errCd } = describeTransportFailure(failure);
  return { messageType, status, errCd };
}

/** Identifies this device; the record keeps the reply whole. */
export function* identifyDeviceRequest(): SagaIterator {
  try {
    const user: UserState = yield selectState(userData);
    const deviceAddress: string = yield call(getDeviceIPv4);
    const response: AxiosResponse<ReplyOf<typeof IDENTIFY_DEVICE>> = yield call(
      callIdentifyDeviceRequest,
      { sessToken: user.sessToken, deviceAddress, tmxSessionId: user.tmxSessionId },
    );
    const body = bodyOf(response);
    const reply = asReply(body);
    if (hasErrorCode(body)) {
      yield put(identifyDeviceError(reply));
      return;
    }
    yield put(
      identifyDeviceSuccess({
        ...reply,
        deviceId: textOf(reply.deviceId),
        deviceName: textOf(reply.deviceName),
        deviceStatus: textOf(reply.deviceStatus),
        success: textOf(reply.success),
        result: textOf(reply.result),
      }),
    );
  } catch (failure) {
    logger.warn('device identification failed', failureDetails(IDENTIFY_DEVICE, failure));
  }
}

/** Creates the user device token of biometric sign-in for the identified device. */
export function* getUserDeviceToken(): SagaIterator {
  try {
    const user: UserState = yield selectState(userData);
    const response: AxiosResponse<ReplyOf<typeof GENERATE_UDT>> = yield call(
      callUserDeviceTokenData,
      // Empty until an identification reply has arrived.
      { sessToken: user.sessToken, deviceId: textOf(user.identifyDeviceResponse?.deviceId) },
    );
    const body = bodyOf(response);
    const reply = asReply(body);
    const deviceToken = text(reply.userDeviceToken);
    if (hasErrorCode(body) || deviceToken === '') {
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
  } catch (failure) {
    logger.warn('device token not created', failureDetails(GENERATE_UDT, failure));
  }
}

/** Refreshes the feature discovery record; a failed reply leaves the record as it is. */
export function* getDiscoveryTypesSaga(): SagaIterator {
  try {
    const user: UserState = yield selectState(userData);
    const body: ReplyOf<typeof DISCOVERY> = yield call(getDiscoveryTypesEndpoint, {
      sessToken: user.sessToken,
      locale: DEFAULT_LOCALE,
    });
    const reply = checkedBody(body);
    if (isApiErrorCode(reply)) {
      logger.error('discovery refresh failed', {
        messageType: DISCOVERY,
        errCd: errorCodeOf(reply),
      });
      return;
    }
    yield put(persistDiscoveryTypes({ response: reply }));
  } catch {
    // The transport has logged the failure; the record keeps its discovery fields.
  }
}

/** Saves the card holder's communication preferences. */
export function* setCommunicationPreferencesSaga(
  action: ReturnType<typeof setCommunicationPreferences>,
): SagaIterator {
  const { preferences } = action.payload;
  try {
    const user: UserState = yield selectState(userData);
    const body: ReplyOf<'qzSetCommunicationPreferencesRequest'> = yield call(
      setCommunicationPreferencesEndpoint,
      {
        sessToken: user.sessToken,
        acctToken: user.acctToken,
        prgmId: user.prgmId,
        commPrefList: preferences,
      },
    );
    if (isApiErrorCode(checkedBody(body))) {
      yield put(setCommunicationPreferenceUpdateStatus('FAILED'));
      return;
    }
    yield put(setCommunicationPreferencesSuccess({ preferences }));
  } catch {
    yield put(setCommunicationPreferenceUpdateStatus('FAILED'));
  }
}

/** A failure of the push messages is worth a line only when the back-end gave a code. */
function logCodedFailure(messageType: string, failure: unknown) {
  const { errCd } = describeTransportFailure(failure);
  if (errCd !== undefined) logger.error('push message failed', { messageType, errCd });
}

/** Registers the push token under the account. */
export function* registerForPushNotificationSaga(
  action: ReturnType<typeof regsiterDeviceForPushNotifications>,
): SagaIterator {
  try {
    const device: DeviceInfo = yield call(getDeviceInfo);
    const user: UserState = yield selectState(userData);
    const body: ReplyOf<typeof PUSH_REGISTER> = yield call(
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
    const reply = asReply(checkedBody(body));
    if (isApiErrorCode(reply)) {
      yield put(regsiterDeviceForPushNotificationsError({ ...reply, registeredForPush: false }));
      return;
    }
    yield put(regsiterDeviceForPushNotificationsSuccess({ ...reply, registeredForPush: true }));
  } catch (failure) {
    logCodedFailure(PUSH_REGISTER, failure);
  }
}

/** Resets the push badge counter of the account. */
export function* resetPushBadgeCounterSaga(): SagaIterator {
  try {
    const user: UserState = yield selectState(userData);
    const body: ReplyOf<typeof PUSH_RESET_BADGE> = yield call(resetPushBatchCounterEndpoint, {
      mgPushUpdateBadgeCounterRequest: { alias: user.acctToken },
    });
    const reply = asReply(checkedBody(body));
    if (isApiErrorCode(reply)) {
      yield put(resetPushBadgeCounterFailure({ ...reply, resetPushBadge: false }));
      return;
    }
    yield put(resetPushBadgeCounterSuccess({ ...reply, resetPushBadge: true }));
  } catch (failure) {
    logCodedFailure(PUSH_RESET_BADGE, failure);
  }
}
