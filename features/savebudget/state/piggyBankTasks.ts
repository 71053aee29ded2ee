import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import { sendRequest, putResult } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import {
  setUserHasPiggyBanksError,
  setUserHasPiggyBanksSuccess,
  type UserState,
} from '@core/user/userSlice';
import { getPiggyBanksEndpoint } from '@features/signin';

/** The piggy-bank list: the sub-account summary of the session record. */
export function* checkIfUserHasPiggyBanksSaga(): SagaIterator {
  const user: UserState = yield selectState(userData);
  const outcome = yield* sendRequest(getPiggyBanksEndpoint, { sessToken: user.sessToken });
  yield* putResult(outcome, {
    success: setUserHasPiggyBanksSuccess,
    error: setUserHasPiggyBanksError,
  });
}
