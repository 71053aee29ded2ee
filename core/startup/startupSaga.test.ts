import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { call } from 'redux-saga/effects';

import { setLogSink } from '@core/log/logger';
import type { TaskPair } from '@core/store/makeLoadingSaga';
import { postMessage } from '@core/transport/endpoints';
import { httpClient } from '@core/transport/httpClient';
import { installTransport } from '@core/transport/installTransport';
import type { MessageType } from '@core/transport/messageTypes';
import { getHomeRequest, retrieveMacKeySuccess } from '@core/user/userSlice';
import { clearRecordedAnalytics, recordedAnalytics } from '@services/analytics';
import { startTestBackend } from '@test/testBackend';
import { makeTestStore, restored } from '@test/testStore';
import { waitForTasks } from '@test/waitForTasks';

import { HANDLERS } from '@sandbox/handlers';
import { ok } from '@sandbox/replies';
import { NO_MAC_KEY_EVENT, startupSaga } from './startupSaga';
import { callStartup } from './startupSlice';

type Backend = Awaited<ReturnType<typeof startTestBackend>>;

const ACCOUNT_MESSAGE = 'qzGetAccountDetailRequest';
const accountEndpoint = async (body: object) =>
  (await postMessage(ACCOUNT_MESSAGE as MessageType, body as never)).data as Record<
    string,
    unknown
  >;

let backend: Backend;
let eject: (() => void) | undefined;
let restoreLog: () => void;
let logLines: string[];

beforeAll(async () => {
  backend = await startTestBackend({
    handlers: { ...HANDLERS, [ACCOUNT_MESSAGE]: () => ok({}) },
  });
});

afterAll(async () => {
  await backend.stop();
});

beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((level, message) => logLines.push(`${level}:${message}`));
  clearRecordedAnalytics();
});

afterEach(() => {
  eject?.();
  eject = undefined;
  restoreLog();
  backend.sandbox.reset();
});

/** A store that runs the start-up task (and notes the home requests) with the transport on. */
async function appStore(extraTasks: TaskPair[] = []) {
  const homeRequests: number[] = [];
  const homeTask = function* () {
    homeRequests.push(Date.now());
  };
  const built = makeTestStore({
    taskLists: [startupSaga, [[getHomeRequest.type, homeTask]], extraTasks],
  });
  await restored(built.persistor);
  eject = installTransport(httpClient, built.store);
  return { ...built, homeRequests };
}

function startupMessages() {
  return backend.sandbox.scenarios.received().filter((m) => m.messageType === 'qzStartupRequest');
}

