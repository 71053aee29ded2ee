import { runSaga, type Task } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { hasErrorCodeMember, hasNonEmptyErrorCode } from '@core/api/replyReaders';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { captureLog, until } from '@test/backendStore';
import { recordingStore } from '@test/recordingStore';
import { startTestBackend } from '@test/testBackend';

import { HANDLERS } from '../../sandbox/handlers';
import { ok } from '../../sandbox/replies';
import { httpClient } from './httpClient';
import { installTransport } from './installTransport';
import type { MessageType } from './messageTypes';
import {
  defineMessage,
  putResult,
  readErrorsAsText,
  request,
  sendRequest,
  type RequestOutcome,
} from './request';

/*
 * The one request path, against the stand-in back-end with the transport installed: every way
 * an exchange can end comes back as a value, and `putResult` stores each as the tasks expect.
 */

type Backend = Awaited<ReturnType<typeof startTestBackend>>;

// A message whose feature is not built yet: the stand-in echoes it.
const ECHO = 'qzGetAccountDetailRequest' as MessageType;
const echo = defineMessage(ECHO, { failedWhen: hasErrorCodeMember, read: readErrorsAsText });
const echoNonEmpty = defineMessage(ECHO, { failedWhen: hasNonEmptyErrorCode });

let backend: Backend;
/** While set, the echo answers only once it resolves. */
let gate: Promise<void> | undefined;
let eject: () => void;
let log: ReturnType<typeof captureLog>;
let dispatched: ReturnType<typeof recordingStore>;

beforeAll(async () => {
  backend = await startTestBackend({
    handlers: {
      ...HANDLERS,
      [ECHO]: async ({ body }) => {
        await gate;
        return ok({ echo: body });
      },
    },
  });
});

afterAll(async () => {
  await backend.stop();
});

beforeEach(() => {
  log = captureLog();
  backend.sandbox.state.issueKey('KEY-REQUEST');
  dispatched = recordingStore({
    getState: () => ({ user: { macKey: 'KEY-REQUEST', appUserId: '' } }),
    dispatch: (action) => action,
  });
  eject = installTransport(httpClient, dispatched.store);
});

afterEach(() => {
  eject();
  log.restore();
  backend.sandbox.reset();
});

