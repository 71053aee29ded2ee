import { createHash } from 'node:crypto';

import { AxiosError } from 'axios';

import { setLogSink } from '@core/log/logger';
import { retrieveMacKeySuccess } from '@core/user/userSlice';
import { recordingStore } from '@test/recordingStore';
import { startTestBackend } from '@test/testBackend';
import { TEST_DEVICE_INFO } from '@test/testDeviceInfo';
import { makeTestStore } from '@test/testStore';

import { HANDLERS } from '@sandbox/handlers';
import { ok } from '@sandbox/replies';
import { postMessage } from './endpoints';
import { genericErrorCodes, isApiErrorCode } from './errorCodes';
import { httpClient } from './httpClient';
import { installTransport, type TransportStore } from './installTransport';
import type { MessageType } from './messageTypes';

type Backend = Awaited<ReturnType<typeof startTestBackend>>;

// Message types whose features are not built yet: the sandbox echoes them.
const ACCOUNT_MESSAGE = 'qzGetAccountDetailRequest';
const VAS_MESSAGE = 'vasPushResetBadgeCounter';
const post = (messageType: string, vas: boolean) => async (body: object) =>
  (await postMessage(messageType as MessageType, body as never, { vas })).data as Record<
    string,
    unknown
  >;
const accountEndpoint = post(ACCOUNT_MESSAGE, false);
const vasEndpoint = post(VAS_MESSAGE, true);
const startupEndpoint = (body: object) => postMessage('qzStartupRequest', body as never);

const ORDER = [
  'X-Message-Type',
  'X-Message-Signature',
  'X-Message-Mac-Key',
  'X-Message-Sending-PartnerId',
  'X-Message-Timestamp',
  'X-App-UserId',
  'X-App-Version',
  'X-App-User-Agent',
  'X-API-Version',
  'Content-Type',
];
const EXPECTED_USER_AGENT = `AppVersion=${TEST_DEVICE_INFO.appVersion};OS=${TEST_DEVICE_INFO.osName}-${TEST_DEVICE_INFO.osVersion};Device=${TEST_DEVICE_INFO.model}`;

function independentSignature(rawBody: string, timestamp: string, key: string): string {
  return createHash('sha256').update(`${rawBody}:${timestamp}:${key}`, 'utf8').digest('base64');
}

let backend: Backend;
let eject: (() => void) | undefined;
let restoreLog: () => void;

beforeAll(async () => {
  restoreLog = setLogSink(() => undefined);
  backend = await startTestBackend({
    handlers: {
      ...HANDLERS,
      [ACCOUNT_MESSAGE]: ({ body }) => ok({ echo: body }),
      [VAS_MESSAGE]: () => ok({}),
    },
  });
});

afterAll(async () => {
  restoreLog();
  await backend.stop();
});

afterEach(() => {
  eject?.();
  eject = undefined;
  backend.sandbox.reset();
});

function signedInStore(macKey = 'KEY-one') {
  const built = makeTestStore({ runTasks: false });
  if (macKey !== '') backend.sandbox.state.issueKey(macKey);
  built.store.dispatch(retrieveMacKeySuccess({ macKey }));
  const recorder = recordingStore(built.store);
  eject = installTransport(httpClient, recorder.store);
  return { ...built, recorder };
}

function lastReceived() {
  const all = backend.sandbox.scenarios.received();
  const last = all[all.length - 1];
  const headers = new Map(last.headers.map(([name, value]) => [name.toLowerCase(), value]));
  const protocolOrder = last.headers
    .map(([name]) => name)
    .filter((name) => ORDER.some((wanted) => wanted.toLowerCase() === name.toLowerCase()));
  return { ...last, header: (name: string) => headers.get(name.toLowerCase()), protocolOrder };
}