describe('the start-up handshake', () => {
  it('stores the reply and its key, then asks for the home data; later messages are signed with it', async () => {
    const { store, homeRequests } = await appStore();

    store.dispatch(callStartup());
    await waitForTasks(store);

    const state = store.getState();
    const [message] = startupMessages();
    expect(JSON.parse(message.rawBody)).toEqual({
      locale: 'en_US',
      lstCacheRefDt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    });
    expect(state.startup.data.success).toBe('Y');
    expect(state.startup.data.news).toEqual(expect.any(Array));
    expect(state.user.macKey).toBe(state.startup.data.macKey);
    expect(backend.sandbox.state.isIssuedKey(state.user.macKey)).toBe(true);
    expect(homeRequests).toHaveLength(1);
    expect(state.system.loadingKeys).toEqual({});
    expect(recordedAnalytics()).toEqual([]);

    await expect(accountEndpoint({})).resolves.toEqual({ success: 'Y' });
  });

  it('logs the analytics event and signs with the empty key after a reply without one', async () => {
    const { store, homeRequests } = await appStore();
    store.dispatch(retrieveMacKeySuccess({ macKey: 'KEY-old' }));
    backend.sandbox.scenarios.next('qzStartupRequest', { success: 'Y', reminderFlag: '' });

    store.dispatch(callStartup());
    await waitForTasks(store);

    expect(recordedAnalytics()).toEqual([{ kind: 'event', name: NO_MAC_KEY_EVENT }]);
    expect(store.getState().startup.data).toEqual({ success: 'Y', reminderFlag: '' });
    expect(store.getState().user.macKey).toBe('');
    expect(homeRequests).toHaveLength(1);

    const reply = await accountEndpoint({ acctToken: 'A' });
    const sent = backend.sandbox.scenarios.received().at(-1)!;
    const header = (name: string) => sent.headers.find(([n]) => n.toLowerCase() === name)?.[1];
    expect(header('x-message-mac-key')).toBe('');
    expect(reply).toMatchObject({ success: 'N', errCd: 'SBX04' });
  });

  it.each([
    ['a 500 status', { status: 500 }, { status: 500 }],
    ['a dropped connection', { drop: true } as const, {}],
    ['an HTML page', { html: '<html>down for maintenance</html>' }, { status: 200 }],
    ['an empty body', { status: 200, body: '' }, { status: 200 }],
  ])('keeps the old key and records a plain failure after %s', async (_case, outcome, status) => {
    const { store, homeRequests } = await appStore();
    store.dispatch(retrieveMacKeySuccess({ macKey: 'KEY-old' }));
    backend.sandbox.scenarios.next('qzStartupRequest', outcome);

    store.dispatch(callStartup());
    await waitForTasks(store);

    const state = store.getState();
    expect(state.user.macKey).toBe('KEY-old');
    expect(state.startup.data.macKey).toBe('');
    expect(state.startup.error).toEqual({ message: expect.any(String), ...status });
    // Nothing of the request (headers, key, signature) is kept with the failure.
    expect(JSON.stringify(state.startup.error)).not.toMatch(/X-Message|KEY-old/);
    expect(homeRequests).toHaveLength(0);
    expect(state.system.loadingKeys).toEqual({});
  });

  it('starts over when a generic code restarts a running handshake; only the newest reply is stored', async () => {
    const { store, homeRequests } = await appStore();
    backend.sandbox.scenarios.next('qzStartupRequest', { success: 'N', errCd: '06' });

    store.dispatch(callStartup());
    await waitForTasks(store);

    expect(startupMessages()).toHaveLength(2);
    expect(store.getState().startup.error).toBe('');
    expect(store.getState().startup.data.success).toBe('Y');
    expect(homeRequests).toHaveLength(1);
  });
});

describe('failures reach the calling task', () => {
  // Jest itself fails a test in which a promise rejection goes unhandled.
  it.each([
    ['a generic code', { success: 'N', errCd: '264' }],
    ['a 502 status', { status: 502 }],
    ['a dropped connection', { drop: true } as const],
    ['an HTML page', { html: '<p>oops</p>' }],
  ])('a task that does not catch %s ends through the loading wrapper', async (_case, outcome) => {
    const task = function* () {
      yield call(accountEndpoint, {});
    };
    const { store } = await appStore([['test/ACCOUNT', task]]);
    store.dispatch(callStartup());
    await waitForTasks(store);
    backend.sandbox.scenarios.next(ACCOUNT_MESSAGE, outcome);

    store.dispatch({ type: 'test/ACCOUNT' });
    await waitForTasks(store);

    expect(logLines).toContain('error:failed to complete test/ACCOUNT');
    expect(store.getState().system.loadingKeys).toEqual({});
  });
});

describe('lstCacheRefDt', () => {
  it('carries the local wall-clock time of a zone west of UTC, with milliseconds and a final "Z"', () => {
    const root = path.resolve(__dirname, '../..');
    const script =
      "const { formatLstCacheRefDt } = require('./core/startup/lstCacheRefDt.ts');" +
      'process.stdout.write(formatLstCacheRefDt(new Date(Date.UTC(2026, 2, 14, 3, 4, 5, 7))));';
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'America/Denver' },
      encoding: 'utf8',
    });
    // 03:04:05.007 UTC on 14 March is 21:04:05.007 on 13 March in Denver (UTC-6 that day).
    expect(output).toBe('2026-03-13T21:04:05.007Z');
  });
});
