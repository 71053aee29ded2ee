import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import { checkedBody, errorFromReply as asReply, text } from '@core/api/replyReaders';
import { DEFAULT_LOCALE } from '@core/config/buildConfig';
import { isApiErrorCode } from '@core/transport/errorCodes';
import type { ReplyOf } from '@core/transport/messageTypes';
import { userData } from '@core/user/userSelectors';
import {
  activateYourCard,
  activateYourCardError,
  activateYourCardSuccess,
  generateWalletDataRequest,
  generateWalletDataRequestError,
  generateWalletDataRequestSuccess,
  getWalletDataRequestError,
  getWalletDataRequestSuccess,
  type UserState,
} from '@core/user/userSlice';
import { activateYourCardEndpoint } from '@features/enrollment';
import { generateWalletDataRequestEndpoint, getWalletDataEndpoint } from '@features/signin';

/*
 * The signed-in card holder's card activation and phone-wallet data, tasks of the user task list.
 * Each puts one result action; an exception (no reply, a generic code the transport has handled)
 * ends the task without one, and the loading wrapper logs it and clears the loading key.
 */

/** Activates a new card of the signed-in card holder, with the digits typed on the form. */
export function* activateYourCardSaga(action: ReturnType<typeof activateYourCard>): SagaIterator {
  const { cardNumber, expirationDate, cvv2, pinNumber } = action.payload;
  const user: UserState = yield selectState(userData);
  const body: ReplyOf<'qzActivateCardRequest'> = yield call(activateYourCardEndpoint, {
    sessToken: user.sessToken,
    cardNumber,
    locale: DEFAULT_LOCALE,
    expiryDate: expirationDate,
    cvv: cvv2,
    pinResetReq: text(user.cardActivationDetails?.pinResetReq),
    pin: pinNumber,
    // Signed in, the session token identifies the card holder.
    regToken: '',
  });
  const reply = asReply(checkedBody(body));
  if (isApiErrorCode(reply)) {
    yield put(activateYourCardError({ ...reply, cardActivated: false }));
    return;
  }
  yield put(activateYourCardSuccess({ ...reply, cardActivated: true }));
}

/** Asks the back-end for the data a phone wallet needs to add the card. */
export function* generateWalletDataRequestSaga(
  action: ReturnType<typeof generateWalletDataRequest>,
): SagaIterator {
  const user: UserState = yield selectState(userData);
  const body: ReplyOf<'qzGenerateWalletDataRequest'> = yield call(
    generateWalletDataRequestEndpoint,
    { sessToken: user.sessToken, passthruFromApp: action.payload.passthruFromApp },
  );
  const reply = asReply(checkedBody(body));
  if (isApiErrorCode(reply)) {
    yield put(generateWalletDataRequestError(reply));
    return;
  }
  yield put(
    generateWalletDataRequestSuccess({
      passthruToIdiSdk: text(reply.passthruToIdiSdk),
      walletDataGenerated: true,
    }),
  );
}

/** Reads the card holder's wallet data; a success stores nothing. */
export function* getWalletDataRequestSaga(): SagaIterator {
  const user: UserState = yield selectState(userData);
  const body: ReplyOf<'qzGetWalletDataRequest'> = yield call(getWalletDataEndpoint, {
    sessToken: user.sessToken,
  });
  const reply = asReply(checkedBody(body));
  yield put(
    isApiErrorCode(reply) ? getWalletDataRequestError(reply) : getWalletDataRequestSuccess(reply),
  );
}
