import type { UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';

import { setLogSink } from '@core/log/logger';
import { startupSaga } from '@core/startup/startupSaga';
import { callStartup } from '@core/startup/startupSlice';
import { setSignIn } from '@core/user/userSlice';
import type { Task, TaskPair } from '@core/store/makeLoadingSaga';
import { httpClient } from '@core/transport/httpClient';
import { installTransport } from '@core/transport/installTransport';
import type { ReceivedMessage } from '@sandbox/scenarios';
import { HANDLERS } from '@sandbox/handlers';
import type { Handler, HandlerTable } from '@sandbox/handlers/types';
import type { ReplyBody } from '@sandbox/replies';
import { startTestBackend } from '@test/testBackend';
import { makeTestStore, restored } from '@test/testStore';
import { waitForTasks } from '@test/waitForTasks';

import { getIpAddress } from '@services/network';
import { userSagas } from '@app/store/taskLists';

/*
 * What the session task tests share: the stand-in back-end with replies that can be held back,
 * a store built by the app's own factory with the transport installed, and a record of every
 * action that reaches the store, in order.
 */

type Backend = Awaited<ReturnType<typeof startTestBackend>>;

interface Hold {
  reply: ReplyBody;
  released: Promise<void>;
}

/** The stand-in back-end whose next reply of a type can be held until the test releases it. */
export async function startSessionBackend(extra: HandlerTable = {}) {
  const holds = new Map<string, Hold[]>();
  const table: Record<string, Handler> = { ...HANDLERS, ...extra };
  const handlers: Record<string, Handler> = {};
  for (const [type, handler] of Object.entries(table)) {
    handlers[type] = async (context) => {
      const hold = holds.get(type)?.shift();
      if (hold === undefined) return handler(context);
      await hold.released;
      return hold.reply;
    };
  }
  const backend: Backend = await startTestBackend({ handlers });
  return {
    ...backend,
    /** The next message of the type is answered with `reply` once `release` is called. */
    holdNext(type: string, reply: ReplyBody): () => void {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const queue = holds.get(type) ?? [];
      queue.push({ reply, released });
      holds.set(type, queue);
      return release;
    },
    /** The checked messages of a type, oldest first. */
    messages(type: string): ReceivedMessage[] {
      return backend.sandbox.scenarios
        .received()
        .filter((message) => message.messageType === type && message.verdict === 'ok');
    },
    /** The parsed body of the last message of a type. */
    lastBody(type: string): Record<string, unknown> {
      const message = this.messages(type).at(-1);
      if (message === undefined) throw new Error(`no ${type} received`);
      return JSON.parse(message.rawBody) as Record<string, unknown>;
    },
    reset() {
      holds.clear();
      backend.sandbox.reset();
    },
  };
}

export type SessionBackend = Awaited<ReturnType<typeof startSessionBackend>>;

/** A task that stands in for one of another feature; it runs until `release` is called. */
export function heldTask() {
  const started: UnknownAction[] = [];
  let release = () => {};
  let released = Promise.resolve();
  const hold = () => {
    released = new Promise<void>((resolve) => {
      release = resolve;
    });
  };
  const task: Task = function* (action: UnknownAction) {
    started.push(action);
    yield released;
  };
  return {
    task,
    started,
    /** From now on the task waits until released. */
    hold,
    release: () => release(),
  };
}

export interface SessionStoreOptions {
  /** Task lists besides the user tasks and the start-up task. */
  extraTasks?: TaskPair[];
  /** Leave the start-up task out (a restarted handshake then does nothing). */
  withoutStartup?: boolean;
}

/** A store that runs the user tasks and the start-up handshake, its transport installed. */
export async function sessionStore(options: SessionStoreOptions = {}) {
  const built = makeTestStore({
    taskLists: [userSagas, options.withoutStartup ? [] : startupSaga, options.extraTasks ?? []],
  });
  await restored(built.persistor);
  let eject = installTransport(httpClient, built.store);
  const seen: UnknownAction[] = [];
  built.sagaMiddleware.run(function* () {
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  });
  const store = built.store;
  return {
    ...built,
    eject: () => eject(),
    /** A fresh transport, its count of handshake restarts back at zero. */
    reinstallTransport: () => {
      eject();
      eject = installTransport(httpClient, store);
    },
    /** Every action since `mark()` (or since the store was made), in order. */
    actions: () => [...seen],
    types: () => seen.map((action) => action.type),
    /** Forgets the actions seen so far. */
    mark: () => {
      seen.length = 0;
    },
    /** The actions of these types since the mark, in order. */
    only: (...types: string[]) => seen.filter((action) => types.includes(action.type)),
    /** Dispatches the action and waits until the tasks it started have ended. */
    async run(action: UnknownAction) {
      store.dispatch(action);
      await waitForTasks(store);
    },
    /** Runs the start-up handshake, so that messages are signed with an issued key. */
    async handshake() {
      store.dispatch(callStartup());
      await waitForTasks(store);
    },
  };
}

export type SessionStore = Awaited<ReturnType<typeof sessionStore>>;

/** Log lines as "level:message", for tests that read what was logged. */
export function captureLog() {
  const lines: { level: string; message: string; details?: Record<string, unknown> }[] = [];
  const restore = setLogSink((level, message, details) => lines.push({ level, message, details }));
  return { lines, restore };
}

export type CapturedLog = ReturnType<typeof captureLog>;

/** The demo card holders' password in the stand-in's data. */
export const DEMO_PASSWORD = 'Vantrel#2468';

/** The profile loads a sign-in starts, stood in by tasks that do nothing. */
export const WITHOUT_PROFILE_LOADS: TaskPair[] = [
  ['profile/setGetTrustedDevices', function* () {}],
  ['profile/setGetProfile', function* () {}],
];

/**
 * Registers the hooks of a session test file: the back-end runs for the whole file, each test's
 * log lines are captured, and after each test its store is ejected and the back-end reset. The
 * accessors are read inside tests, once the hooks have run.
 */
export function sessionTestHooks() {
  let backend: SessionBackend | undefined;
  let log: CapturedLog | undefined;
  let current: SessionStore | undefined;

  beforeAll(async () => {
    backend = await startSessionBackend();
  });

  afterAll(async () => {
    await backend?.stop();
  });

  beforeEach(() => {
    log = captureLog();
  });

  afterEach(() => {
    current?.eject();
    current = undefined;
    log?.restore();
    backend?.reset();
  });

  /** A store for the running test, ejected after it. */
  async function store(options?: SessionStoreOptions): Promise<SessionStore> {
    current = await sessionStore(options);
    return current;
  }

  /** A store that has run the handshake, its record of actions marked after it. */
  async function readyStore(
    options: SessionStoreOptions = { extraTasks: WITHOUT_PROFILE_LOADS },
  ): Promise<SessionStore> {
    const ready = await store(options);
    await ready.handshake();
    ready.mark();
    return ready;
  }

  /** A store that has run the handshake and the sign-in of the holder. */
  async function signedIn(
    userName: string,
    options: SessionStoreOptions = { extraTasks: WITHOUT_PROFILE_LOADS },
  ): Promise<SessionStore> {
    const ready = await readyStore(options);
    await ready.run(setSignIn({ userName, passwd: DEMO_PASSWORD, shouldMaskSavedUsername: true }));
    return ready;
  }

  return {
    get backend(): SessionBackend {
      if (backend === undefined) throw new Error('the session back-end runs only inside tests');
      return backend;
    },
    get log(): CapturedLog {
      if (log === undefined) throw new Error('log lines are captured only inside tests');
      return log;
    },
    /** The store the running test made, if it made one. */
    get current(): SessionStore | undefined {
      return current;
    },
    store,
    readyStore,
    signedIn,
  };
}

export type SessionTestHooks = ReturnType<typeof sessionTestHooks>;

/** The mocked network-address service of test/setup.ts. */
export function networkAddressMock() {
  return jest.mocked(getIpAddress);
}

/** Waits until the condition holds (a reply held, a message received), at most `timeoutMs`. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
