import { startupSaga } from '@core/startup/startupSaga';
import { watchTaskLists, type TaskPair } from '@core/store/makeLoadingSaga';
import { onboardingSagas } from '@features/enrollment/state/onboardingSagas';
import { accountSagas } from '@features/home/state/accountSagas';
import { firebaseRemoteConfigSagas } from '@features/home/state/firebaseRemoteConfigSagas';
import { profileSagas } from '@features/settings/state/profileSagas';
import { userSagas } from '@features/signin/state/userSagas';

/** Every feature's task list, in the order in which their watchers start. */
export const TASK_LISTS: readonly (readonly TaskPair[])[] = [
  userSagas,
  onboardingSagas,
  startupSaga,
  profileSagas,
  accountSagas,
  firebaseRemoteConfigSagas,
];

/** The root task: one take-latest watcher for every pair of every list above. */
export const rootSaga = watchTaskLists(TASK_LISTS);