describe('request step', () => {
  it('sends the headers in order and signs the exact body text with one time and the key', async () => {
    const { store } = signedInStore('KEY-one');
    const body = { sessToken: 'S-1', acctToken: 'A-1', locale: 'en_US', note: 'caf\u00e9' };
    const before = Date.now();

    const reply = await accountEndpoint(body);

    const received = lastReceived();
    expect(reply).toEqual({ success: 'Y', echo: body });
    expect(received.verdict).toBe('ok');
    expect(received.protocolOrder).toEqual(ORDER);
    expect(received.rawBody).toBe(JSON.stringify(body));
    const timestamp = received.header('X-Message-Timestamp')!;
    expect(timestamp).toMatch(/^\d+$/);
    expect(Number(timestamp)).toBeGreaterThanOrEqual(before);
    expect(received.header('X-Message-Signature')).toBe(
      independentSignature(received.rawBody, timestamp, 'KEY-one'),
    );
    expect(received.header('X-Message-Signature')).toHaveLength(44);
    expect(received.header('X-Message-Mac-Key')).toBe('KEY-one');
    expect(received.header('X-Message-Type')).toBe(ACCOUNT_MESSAGE);
    expect(received.header('X-Message-Sending-PartnerId')).toBe(backend.sandbox.sendingPartnerId);
    expect(received.header('X-App-UserId')).toBe(store.getState().user.appUserId);
    expect(received.header('X-App-Version')).toBe(TEST_DEVICE_INFO.appVersion);
    expect(received.header('X-App-User-Agent')).toBe(EXPECTED_USER_AGENT);
    expect(received.header('X-API-Version')).toBe('2');
    expect(received.header('Content-Type')).toBe('application/json');
  });

  it('sends the start-up handshake without signature and key, with every other header', async () => {
    signedInStore('KEY-one');
    const response = await startupEndpoint({
      locale: 'en_US',
      lstCacheRefDt: '2026-03-14T10:00:00.000Z',
    });

    const received = lastReceived();
    expect(response.data.macKey).toEqual(expect.any(String));
    expect(received.header('X-Message-Signature')).toBeUndefined();
    expect(received.header('X-Message-Mac-Key')).toBeUndefined();
    expect(received.protocolOrder).toEqual(
      ORDER.filter((name) => name !== 'X-Message-Signature' && name !== 'X-Message-Mac-Key'),
    );
  });

  it('keeps the value-added partner id on value-added messages and the default on the others', async () => {
    signedInStore('KEY-one');
    await vasEndpoint({ acctToken: 'A-1' });
    const vas = lastReceived();
    await accountEndpoint({ acctToken: 'A-1' });
    const plain = lastReceived();

    expect(vas.channel).toBe('vas');
    expect(vas.verdict).toBe('ok');
    expect(vas.header('X-Message-Sending-PartnerId')).toBe(backend.sandbox.vasSendingPartnerId);
    expect(vas.protocolOrder).toEqual(ORDER);
    expect(plain.header('X-Message-Sending-PartnerId')).toBe(backend.sandbox.sendingPartnerId);
  });

  it.each([
    ['an empty key', ''],
    ['no key at all', undefined],
    ['a key that is not text', null],
  ])('signs with the empty text when the record holds %s', async (_case, macKey) => {
    const fake: TransportStore = {
      getState: () => ({
        user: { macKey: macKey as string, appUserId: 'c0ffee00-0000-4000-8000-000000000001' },
      }),
      dispatch: jest.fn(),
    };
    eject = installTransport(httpClient, fake);

    const reply = await accountEndpoint({ acctToken: 'A-1' });

    const received = lastReceived();
    const timestamp = received.header('X-Message-Timestamp')!;
    expect(received.header('X-Message-Mac-Key')).toBe('');
    expect(received.header('X-Message-Signature')).toBe(
      independentSignature(received.rawBody, timestamp, ''),
    );
    expect(received.header('X-Message-Signature')).not.toBe(
      independentSignature(received.rawBody, timestamp, 'undefined'),
    );
    // The sandbox issued no empty key: its refusal reaches the caller as a failed reply.
    expect(isApiErrorCode(reply)).toBe(true);
    expect(reply).toMatchObject({ success: 'N', errCd: 'SBX04' });
    expect(fake.dispatch).not.toHaveBeenCalled();
  });

  it('leaves out X-App-UserId when the record has no id', async () => {
    backend.sandbox.state.issueKey('KEY-two');
    eject = installTransport(httpClient, {
      getState: () => ({ user: { macKey: 'KEY-two', appUserId: '' } }),
      dispatch: jest.fn(),
    });
    await accountEndpoint({});
    const received = lastReceived();
    expect(received.verdict).toBe('ok');
    expect(received.header('X-App-UserId')).toBeUndefined();
    expect(received.protocolOrder).toEqual(ORDER.filter((name) => name !== 'X-App-UserId'));
  });

  it('reads the key anew for each message', async () => {
    const { store } = signedInStore('KEY-one');
    await accountEndpoint({});
    backend.sandbox.state.issueKey('KEY-three');
    store.dispatch(retrieveMacKeySuccess({ macKey: 'KEY-three' }));
    await accountEndpoint({});
    const received = lastReceived();
    expect(received.header('X-Message-Mac-Key')).toBe('KEY-three');
    expect(received.verdict).toBe('ok');
  });
});

