import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';
import { makeTestStore, restored } from '@test/testStore';

/*
 * What the recovery screen tests share. The stores run no tasks: a test plays a task's run by
 * marking its action as loading, putting the result (or none) and clearing the mark, as the
 * loading wrapper does.
 */

/** A store without tasks, restored (so nothing lands after the screen draws), after the given actions. */
export async function recoveryStore(...setup: UnknownAction[]): Promise<AppStore> {
  const { store, persistor } = makeTestStore({ runTasks: false });
  await restored(persistor);
  for (const action of setup) store.dispatch(action);
  return store;
}

/** The start of a task's run: its action marked as loading. */
export async function startTask(store: AppStore, started: UnknownAction) {
  await act(async () => {
    store.dispatch(actions.system.setSystemLoadingKey(started));
  });
}

/** The end of a task's run: its result actions (none: a failed request), then the mark cleared. */
export async function finishTask(
  store: AppStore,
  started: UnknownAction,
  ...results: UnknownAction[]
) {
  await act(async () => {
    for (const result of results) store.dispatch(result);
    store.dispatch(actions.system.resetSystemLoadingKey(started));
  });
}

/** One whole run of a task. */
export async function runTask(
  store: AppStore,
  started: UnknownAction,
  ...results: UnknownAction[]
) {
  await startTask(store, started);
  await finishTask(store, started, ...results);
}

/** Types a text into the field of that accessibility label, one change as the platform reports it. */
export function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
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

export function button(name: string) {
  return screen.getByRole('button', { name });
}

export function press(name: string) {
  fireEvent.press(button(name));
}

/** Whether the field of that label hides its text. */
export function isHidden(label: string): boolean {
  return screen.getByLabelText(label).props.secureTextEntry === true;
}
