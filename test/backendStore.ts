import type { UnknownAction } from '@reduxjs/toolkit';

import { setLogSink } from '@core/log/logger';
import { startupSaga } from '@core/startup/startupSaga';
import { callStartup } from '@core/startup/startupSlice';
import type { Task, TaskPair } from '@core/store/makeLoadingSaga';
import { httpClient } from '@core/transport/httpClient';
import { installTransport, type Schedule } from '@core/transport/installTransport';
import { setSignIn, setSignInSuccess } from '@core/user/userSlice';
import { userSagas } from '@app/store/taskLists';
import { getIpAddress } from '@services/network';
import { HANDLERS } from '@sandbox/handlers';
import type { Handler, HandlerTable } from '@sandbox/handlers/types';
import { fail, type ReplyBody } from '@sandbox/replies';
import type { ReceivedMessage } from '@sandbox/scenarios';

import { recordActions } from './actionRecorder';
import { startTestBackend } from './testBackend';
import { makeTestStore, restored } from './testStore';
import { waitForTasks } from './waitForTasks';

/*
 * The store kit of the task and back-end tests: the stand-in back-end on 127.0.0.1 with replies
 * that can be held back or scripted and a log of the messages it received, and stores built by
 * the app's own factory with the transport installed, ready (handshake run) or signed in, each
 * recording every action it sees.
 */

export type Backend = Awaited<ReturnType<typeof startTestBackend>>;

/** The reply a held message gets by default: a failed one, so a stale store shows at once. */
export const STALE_REPLY: ReplyBody = fail('451', 'a stale reply', 'STALE REPLY');

interface Hold {
  reply: ReplyBody;
  released: Promise<void>;
}

/** The bodies the stand-in received for a message type, parsed, oldest first. */
export function sentBodies(backend: Backend, messageType: string): Record<string, unknown>[] {
  return backend.sandbox.scenarios
    .received()
    .filter((message) => message.messageType === messageType)
    .map((message) => JSON.parse(message.rawBody) as Record<string, unknown>);
}

/** Waits until the condition holds (a reply held, a message received), at most `timeoutMs`. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until the stand-in has received `count` messages of the type. */
export function receivedCount(backend: Backend, messageType: string, count: number) {
  return until(() => sentBodies(backend, messageType).length >= count, 5000);
}

/** The stand-in back-end whose next reply of a type can be held until the test releases it. */
export async function startStandIn(extra: HandlerTable = {}) {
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
    /** The next message of the type is answered with `reply` once the returned function is called. */
    holdNext(type: string, reply: ReplyBody = STALE_REPLY): () => void {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const queue = holds.get(type) ?? [];
      queue.push({ reply, released });
      holds.set(type, queue);
      return () => release();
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

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;
/** The stand-in as the session tests name it. */
export type SessionBackend = StandIn;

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
  /** Runs the transport's delayed handshake restarts (see test/virtualClock.ts). */
  schedule?: Schedule;
}

/** A store that runs the user tasks and the start-up handshake, its transport installed. */
export async function sessionStore(options: SessionStoreOptions = {}) {
  const built = makeTestStore({
    taskLists: [userSagas, options.withoutStartup ? [] : startupSaga, options.extraTasks ?? []],
  });
  await restored(built.persistor);
  const transportOptions = { schedule: options.schedule };
  let eject = installTransport(httpClient, built.store, transportOptions);
  const recorder = recordActions(built.sagaMiddleware);
  const store = built.store;
  return {
    ...built,
    ...recorder,
    eject: () => eject(),
    /** A fresh transport, its count of handshake restarts back at zero. */
    reinstallTransport: () => {
      eject();
      eject = installTransport(httpClient, store, transportOptions);
    },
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

/** Waits until `count` replies of the type have passed the transport's reply step, as logged. */
export function repliesLanded(
  lines: readonly { message: string; details?: Record<string, unknown> }[],
  messageType: string,
  count = 1,
): Promise<void> {
  return until(
    () =>
      lines.filter((line) => line.message === 'reply' && line.details?.messageType === messageType)
        .length >= count,
  );
}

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
    backend = await startStandIn();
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

  return { ...built, ...recordActions(built.sagaMiddleware), holder };
}

/**
 * Registers the hooks of a task test file: the stand-in runs for the whole file with handlers
 * that can hold a message, each test's log lines are kept as "level:message", and after each
 * test the transport is removed and the stand-in reset. The accessors are read inside tests.
 */
export function taskTestHooks(taskLists: SignedInOptions['taskLists']) {
  let backend: StandIn | undefined;
  let restoreLog: (() => void) | undefined;
  const logLines: string[] = [];
  const logged: { message: string; details?: Record<string, unknown> }[] = [];

  beforeAll(async () => {
    backend = await startStandIn();
  });

  afterAll(async () => {
    await backend?.stop();
  });

  beforeEach(() => {
    logLines.length = 0;
    logged.length = 0;
    restoreLog = setLogSink((level, message, details) => {
      logLines.push(`${level}:${message}`);
      logged.push({ message, details });
    });
  });

  afterEach(() => {
    ejectTransport();
    restoreLog?.();
    backend?.reset();
  });

  const running = (): StandIn => {
    if (backend === undefined) throw new Error('the stand-in runs only inside tests');
    return backend;
  };

  /** A store signed in to the holder ("dana.demo" unless named), running the file's tasks. */
  const appStore = (userName?: string) => signedInStore(running(), { userName, taskLists });

  return {
    get backend(): StandIn {
      return running();
    },
    /** This test's log lines, "level:message". */
    logLines,
    /** Waits until `count` replies of the type have reached the client. */
    repliesLanded: (messageType: string, count = 1) => repliesLanded(logged, messageType, count),
    /** Holds the next message of the type; call the returned function to answer it. */
    hold(messageType: string): () => void {
      return running().holdNext(messageType);
    },
    appStore,
    /** Runs the case's task once in a fresh store and returns the store when every task has ended. */
    async run(taskCase: { start: () => UnknownAction }, userName?: string) {
      const built = await appStore(userName);
      built.mark();
      built.store.dispatch(taskCase.start());
      await waitForTasks(built.store);
      return built;
    },
  };
}
