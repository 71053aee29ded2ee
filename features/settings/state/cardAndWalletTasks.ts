import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import { text } from '@core/api/replyReaders';
import { DEFAULT_LOCALE } from '@core/config/buildConfig';
import { endUnanswered, sendRequest, type RequestOutcome } from '@core/transport/request';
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
 * Each puts one result action; an exchange without a reply (no answer, a generic code the
 * transport has handled) ends the task without one, and the loading wrapper logs it and clears
 * the loading key.
 */

/** Activates a new card of the signed-in card holder, with the digits typed on the form. */
export function* activateYourCardSaga(action: ReturnType<typeof activateYourCard>): SagaIterator {
  const { cardNumber, expirationDate, cvv2, pinNumber } = action.payload;
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<'qzActivateCardRequest'> = yield* sendRequest(
    activateYourCardEndpoint,
    {
      sessToken: user.sessToken,
      cardNumber,
      locale: DEFAULT_LOCALE,
      expiryDate: expirationDate,
      cvv: cvv2,
      pinResetReq: text(user.cardActivationDetails?.pinResetReq),
      pin: pinNumber,
      // Signed in, the session token identifies the card holder.
      regToken: '',
    },
  );
  if (outcome.kind !== 'reply') return endUnanswered('qzActivateCardRequest', outcome);
  const { reply } = outcome;
  if (outcome.failed) {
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
  const outcome: RequestOutcome<'qzGenerateWalletDataRequest'> = yield* sendRequest(
    generateWalletDataRequestEndpoint,
    { sessToken: user.sessToken, passthruFromApp: action.payload.passthruFromApp },
  );
  if (outcome.kind !== 'reply') return endUnanswered('qzGenerateWalletDataRequest', outcome);
  const { reply } = outcome;
  if (outcome.failed) {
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
  const outcome: RequestOutcome<'qzGetWalletDataRequest'> = yield* sendRequest(
    getWalletDataEndpoint,
    { sessToken: user.sessToken },
  );
  if (outcome.kind !== 'reply') return endUnanswered('qzGetWalletDataRequest', outcome);
  const { reply } = outcome;
  yield put(outcome.failed ? getWalletDataRequestError(reply) : getWalletDataRequestSuccess(reply));
}
