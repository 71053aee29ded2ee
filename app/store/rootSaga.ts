import { watchTaskLists } from '@core/store/makeLoadingSaga';

import { TASK_LISTS } from './taskLists';

/** The root task: one take-latest watcher for every pair of every list in `TASK_LISTS`. */
export const rootSaga = watchTaskLists(TASK_LISTS);