describe('reply step', () => {
  const reply = (fields: Record<string, unknown>) => ({
    errMsg: 'text',
    errMsgOL: 'REASON',
    ...fields,
  });

  it.each([...genericErrorCodes.map((row): [string | number] => [row.errCd]), [263], [48]])(
    'signs out and restarts the handshake for generic code %p',
    async (errCd) => {
      const { recorder } = signedInStore();
      backend.sandbox.scenarios.next(ACCOUNT_MESSAGE, reply({ success: 'N', errCd }));

      const failure = await accountEndpoint({}).catch((error: unknown) => error);

      expect(failure).toMatchObject({ status: 200, data: { success: 'N', errCd } });
      expect(recorder.types()).toEqual(['user/setSignOutSuccess', 'startup/callStartup']);
    },
  );

  it.each([
    ['"6" is not "06"', { success: 'N', errCd: '6' }],
    ['a generic code with success "Y"', { success: 'Y', errCd: '273' }],
    ['a generic code without success', { errCd: '263' }],
    ['a code that is not generic', { success: 'N', errCd: '200' }],
    ['6 sent as a number is not "06"', { success: 'N', errCd: 6 }],
    ['an empty code', { success: 'N', errCd: '' }],
  ])('passes the reply on unchanged for %s', async (_case, fields) => {
    const { recorder } = signedInStore();
    backend.sandbox.scenarios.next(ACCOUNT_MESSAGE, reply(fields));

    await expect(accountEndpoint({})).resolves.toEqual(reply(fields));
    expect(recorder.types()).toEqual([]);
  });

  it('sets the global error to sign out later, instead of signing out, for a rejected device', async () => {
    const { recorder, store } = signedInStore();
    const rejected = {
      success: 'N',
      errCd: '263',
      errMsg: 'We could not verify this device.',
      errMsgOL: 'TMX REVIEW STATUS REJECTED',
    };
    backend.sandbox.scenarios.next(ACCOUNT_MESSAGE, rejected);

    await expect(accountEndpoint({})).rejects.toMatchObject({ data: rejected });

    expect(recorder.types()).toEqual(['error/showError', 'startup/callStartup']);
    expect(store.getState().errors).toMatchObject({
      errMsg: 'We could not verify this device.',
      errCd: '263',
      signUserOut: true,
      openDialog: true,
    });
  });

  it.each([
    ['without a text, the code\u2019s own text', { errCd: '263' }, genericErrorCodes[5].errMsg],
    [
      'with an empty text, the code\u2019s own text',
      { errCd: '264', errMsg: '' },
      genericErrorCodes[7].errMsg,
    ],
    [
      'for a code without a text, the general text',
      { errCd: '268', errMsg: null },
      genericErrorCodes[0].errMsg,
    ],
  ])('a rejected device %s still gets a message to close', async (_case, fields, expected) => {
    const { recorder, store } = signedInStore();
    backend.sandbox.scenarios.next(ACCOUNT_MESSAGE, {
      success: 'N',
      errMsgOL: 'TMX REVIEW STATUS REJECTED',
      ...fields,
    });

    await expect(accountEndpoint({})).rejects.toBeDefined();

    expect(recorder.types()).toEqual(['error/showError', 'startup/callStartup']);
    expect(expected).toBeTruthy();
    expect(store.getState().errors).toMatchObject({
      errMsg: expected,
      errCd: fields.errCd,
      signUserOut: true,
    });
  });

  it('signs out without a message for a generic code with another reason', async () => {
    const { recorder, store } = signedInStore();
    store.dispatch({
      type: 'user/setSignInSuccess',
      payload: { loggedIn: true, macKey: 'KEY-one' },
    });
    backend.sandbox.scenarios.next(
      ACCOUNT_MESSAGE,
      reply({ success: 'N', errCd: '263', errMsgOL: 'INVALID SESSION TOKEN' }),
    );

    await expect(accountEndpoint({})).rejects.toBeDefined();

    expect(recorder.types()).toEqual(['user/setSignOutSuccess', 'startup/callStartup']);
    expect(store.getState().user.loggedIn).toBe(false);
    expect(store.getState().errors.openDialog).toBe(false);
  });
});

