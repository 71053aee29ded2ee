import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { create, type AxiosInstance } from 'axios';

import { HANDLERS, mergeHandlers } from './handlers';
import { ok } from './replies';
import { startSandbox, type Sandbox } from './server';

const webRoot = mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');

let sandbox: Sandbox;
let http: AxiosInstance;

beforeAll(async () => {
  sandbox = await startSandbox({
    webRoot,
    // The protocol checks use their own answers for these two types, in place of the features'.
    handlers: {
      ...HANDLERS,
      qzGetAccountDetailRequest: () => ok({ balance: '$1.00' }),
      vasPushResetBadgeCounter: () => ok(),
    },
  });
  // A plain client: every status is an answer, bodies go out exactly as given.
  http = create({
    baseURL: sandbox.url,
    validateStatus: () => true,
    transformRequest: [(data) => data],
  });
});

afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

const sign = (body: string, timestamp: string, key: string) =>
  createHash('sha256').update(`${body}:${timestamp}:${key}`).digest('base64');

function signedHeaders(body: string, key: string, overrides: Record<string, string> = {}) {
  const timestamp = String(Date.now());
  return {
    'X-Message-Type': 'qzGetAccountDetailRequest',
    'X-Message-Signature': sign(body, timestamp, key),
    'X-Message-Mac-Key': key,
    'X-Message-Sending-PartnerId': sandbox.sendingPartnerId,
    'X-Message-Timestamp': timestamp,
    'Content-Type': 'application/json',
    ...overrides,
  };
}

describe('protocol check', () => {
  const BODY = '{"acctToken":"A-1"}';

  it('accepts a message signed over its exact body with an issued key, and answers without errCd', async () => {
    const key = sandbox.state.issueKey();
    const response = await http.post('/api', BODY, { headers: signedHeaders(BODY, key) });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ success: 'Y', balance: '$1.00' });
    expect('errCd' in response.data).toBe(false);
  });

  it.each<
    [
      string,
      (key: string) => { path?: string; body?: string; headers: Record<string, string> },
      string,
    ]
  >([
    [
      'no message type',
      (key) => ({ headers: signedHeaders(BODY, key, { 'X-Message-Type': '' }) }),
      'SBX01',
    ],
    [
      'an unknown message type',
      (key) => ({ headers: signedHeaders(BODY, key, { 'X-Message-Type': 'qzNoSuchRequest' }) }),
      'SBX01',
    ],
    [
      'a value-added message on the message URL',
      (key) => ({
        headers: signedHeaders(BODY, key, {
          'X-Message-Type': 'vasPushResetBadgeCounter',
          'X-Message-Sending-PartnerId': sandbox.vasSendingPartnerId,
        }),
      }),
      'SBX02',
    ],
    [
      'a message on the value-added URL',
      (key) => ({ path: '/vas', headers: signedHeaders(BODY, key) }),
      'SBX02',
    ],
    [
      'a value-added message with the default partner id',
      (key) => ({
        path: '/vas',
        headers: signedHeaders(BODY, key, { 'X-Message-Type': 'vasPushResetBadgeCounter' }),
      }),
      'SBX03',
    ],
    [
      'a wrong partner id',
      (key) => ({ headers: signedHeaders(BODY, key, { 'X-Message-Sending-PartnerId': 'OTHER' }) }),
      'SBX03',
    ],
    [
      'a key the sandbox never issued',
      () => ({ headers: signedHeaders(BODY, 'made-up') }),
      'SBX04',
    ],
    ['the empty key', () => ({ headers: signedHeaders(BODY, '') }), 'SBX04'],
    [
      'a stale timestamp',
      (key) => {
        const old = String(Date.now() - 10 * 60 * 1000);
        return {
          headers: signedHeaders(BODY, key, {
            'X-Message-Timestamp': old,
            'X-Message-Signature': sign(BODY, old, key),
          }),
        };
      },
      'SBX05',
    ],
    [
      'a timestamp that is not digits',
      (key) => ({ headers: signedHeaders(BODY, key, { 'X-Message-Timestamp': '1e12' }) }),
      'SBX05',
    ],
    [
      'a body changed after signing',
      (key) => ({ body: '{"acctToken": "A-1"}', headers: signedHeaders(BODY, key) }),
      'SBX06',
    ],
    [
      'a signature over another time',
      (key) => ({
        headers: signedHeaders(BODY, key, { 'X-Message-Signature': sign(BODY, '1', key) }),
      }),
      'SBX06',
    ],
  ])('refuses %s with an error reply', async (_case, build, errCd) => {
    const key = sandbox.state.issueKey();
    const { path: url = '/api', body = BODY, headers } = build(key);
    const response = await http.post(url, body, { headers });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({
      success: 'N',
      errCd,
      errMsg: expect.any(String),
      errMsgOL: expect.any(String),
    });
    expect(sandbox.scenarios.received().at(-1)?.verdict).toBe(errCd);
  });

  it('answers the unsigned handshake with a key it then accepts, and news and promotions', async () => {
    const startupBody = JSON.stringify({
      locale: 'en_US',
      lstCacheRefDt: '2026-03-14T09:15:00.123Z',
    });
    const response = await http.post('/api', startupBody, {
      headers: {
        'X-Message-Type': 'qzStartupRequest',
        'X-Message-Sending-PartnerId': sandbox.sendingPartnerId,
        'X-Message-Timestamp': String(Date.now()),
      },
    });
    expect(response.data).toMatchObject({
      success: 'Y',
      macKey: expect.any(String),
      reminderFlag: '',
      forceUpgradeFlag: '',
    });
    expect(response.data.news.length).toBeGreaterThan(0);
    expect(response.data.promotions.length).toBeGreaterThan(0);

    const next = await http.post('/api', BODY, {
      headers: signedHeaders(BODY, response.data.macKey),
    });
    expect(next.data.success).toBe('Y');
  });

  it('refuses a handshake whose cache date is not in the expected form', async () => {
    const response = await http.post(
      '/api',
      JSON.stringify({ locale: 'en_US', lstCacheRefDt: '2026-03-14T09:15:00Z' }),
      {
        headers: {
          'X-Message-Type': 'qzStartupRequest',
          'X-Message-Sending-PartnerId': sandbox.sendingPartnerId,
          'X-Message-Timestamp': String(Date.now()),
        },
      },
    );
    expect(response.data).toMatchObject({ success: 'N', errCd: 'SBX10' });
  });
});

