import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { startContentHost } from './contentHost';
import { demoGuideLines } from './demoGuide';
import { allowLocalOrigins, listen } from './listening';
import { CARD_HOLDERS, type CardHolder } from './fixtures/cardHolders';
import { HANDLERS, type HandlerTable } from './handlers';
import { verifyMessage, type Channel, type ProtocolOptions } from './protocol';
import { fail, type ReplyBody } from './replies';
import {
  createScenarios,
  type ReceivedMessage,
  type ScriptedOutcome,
  type Scenarios,
} from './scenarios';
import {
  createRemoteConfigValues,
  DEMO_CAMPAIGN_PAGE,
  DEMO_CAMPAIGN_PAGE_PATH,
  parseRemoteConfigValues,
  type RemoteConfigValues,
} from './remoteConfig';
import { createPhoneContacts } from './phoneContacts';
import { createSandboxState, type SandboxState } from './state';
import {
  CHECK_DEPOSIT_CONTROL,
  CHECKS_PAGE,
  CHECKS_PAGE_PATH,
  createCheckDepositLog,
} from './checkDeposit';
import { serveStatic } from './staticFiles';
import { walletScriptFor } from './handlers/wallet';
import { builtPolicy, securityHeaders, webSecurityPolicy } from '../scripts/webSecurityPolicy';

/** The partner ids the sandbox expects unless told otherwise; builds that talk to it use these. */
export const DEFAULT_SENDING_PARTNER_ID = 'HALVERN_APP';
export const DEFAULT_VAS_SENDING_PARTNER_ID = 'HALVERN_VAS';

export const API_PATH = '/api';
export const VAS_PATH = '/vas';
export const CONTROL_PREFIX = '/__sandbox/';

/** The build values of the content hosts that the content stand-in serves. */
export const CONTENT_HOST_KEYS = [
  'HALVERN_QZ_CONTENT_HOST',
  'HALVERN_QZ_LOCATOR_HOST',
  'HALVERN_QZ_DOCUMENT_VIEWER_HOST',
  'HALVERN_QZ_PUBLIC_SITE',
  'HALVERN_QZ_PLACE_SEARCH_HOST',
  'HALVERN_QZ_MAP_TILE_HOST',
] as const;

const MAX_BODY_BYTES = 1024 * 1024;
const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The web build to serve; dist/ of the project by default. */
  webRoot?: string;
  sendingPartnerId?: string;
  vasSendingPartnerId?: string;
  timestampWindowMs?: number;
  cardHolders?: readonly CardHolder[];
  handlers?: HandlerTable;
  /** The content stand-in's origin, whose pages the sign-in reply names. */
  contentOrigin?: string;
  /** The sandbox's clock, in milliseconds since the epoch. */
  now?: () => number;
}

export interface Sandbox {
  /** The server's origin, as "http://127.0.0.1:49152". */
  url: string;
  /** The back-end message URL (HALVERN_QZ_API_URL). */
  apiUrl: string;
  /** The value-added URL (HALVERN_QZ_API_VAS_URL). */
  vasUrl: string;
  port: number;
  sendingPartnerId: string;
  vasSendingPartnerId: string;
  scenarios: Scenarios;
  state: SandboxState;
  /** The remote-configuration values served to the web build (empty at first). */
  remoteConfig: RemoteConfigValues;
  /** Back to a fresh server: no keys, sessions, scripted answers or received messages. */
  reset(): void;
  close(): Promise<void>;
}

function answerPreflight(request: IncomingMessage, response: ServerResponse) {
  allowLocalOrigins(request, response);
  response.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ?? 'Content-Type',
  );
  response.setHeader('Access-Control-Max-Age', '600');
  response.writeHead(204).end();
}

function sendJson(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function readBody(request: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function headerPairs(request: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    pairs.push([request.rawHeaders[i], request.rawHeaders[i + 1]]);
  }
  return pairs;
}

function parseObject(raw: Buffer): ReplyBody | null {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as ReplyBody)
      : null;
  } catch {
    return null;
  }
}

