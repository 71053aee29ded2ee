import type { UnknownAction } from '@reduxjs/toolkit';
import { screen } from '@testing-library/react-native';

import type { AppStore } from '@app/store/makeStore';
import { type UserState } from '@core/user/userSlice';
import type { ProfileState } from '@features/settings/testing';
import { makeTestStore, restored } from '@test/testStore';
import { preloaded } from '@test/preloadedState';

/*
 * What the contact-verification screen tests share: a signed-in store that runs no tasks; a test
 * plays each task's run with the screen kit.
 */

export {
  button,
  finishTask,
  laterTask,
  press,
  put,
  startTask,
  typeInto,
  typeSlowly,
} from '@test/screenKit';

/** A signed-in store without tasks, restored, with these session-record and profile fields. */
export async function gateStore(
  user: Partial<UserState> = {},
  profile: Partial<ProfileState> = {},
): Promise<AppStore> {
  const { store, persistor } = makeTestStore({
    runTasks: false,
    preloadedState: preloaded({ user: { loggedIn: true, sessToken: 'S-1', ...user }, profile }),
  });
  await restored(persistor);
  return store;
}

/** The start action that the screen dispatched last of the given type. */
export function lastOfType(dispatched: readonly UnknownAction[], type: string): UnknownAction {
  const found = [...dispatched].reverse().find((action) => action.type === type);
  if (found === undefined) throw new Error(`${type} was not dispatched`);
  return found;
}

/** Whether a control announces itself as disabled, as assistive technology reads it. */
export function isDisabled(element: ReturnType<typeof screen.getByRole>): boolean {
  try {
    expect(element).toBeDisabled();
    return true;
  } catch {
    return false;
  }
}