describe('failure branch', () => {
  it.each([
    ['a 500 status', { status: 500, body: 'upstream failed' }, 500],
    ['a 404 status with a JSON body', { status: 404, body: { success: 'N', errCd: '263' } }, 404],
    ['a dropped connection', { drop: true } as const, undefined],
    ['an HTML page', { html: '<html><body>Maintenance</body></html>' }, 200],
  ])(
    'fails the call with a platform failure for %s and puts no action',
    async (_case, outcome, status) => {
      const { recorder } = signedInStore();
      backend.sandbox.scenarios.next(ACCOUNT_MESSAGE, outcome);

      const failure = await accountEndpoint({}).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(AxiosError);
      expect((failure as AxiosError).response?.status).toBe(status);
      expect(recorder.types()).toEqual([]);
    },
  );

  it('fails the call when the request step itself fails', async () => {
    eject = installTransport(httpClient, {
      getState: () => {
        throw new Error('store unavailable');
      },
      dispatch: jest.fn(),
    });
    await expect(accountEndpoint({})).rejects.toThrow('store unavailable');
    expect(backend.sandbox.scenarios.received()).toEqual([]);
  });
});

describe('logging', () => {
  it('logs message type, status and code, never bodies, keys, signatures or tokens', async () => {
    const lines: string[] = [];
    const restore = setLogSink((level, message, details) =>
      lines.push(`${level} ${message} ${JSON.stringify(details ?? {})}`),
    );
    try {
      signedInStore('KEY-secret-0123');
      await accountEndpoint({ sessToken: 'SESSION-secret-456' });
      const signature = lastReceived().header('X-Message-Signature')!;
      backend.sandbox.scenarios.next(ACCOUNT_MESSAGE, { success: 'N', errCd: '264', errMsg: 'x' });
      await accountEndpoint({ sessToken: 'SESSION-secret-456' }).catch(() => undefined);
      backend.sandbox.scenarios.next(ACCOUNT_MESSAGE, { status: 503 });
      await accountEndpoint({ sessToken: 'SESSION-secret-456' }).catch(() => undefined);

      const log = lines.join('\n');
      expect(log).toContain(`"messageType":"${ACCOUNT_MESSAGE}"`);
      expect(log).toContain('"errCd":"264"');
      expect(log).toContain('"status":503');
      for (const secret of ['KEY-secret-0123', 'SESSION-secret-456', signature]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      restore();
    }
  });
});