/** Starts a stand-in back-end on 127.0.0.1 (by default on a free port). */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  const handlers = options.handlers ?? HANDLERS;
  const now = options.now ?? Date.now;
  const protocol: ProtocolOptions = {
    sendingPartnerId: options.sendingPartnerId ?? DEFAULT_SENDING_PARTNER_ID,
    vasSendingPartnerId: options.vasSendingPartnerId ?? DEFAULT_VAS_SENDING_PARTNER_ID,
    timestampWindowMs: options.timestampWindowMs ?? 5 * 60 * 1000,
  };
  const state = createSandboxState(options.cardHolders ?? CARD_HOLDERS);
  state.contentOrigin = options.contentOrigin;
  const scenarios = createScenarios();
  const remoteConfig = createRemoteConfigValues();
  const phoneContacts = createPhoneContacts();

  async function handleMessage(
    channel: Channel,
    request: IncomingMessage,
    response: ServerResponse,
  ) {
    if (request.method !== 'POST') {
      response.writeHead(405, { Allow: 'POST, OPTIONS' }).end();
      return;
    }
    const rawBody = await readBody(request);
    if (rawBody === null) {
      response.writeHead(413).end();
      return;
    }
    const verdict = verifyMessage(
      {
        channel,
        headers: request.headers,
        rawBody,
        now: now(),
        isKnownType: (type) => type in handlers || scenarios.has(type),
        isIssuedKey: state.isIssuedKey,
      },
      protocol,
    );
    const received: ReceivedMessage = {
      at: new Date(now()).toISOString(),
      channel,
      path: request.url ?? '',
      messageType: verdict.messageType,
      headers: headerPairs(request),
      rawBody: rawBody.toString('utf8'),
      verdict: verdict.ok ? 'ok' : verdict.errCd,
    };
    scenarios.record(received);
    if (!verdict.ok) {
      sendJson(response, 200, fail(verdict.errCd, verdict.errMsg, verdict.errMsgOL));
      return;
    }

    const scripted = scenarios.take(verdict.messageType);
    if (scripted !== undefined) {
      switch (scripted.kind) {
        case 'drop':
          request.socket.destroy();
          return;
        case 'html':
          response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
          response.end(scripted.html);
          return;
        case 'status':
          if (typeof scripted.body === 'string' || scripted.body === undefined) {
            response.writeHead(scripted.status, { 'Content-Type': 'text/plain; charset=utf-8' });
            response.end(scripted.body ?? '');
          } else {
            sendJson(response, scripted.status, scripted.body);
          }
          return;
        case 'reply':
          sendJson(response, 200, scripted.body);
          return;
      }
    }

    const body = parseObject(rawBody);
    if (body === null) {
      sendJson(
        response,
        200,
        fail('SBX07', 'The message body could not be read.', 'INVALID REQUEST BODY'),
      );
      return;
    }
    const reply = await handlers[verdict.messageType]({
      messageType: verdict.messageType,
      channel,
      body,
      headers: request.headers,
      macKey: verdict.macKey,
      state,
      now: now(),
    });
    sendJson(response, 200, reply);
  }

  // The check-deposit hand-overs the development module of the browser build reports.
  const checkDeposits = createCheckDepositLog();

  async function handleControl(request: IncomingMessage, response: ServerResponse, name: string) {
    if (`${CONTROL_PREFIX}${name}` === CHECKS_PAGE_PATH && request.method === 'GET') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(CHECKS_PAGE);
      return;
    }
    if (name === CHECK_DEPOSIT_CONTROL && request.method === 'GET') {
      sendJson(response, 200, checkDeposits.list());
      return;
    }
    if (name === CHECK_DEPOSIT_CONTROL && request.method === 'POST') {
      const raw = await readBody(request);
      let parsed: unknown = null;
      try {
        parsed = raw === null ? null : JSON.parse(raw.toString('utf8') || 'null');
      } catch {
        parsed = null;
      }
      if (!checkDeposits.add(parsed)) {
        sendJson(response, 400, { error: 'expected { customerID, ssoToken }' });
        return;
      }
      sendJson(response, 200, { reported: true });
      return;
    }
    if (name === 'remote-config' && request.method === 'GET') {
      sendJson(response, 200, remoteConfig.get());
      return;
    }
    if (name === 'remote-config' && request.method === 'POST') {
      const raw = await readBody(request);
      let values: Record<string, string> | null = null;
      try {
        values = raw === null ? null : parseRemoteConfigValues(JSON.parse(raw.toString('utf8')));
      } catch {
        values = null;
      }
      if (values === null) {
        sendJson(response, 400, { error: 'expected a record of text values' });
        return;
      }
      remoteConfig.set(values);
      sendJson(response, 200, remoteConfig.get());
      return;
    }
    if (name === 'remote-config/demo' && request.method === 'POST') {
      const programs = state.cardHolders.map((holder) => holder.record.prgmId);
      sendJson(response, 200, remoteConfig.setDemo(url, now(), programs));
      return;
    }
    if (`${CONTROL_PREFIX}${name}` === DEMO_CAMPAIGN_PAGE_PATH && request.method === 'GET') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(DEMO_CAMPAIGN_PAGE);
      return;
    }
    if (name === 'wallet-script' && request.method === 'POST') {
      // The development wallet module of a signed-in app: its session token names the holder.
      const raw = await readBody(request);
      let sessToken: unknown;
      try {
        sessToken =
          raw === null
            ? undefined
            : (JSON.parse(raw.toString('utf8')) as { sessToken?: unknown })?.sessToken;
      } catch {
        sessToken = undefined;
      }
      const script = walletScriptFor(state, sessToken);
      if (script === null) sendJson(response, 404, { error: 'no session' });
      else sendJson(response, 200, script);
      return;
    }
    if (name === 'contacts' && request.method === 'GET') {
      sendJson(response, 200, phoneContacts.contacts());
      return;
    }
    if (name === 'contacts/permission' && request.method === 'GET') {
      sendJson(response, 200, { status: phoneContacts.permission() });
      return;
    }
    if (name === 'contacts/permission' && request.method === 'POST') {
      sendJson(response, 200, { status: phoneContacts.ask() });
      return;
    }
    if (name === 'contacts/setup' && request.method === 'POST') {
      const raw = await readBody(request);
      let parsed: unknown = null;
      try {
        parsed = raw === null ? null : JSON.parse(raw.toString('utf8') || 'null');
      } catch {
        parsed = null;
      }
      if (!phoneContacts.setup(parsed)) {
        sendJson(response, 400, { error: 'expected { check?, request?, contacts? }' });
        return;
      }
      sendJson(response, 200, { status: phoneContacts.permission() });
      return;
    }
    if (name === 'received' && request.method === 'GET') {
      sendJson(response, 200, scenarios.received());
      return;
    }
    if (name === 'reset' && request.method === 'POST') {
      reset();
      sendJson(response, 200, { reset: true });
      return;
    }
    if (name === 'scenario' && request.method === 'POST') {
      const raw = await readBody(request);
      let parsed: unknown = null;
      try {
        parsed = raw === null ? null : JSON.parse(raw.toString('utf8') || 'null');
      } catch {
        parsed = null;
      }
      const items = Array.isArray(parsed) ? parsed : [parsed];
      for (const item of items) {
        const entry = item as { messageType?: unknown; outcome?: unknown } | null;
        if (
          typeof entry?.messageType !== 'string' ||
          typeof entry.outcome !== 'object' ||
          entry.outcome === null
        ) {
          sendJson(response, 400, { error: 'expected { messageType, outcome }' });
          return;
        }
      }
      for (const item of items as { messageType: string; outcome: ScriptedOutcome }[]) {
        scenarios.next(item.messageType, item.outcome);
      }
      sendJson(response, 200, { scripted: items.length });
      return;
    }
    sendJson(response, 404, { error: `no control ${request.method} ${name}` });
  }

  let webHeaders: Record<string, string> = {};
  const server = createServer((request, response) => {
    const pathname = (request.url ?? '/').split('?')[0];
    const route = async () => {
      if (request.method === 'OPTIONS') return answerPreflight(request, response);
      allowLocalOrigins(request, response);
      if (pathname === API_PATH) return handleMessage('api', request, response);
      if (pathname === VAS_PATH) return handleMessage('vas', request, response);
      if (pathname.startsWith(CONTROL_PREFIX)) {
        return handleControl(request, response, pathname.slice(CONTROL_PREFIX.length));
      }
      return serveStatic(request, response, webRoot, webHeaders);
    };
    route().catch((error: unknown) => {
      console.error(
        'sandbox: failed to answer',
        pathname,
        error instanceof Error ? error.message : error,
      );
      if (!response.headersSent) sendJson(response, 500, { error: 'sandbox failure' });
      else response.destroy();
    });
  });

  const { url, port, close } = await listen(server, options.port ?? 0, host);
  // The web app's policy as its build made it; a build without one gets the policy of a build
  // against this server.
  webHeaders = securityHeaders(
    builtPolicy(webRoot) ??
      webSecurityPolicy({
        ...process.env,
        HALVERN_QZ_API_URL: `${url}${API_PATH}`,
        HALVERN_QZ_API_VAS_URL: `${url}${VAS_PATH}`,
      }),
  );

  function reset() {
    checkDeposits.reset();
    state.reset();
    scenarios.reset();
    remoteConfig.reset();
    phoneContacts.reset();
  }

  return {
    url,
    apiUrl: `${url}${API_PATH}`,
    vasUrl: `${url}${VAS_PATH}`,
    port,
    sendingPartnerId: protocol.sendingPartnerId,
    vasSendingPartnerId: protocol.vasSendingPartnerId,
    scenarios,
    state,
    remoteConfig,
    reset,
    close,
  };
}

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? 8090);
  const contentPort = Number(process.env.SANDBOX_CONTENT_PORT ?? port + 1);
  const sandbox = await startSandbox({
    port,
    webRoot: process.env.SANDBOX_WEB_ROOT,
    contentOrigin: `http://127.0.0.1:${contentPort}`,
  });
  const content = await startContentHost({ port: contentPort });
  const lines = [
    `Sandbox back-end on ${sandbox.url}`,
    `  web build  ${sandbox.url}/`,
    `  content pages  ${content.url}/`,
    `  build values for a web build that talks to it:`,
    `    HALVERN_QZ_API_URL=${sandbox.apiUrl}`,
    `    HALVERN_QZ_API_VAS_URL=${sandbox.vasUrl}`,
    `    HALVERN_QZ_SENDING_PARTNER_ID=${sandbox.sendingPartnerId}`,
    `    HALVERN_QZ_VAS_SENDING_PARTNER_ID=${sandbox.vasSendingPartnerId}`,
    `    HALVERN_QZ_ENVIRONMENT=sandbox`,
    ...CONTENT_HOST_KEYS.map((key) => `    ${key}=${content.url}`),
    ...demoGuideLines(sandbox.state),
    `Demo cards for a new enrollment (card number, expiry MM/YYYY, CVV2, SSN last four, birth date MM/DD):`,
    ...sandbox.state.enrollment.cards.map(
      (card) =>
        `  ${card.cardNumber}  ${card.expiry.slice(0, 2)}/${card.expiry.slice(2)}  ${card.cvv}  ${card.ssnLast4}  ${card.dob.slice(0, 2)}/${card.dob.slice(2)}  (${card.scenario}: ${card.description})`,
    ),
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    Promise.all([sandbox.close(), content.close()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
