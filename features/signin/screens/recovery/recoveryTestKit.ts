import type { UnknownAction } from '@reduxjs/toolkit';
import { screen } from '@testing-library/react-native';

import type { AppStore } from '@app/store/makeStore';
import { makeTestStore, restored } from '@test/testStore';

/*
 * What the recovery screen tests share: a store that runs no tasks; a test plays each task's run
 * with the screen kit.
 */

export {
  button,
  finishTask,
  press,
  runTask,
  startTask,
  typeInto,
  typeSlowly,
} from '@test/screenKit';

/** A store without tasks, restored (so nothing lands after the screen draws), after the given actions. */
export async function recoveryStore(...setup: UnknownAction[]): Promise<AppStore> {
  const { store, persistor } = makeTestStore({ runTasks: false });
  await restored(persistor);
  for (const action of setup) store.dispatch(action);
  return store;
}

/** Whether the field of that label hides its text. */
export function isHidden(label: string): boolean {
  return screen.getByLabelText(label).props.secureTextEntry === true;
}
