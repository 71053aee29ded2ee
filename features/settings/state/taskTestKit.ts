/**
 * Test helpers for the profile, alerts and account tasks: a store built by the app's own
 * factory, signed in to a holder of the stand-in back-end on 127.0.0.1, with the transport on
 * and every action recorded in the order the store saw it. Used by tests only.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';

import { setLogSink } from '@core/log/logger';
import type { TaskPair } from '@core/store/makeLoadingSaga';
import { httpClient } from '@core/transport/httpClient';
import { installTransport } from '@core/transport/installTransport';
import { setSignInSuccess } from '@core/user/userSlice';
import { makeTestStore, restored } from '@test/testStore';
import { startTestBackend } from '@test/testBackend';
import { waitForTasks } from '@test/waitForTasks';

import { HANDLERS, type Handler, type HandlerTable } from '@sandbox/handlers';
import { fail } from '@sandbox/replies';

export type Backend = Awaited<ReturnType<typeof startTestBackend>>;

export const TEST_SESSION = 'SESS-TEST-0001';

let eject: (() => void) | undefined;

/** Removes the transport that the last `signedInStore` installed. */
export function ejectTransport(): void {
  eject?.();
  eject = undefined;
}

export interface SignedInOptions {
  userName?: string;
  taskLists: readonly (readonly TaskPair[])[];
  /** Session-record fields to set beside the holder's sign-in record. */
  record?: Record<string, unknown>;
}

export async function signedInStore(backend: Backend, options: SignedInOptions) {
  const userName = options.userName ?? 'dana.demo';
  const holder = backend.sandbox.state.findCardHolder(userName);
  if (holder === undefined) throw new Error(`no demo holder ${userName}`);
  const built = makeTestStore({ taskLists: options.taskLists });
  await restored(built.persistor);
  const macKey = backend.sandbox.state.issueKey();
  backend.sandbox.state.sessions.set(TEST_SESSION, { userName, macKey });
  built.store.dispatch(
    setSignInSuccess({
      ...holder.record,
      ...options.record,
      sessToken: TEST_SESSION,
      macKey,
      loggedIn: true,
    }),
  );
  ejectTransport();
  eject = installTransport(httpClient, built.store);

  const seen: UnknownAction[] = [];
  built.sagaMiddleware.run(function* recordActions() {
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  });
  return {
    ...built,
    holder,
    /** Every action since the store was signed in, in order. */
    actions: () => [...seen],
    types: () => seen.map((action) => action.type),
    /** The actions of the given type. */
    ofType: (type: string) => seen.filter((action) => action.type === type),
    forget: () => {
      seen.length = 0;
    },
  };
}

/** The bodies the stand-in received for a message type, parsed, oldest first. */
export function sentBodies(backend: Backend, messageType: string): Record<string, unknown>[] {
  return backend.sandbox.scenarios
    .received()
    .filter((message) => message.messageType === messageType)
    .map((message) => JSON.parse(message.rawBody) as Record<string, unknown>);
}

/**
 * Handlers that can hold the next message of a type until released; a held message is answered
 * with a failed reply, so a test sees at once if a task that was cancelled still stored it.
 */
export function holdableHandlers(handlers: HandlerTable) {
  const held = new Map<string, Promise<void>>();
  const wrapped: Record<string, Handler> = {};
  for (const [type, handler] of Object.entries(handlers)) {
    wrapped[type] = async (context) => {
      const gate = held.get(context.messageType);
      if (gate === undefined) return handler(context);
      held.delete(context.messageType);
      await gate;
      return fail('451', 'a stale reply', 'STALE REPLY');
    };
  }
  return {
    handlers: wrapped as HandlerTable,
    /** Holds the next message of the type; call the returned function to answer it. */
    holdNext(messageType: string): () => void {
      let release: () => void = () => undefined;
      held.set(
        messageType,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => release();
    },
  };
}

/** Waits until the stand-in has received `count` messages of the type. */
export async function receivedCount(backend: Backend, messageType: string, count: number) {
  const deadline = Date.now() + 5000;
  while (sentBodies(backend, messageType).length < count) {
    if (Date.now() > deadline) throw new Error(`${messageType} not received ${count} times`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Registers the hooks of a task test file: the stand-in runs for the whole file with handlers
 * that can hold a message, each test's log lines are kept as "level:message", and after each
 * test the transport is removed and the stand-in reset. The accessors are read inside tests.
 */
export function taskTestHooks(taskLists: SignedInOptions['taskLists']) {
  let backend: Backend | undefined;
  let holdNext: ReturnType<typeof holdableHandlers>['holdNext'] | undefined;
  let restoreLog: (() => void) | undefined;
  const logLines: string[] = [];

  beforeAll(async () => {
    const holdable = holdableHandlers(HANDLERS);
    holdNext = holdable.holdNext;
    backend = await startTestBackend({ handlers: holdable.handlers });
  });

  afterAll(async () => {
    await backend?.stop();
  });

  beforeEach(() => {
    logLines.length = 0;
    restoreLog = setLogSink((level, message) => logLines.push(`${level}:${message}`));
  });

  afterEach(() => {
    ejectTransport();
    restoreLog?.();
    backend?.sandbox.reset();
  });

  const running = (): Backend => {
    if (backend === undefined) throw new Error('the stand-in runs only inside tests');
    return backend;
  };

  /** A store signed in to the holder ("dana.demo" unless named), running the file's tasks. */
  const appStore = (userName?: string) => signedInStore(running(), { userName, taskLists });

  return {
    get backend(): Backend {
      return running();
    },
    /** This test's log lines, "level:message". */
    logLines,
    /** Holds the next message of the type; call the returned function to answer it. */
    hold(messageType: string): () => void {
      if (holdNext === undefined) throw new Error('the stand-in runs only inside tests');
      return holdNext(messageType);
    },
    appStore,
    /** Runs the case's task once in a fresh store and returns the store when every task has ended. */
    async run(taskCase: { start: () => UnknownAction }, userName?: string) {
      const built = await appStore(userName);
      built.forget();
      built.store.dispatch(taskCase.start());
      await waitForTasks(built.store);
      return built;
    },
  };
}