describe('request', () => {
  it('resolves to the reply, read by the declared reader and judged by the declared test', async () => {
    backend.sandbox.scenarios.next(ECHO, { success: 'N', errCd: 5, errMsg: 'no', extra: [1] });

    const outcome = await request(echo, { acctToken: 'A' } as never);

    expect(outcome).toEqual({
      kind: 'reply',
      reply: { success: 'N', errCd: '5', errMsg: 'no', extra: [1] },
      failed: true,
    });
  });

  it.each([
    ['an errCd member at all', echo, { success: 'Y', errCd: '' }, true],
    ['a non-empty errCd', echoNonEmpty, { success: 'Y', errCd: '' }, false],
    ['a non-empty errCd', echoNonEmpty, { success: 'Y', errCd: null }, false],
    ['a non-empty errCd', echoNonEmpty, { success: 'Y', errCd: 0 }, true],
    ['an errCd member at all', echo, { success: 'Y' }, false],
    ['an errCd member at all', echo, { success: 'Y', errCd: null }, true],
    // The success member takes no part in either test.
    ['an errCd member at all', echo, { success: 'N' }, false],
    ['a non-empty errCd', echoNonEmpty, { success: 'N' }, false],
  ])('judges on %s (case %#)', async (_test, message, reply, failed) => {
    backend.sandbox.scenarios.next(ECHO, reply);
    await expect(request(message, {} as never)).resolves.toMatchObject({ kind: 'reply', failed });
  });

  it('takes a failure test of the caller over the declared one', async () => {
    backend.sandbox.scenarios.next(ECHO, { success: 'Y', errCd: '' });
    const outcome = await request(echoNonEmpty, {} as never, { failedWhen: hasErrorCodeMember });
    expect(outcome).toMatchObject({ kind: 'reply', failed: true });
  });

  it('gives a generic code back as such, after the transport signed out and restarted', async () => {
    backend.sandbox.scenarios.next(ECHO, { success: 'N', errCd: '264', errMsg: 'expired' });

    const outcome = await request(echo, {} as never);

    expect(outcome).toEqual({
      kind: 'generic',
      failure: { message: 'generic error reply', status: 200, errCd: '264', errMsg: 'expired' },
    });
    expect(dispatched.types()).toEqual(['user/setSignOutSuccess', 'startup/callStartup']);
  });

  it.each([
    ['a dropped connection', { drop: true } as const, undefined],
    ['a 500 status', { status: 500 }, 500],
    ['an HTML page', { html: '<p>oops</p>' }, 200],
    ['a JSON list', { status: 200, body: '[1,2]' }, 200],
    ['a JSON number', { status: 200, body: '42' }, 200],
    ['a text that is no JSON', { status: 200, body: 'not json' }, 200],
    ['an empty body', { status: 200, body: '' }, 200],
    ['a 502 status with a JSON object', { status: 502, body: '{"success":"Y"}' }, 502],
  ])('gives %s back as a failure with a safe description', async (_case, scripted, status) => {
    backend.sandbox.scenarios.next(ECHO, scripted);

    const outcome = await request(echo, { sessToken: 'SESSION-secret' } as never);

    expect(outcome.kind).toBe('failed');
    const { failure } = outcome as Extract<RequestOutcome<MessageType>, { kind: 'failed' }>;
    expect(failure.status).toBe(status);
    expect(Object.keys(failure).sort()).toEqual(
      status === undefined ? ['message'] : ['message', 'status'],
    );
    expect(JSON.stringify(failure)).not.toMatch(/SESSION-secret|KEY-REQUEST|Signature/);
    expect(dispatched.types()).toEqual([]);
  });

  it('gives a reader that throws back as a failure and logs it', async () => {
    const broken = defineMessage(ECHO, {
      failedWhen: hasErrorCodeMember,
      read: () => {
        throw new TypeError('unreadable');
      },
    });
    backend.sandbox.scenarios.next(ECHO, { success: 'Y' });

    await expect(request(broken, {} as never)).resolves.toEqual({
      kind: 'failed',
      failure: { message: 'unreadable' },
    });
    expect(log.lines.map((line) => line.message)).toContain('reply could not be read');
  });
});

describe('sendRequest and putResult', () => {
  const success = (reply: unknown) => ({ type: 'test/success', payload: reply });
  const error = (reply: unknown) => ({ type: 'test/error', payload: reply });

  function runTask() {
    const put_: unknown[] = [];
    const task: Task = runSaga({ dispatch: (action) => put_.push(action) }, function* () {
      const outcome: RequestOutcome<MessageType> = yield* sendRequest(echo, {} as never);
      const stored: boolean = yield* putResult(outcome, { success, error });
      yield put({ type: 'test/done', payload: stored });
    });
    return { put: put_, task };
  }

  it.each([
    ['a passed reply', { success: 'Y', a: 1 }, [success({ success: 'Y', a: 1 }), 'true']],
    [
      'a failed reply',
      { success: 'N', errCd: '7' },
      [error({ success: 'N', errCd: '7' }), 'false'],
    ],
    ['no answer', { drop: true } as const, [error({ ...REQUEST_FAILED_ERROR }), 'false']],
    ['a generic code', { success: 'N', errCd: '263' }, ['false']],
  ])('stores %s', async (_case, scripted, expected) => {
    backend.sandbox.scenarios.next(ECHO, scripted);

    const { put: actions, task } = runTask();
    await task.toPromise();

    expect(
      actions.map((action) => {
        const { type, payload } = action as { type: string; payload: unknown };
        return type === 'test/done' ? String(payload) : action;
      }),
    ).toEqual(expected);
  });

  it('puts nothing for a reply that lands after the task was cancelled', async () => {
    let open = () => {};
    gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { put: actions, task } = runTask();
    await until(() => backend.sandbox.scenarios.received().length === 1);

    task.cancel();
    open();
    gate = undefined;
    await task.toPromise();
    await until(() => log.lines.some((line) => line.message === 'reply'));

    expect(task.isCancelled()).toBe(true);
    expect(actions).toEqual([]);
  });
});