describe('scripting over HTTP', () => {
  it('answers the next message of a type as scripted, shows what it received, and resets', async () => {
    const key = sandbox.state.issueKey('KEY-http');
    const scripted = await http.post(
      '/__sandbox/scenario',
      JSON.stringify([
        {
          messageType: 'qzGetAccountDetailRequest',
          outcome: { success: 'N', errCd: '264', errMsg: 'expired' },
        },
        { messageType: 'qzGetAccountDetailRequest', outcome: { status: 503, body: 'busy' } },
      ]),
      { headers: { 'Content-Type': 'application/json' } },
    );
    expect(scripted.data).toEqual({ scripted: 2 });

    const BODY = '{}';
    const first = await http.post('/api', BODY, { headers: signedHeaders(BODY, key) });
    const second = await http.post('/api', BODY, { headers: signedHeaders(BODY, key) });
    const third = await http.post('/api', BODY, { headers: signedHeaders(BODY, key) });
    expect(first.data).toEqual({ success: 'N', errCd: '264', errMsg: 'expired' });
    expect([second.status, second.data]).toEqual([503, 'busy']);
    expect(third.data.success).toBe('Y');

    const received = await http.get('/__sandbox/received');
    expect(received.data).toHaveLength(3);
    expect(received.data[0]).toMatchObject({
      messageType: 'qzGetAccountDetailRequest',
      rawBody: '{}',
      verdict: 'ok',
    });
    expect(received.data[0].headers).toContainEqual(['X-Message-Mac-Key', 'KEY-http']);

    await http.post('/__sandbox/reset', '');
    expect((await http.get('/__sandbox/received')).data).toEqual([]);
    expect(sandbox.state.isIssuedKey('KEY-http')).toBe(false);
  });

  it('refuses a malformed script', async () => {
    const response = await http.post('/__sandbox/scenario', '{"outcome":{}}');
    expect(response.status).toBe(400);
  });
});

describe('serving the web build', () => {
  it.each([
    ['/', '<html>app</html>'],
    ['/bundle.js', 'console.log(1)'],
    ['/SignIn', '<html>app</html>'],
    ['/../package.json', '<html>app</html>'],
    ['/%2e%2e/package.json', '<html>app</html>'],
  ])('GET %s', async (url, expected) => {
    const response = await http.get(url, { transformResponse: [(data) => data] });
    expect(response.status).toBe(200);
    expect(response.data).toBe(expected);
  });

  it('sends the web app policy of a build against it, and no sniffing or full referrers', async () => {
    const response = await http.get('/SignIn');
    const policy = String(response.headers['content-security-policy']);
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain(`connect-src 'self' ${sandbox.url}`);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('varies a file read from a local dev server on both the origin and the coding', async () => {
    const response = await http.get('/bundle.js', { headers: { Origin: 'http://localhost:8081' } });
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers.vary).toBe('Origin, Accept-Encoding');
  });

  it('answers the preflight of a local dev server, and no other origin', async () => {
    const local = await http.request({
      method: 'OPTIONS',
      url: '/api',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'x-message-type,x-message-signature',
      },
    });
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(local.headers['access-control-allow-headers']).toBe(
      'x-message-type,x-message-signature',
    );

    const foreign = await http.request({
      method: 'OPTIONS',
      url: '/api',
      headers: { Origin: 'https://evil.example' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

it('refuses two handlers for one message type', () => {
  expect(() => mergeHandlers([{ qzA: () => ok() }, { qzA: () => ok() }])).toThrow(
    'two handlers for qzA',
  );
});
