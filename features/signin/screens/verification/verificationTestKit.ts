import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';
import type { RootState } from '@app/store/rootReducer';
import { initialState as initialUser, type UserState } from '@core/user/userSlice';
import { initialState as initialProfile } from '@features/settings/state/profileSlice';
import type { ProfileState } from '@features/settings/state/profileTypes';
import { makeTestStore, restored } from '@test/testStore';

/*
 * What the contact-verification screen tests share. The stores run no tasks: a test plays a
 * task's run by marking its action as loading, putting its results (or none) and clearing the
 * mark, as the loading wrapper does.
 */

/** A signed-in store without tasks, restored, with these session-record and profile fields. */
export async function gateStore(
  user: Partial<UserState> = {},
  profile: Partial<ProfileState> = {},
): Promise<AppStore> {
  const { store, persistor } = makeTestStore({
    runTasks: false,
    preloadedState: {
      user: { ...initialUser, loggedIn: true, sessToken: 'S-1', ...user },
      profile: { ...initialProfile, ...profile },
    } as Partial<RootState>,
  });
  await restored(persistor);
  return store;
}

export async function dispatchAll(store: AppStore, ...list: UnknownAction[]) {
  await act(async () => {
    for (const action of list) store.dispatch(action);
  });
}

/** The start of a task's run: its action marked as loading. */
export async function startTask(store: AppStore, started: UnknownAction) {
  await dispatchAll(store, actions.system.setSystemLoadingKey(started));
}

/** The end of a task's run: its results (none: the request did not complete), then the mark cleared. */
export async function finishTask(
  store: AppStore,
  started: UnknownAction,
  ...results: UnknownAction[]
) {
  await dispatchAll(store, ...results, actions.system.resetSystemLoadingKey(started));
}

/** The start action that the screen dispatched last of the given type. */
export function lastOfType(dispatched: readonly UnknownAction[], type: string): UnknownAction {
  const found = [...dispatched].reverse().find((action) => action.type === type);
  if (found === undefined) throw new Error(`${type} was not dispatched`);
  return found;
}

export function button(name: string) {
  return screen.getByRole('button', { name });
}

export function press(name: string) {
  fireEvent.press(button(name));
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

/** Types a text one character at a time, as a person does (the anti-paste rule lets each pass). */
export function typeSlowly(label: string, text: string) {
  for (const char of text) {
    const shown = screen.getByLabelText(label).props.value;
    fireEvent.changeText(
      screen.getByLabelText(label),
      `${typeof shown === 'string' ? shown : ''}${char}`,
    );
  }
}

/** One change of a field's text, as a paste or an autofill arrives. */
export function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}
