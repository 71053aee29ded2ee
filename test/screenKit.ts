import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';

/*
 * What screen tests over a store that runs no tasks share: a test plays a task's run by marking
 * its action as loading, putting its results (or none, for a request that got no reply) and
 * clearing the mark, as the loading wrapper does; and it presses and types as a person does.
 */

/** Dispatches into the store inside `act`, as a task's result reaches a shown screen. */
export async function put(store: AppStore, ...results: UnknownAction[]) {
  await act(async () => {
    for (const result of results) store.dispatch(result);
  });
}

/** The start of a task's run: its action marked as loading. */
export async function startTask(store: AppStore, started: { type: string }) {
  await put(store, actions.system.setSystemLoadingKey({ type: started.type }));
}

/** The end of a task's run: its result actions (none: no reply came), then the mark cleared. */
export async function finishTask(
  store: AppStore,
  started: { type: string },
  ...results: UnknownAction[]
) {
  await put(store, ...results, actions.system.resetSystemLoadingKey({ type: started.type }));
}

/** One whole run of a task. */
export async function runTask(
  store: AppStore,
  started: { type: string },
  ...results: UnknownAction[]
) {
  await startTask(store, started);
  await finishTask(store, started, ...results);
}

/** One change of a field's text, as a paste or an autofill arrives. */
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

/**
 * Lets the task of the presses so far end. The kit's controls take one press per task (a second
 * press while the first one's work is pending is ignored); a person's next press comes later.
 */
export async function laterTask() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
