import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { logger } from '@core/log/logger';
import type { DeviceInfo } from '@services/deviceInfo';

import { errorCodeText, genericErrorCodes, isGenericErrorCode } from './errorCodes';
import { HEADER, STARTUP_MESSAGE_TYPE, TMX_REVIEW_REJECTED } from './messageTypes';
import { signMessage } from './signing';

/**
 * How soon the handshake is made again. The first restart that a generic code causes after a clean
 * reply (a reply of another message without a generic code) is made at once; each further one
 * waits twice as long as the one before, from `firstDelayMs` up to `maxDelayMs`. A start-up reply
 * is no clean reply: a back-end that answers the handshake and then every other message with a
 * generic code would otherwise be asked again and again without pause. A start-up that failed (no
 * reply, a status outside 2xx, no JSON object) is tried again after `firstDelayMs`, then after
 * twice as long each time, up to `maxDelayMs`, until a start-up reply arrives.
 */
export const HANDSHAKE_BACKOFF = Object.freeze({ firstDelayMs: 1000, maxDelayMs: 60_000 });

/** The wait before the `waits`-th delayed handshake in a row (1 for the first). */
export function handshakeBackoffMs(waits: number): number {
  const { firstDelayMs, maxDelayMs } = HANDSHAKE_BACKOFF;
  if (waits <= 1) return firstDelayMs;
  // Capped before the power grows large.
  return Math.min(maxDelayMs, firstDelayMs * 2 ** Math.min(waits - 1, 30));
}

/** Runs `run` after `delayMs`; returns a function that cancels it. */
export type Schedule = (run: () => void, delayMs: number) => () => void;

/** The platform's timer. */
export const scheduleWithTimer: Schedule = (run, delayMs) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};

/** What the two steps read and do; `installTransport` wires them to the store and the device. */
export interface TransportDeps {
  /** The session record's key and installation id, read anew for each message. */
  session(): { macKey?: unknown; appUserId?: unknown };
  /** The partner id of a message whose endpoint set none. */
  defaultPartnerId(): string;
  deviceInfo(): Pick<DeviceInfo, 'appVersion' | 'osName' | 'osVersion' | 'model'>;
  /** A generic code: sign out at once. */
  signOut(): void;
  /** The device-profiling review rejected the device: tell the card holder, sign out later. */
  showRejection(error: { errMsg: string; errCd: string }): void;
  restartHandshake(): void;
  /** Runs a delayed restart of the handshake; the platform's timer unless given. */
  schedule?: Schedule;
}

const PROTOCOL_HEADERS: ReadonlySet<string> = new Set(
  Object.values(HEADER).map((name) => name.toLowerCase()),
);
const MESSAGE_TYPE = HEADER.messageType.toLowerCase();
const PARTNER_ID = HEADER.sendingPartnerId.toLowerCase();

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The table's own text for a generic code, else the general error text of "06". */
function rejectionFallbackText(errCd: string): string {
  const row = genericErrorCodes.find((candidate) => candidate.errCd === errCd);
  const general = genericErrorCodes.find((candidate) => candidate.errCd === '06');
  return row?.errMsg || general?.errMsg || '';
}

function messageTypeOf(config: { headers?: unknown } | undefined): string {
  const headers = config?.headers;
  if (headers instanceof AxiosHeaders) return text(headers.get(HEADER.messageType));
  if (typeof headers === 'object' && headers !== null) {
    return text((headers as Record<string, unknown>)[HEADER.messageType]);
  }
  return '';
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request step, the reply step and the failure branch of the transport. */
export function createTransportSteps(deps: TransportDeps) {
  // Restarts that generic codes caused since the last clean reply.
  let genericRestarts = 0;
  // Start-ups in a row that did not complete.
  let failedStartups = 0;
  // The delayed restart that is waiting, if one is.
  let cancelPending: (() => void) | null = null;

  function cancelPendingRestart(): void {
    cancelPending?.();
    cancelPending = null;
  }

  /** Restarts the handshake after `delayMs`; one delayed restart waiting is enough. */
  function restartAfter(delayMs: number): boolean {
    if (delayMs <= 0) {
      cancelPendingRestart();
      deps.restartHandshake();
      return true;
    }
    if (cancelPending !== null) return false;
    const schedule = deps.schedule ?? scheduleWithTimer;
    cancelPending = schedule(() => {
      cancelPending = null;
      deps.restartHandshake();
    }, delayMs);
    return true;
  }

  function startupFailed(): void {
    failedStartups += 1;
    const delayMs = handshakeBackoffMs(failedStartups);
    if (restartAfter(delayMs)) logger.warn('start-up failed: tried again later', { delayMs });
  }

  function requestStep(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    const timestamp = Date.now();
    // One pass over the outgoing headers: the two that the endpoint set, and everything else,
    // which goes out first; the protocol's headers follow in their fixed order.
    const others: Record<string, string> = {};
    let messageType = '';
    let partnerId = '';
    for (const [name, value] of Object.entries(config.headers ?? {})) {
      if (typeof value !== 'string') continue;
      const lower = name.toLowerCase();
      if (lower === MESSAGE_TYPE) messageType = value;
      else if (lower === PARTNER_ID) partnerId = value;
      else if (!PROTOCOL_HEADERS.has(lower)) others[name] = value;
    }
    const session = deps.session();
    // Serialised once: this very text is signed and sent.
    const bodyText =
      typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? {});

    const finish = (signature: string | null, macKey: string) => {
      const headers = others;
      headers[HEADER.messageType] = messageType;
      if (signature !== null) {
        headers[HEADER.signature] = signature;
        headers[HEADER.macKey] = macKey;
      }
      headers[HEADER.sendingPartnerId] = partnerId || deps.defaultPartnerId();
      headers[HEADER.timestamp] = String(timestamp);
      const appUserId = text(session.appUserId);
      if (appUserId !== '') headers[HEADER.appUserId] = appUserId;
      const device = deps.deviceInfo();
      headers[HEADER.appVersion] = device.appVersion;
      headers[HEADER.appUserAgent] =
        `AppVersion=${device.appVersion};OS=${device.osName}-${device.osVersion};Device=${device.model}`;
      headers[HEADER.apiVersion] = '2';
      headers[HEADER.contentType] = 'application/json';
      // The request object is axios's own copy for this call; the caller's options stay as given.
      config.headers = new AxiosHeaders(headers);
      config.data = bodyText;
      return config;
    };

    if (messageType === STARTUP_MESSAGE_TYPE) {
      // A handshake is being made: a delayed restart waiting for its turn is not needed.
      cancelPendingRestart();
      return finish(null, '');
    }
    // A session record without a key signs with the empty text, never with "undefined".
    const macKey = text(session.macKey);
    return signMessage(bodyText, timestamp, macKey).then((signature) => finish(signature, macKey));
  }

  function replyStep(response: AxiosResponse): AxiosResponse | Promise<never> {
    const messageType = messageTypeOf(response.config);
    logger.info('reply', { messageType, status: response.status });
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      logger.error('reply is not a JSON object', { messageType, status: response.status });
      if (messageType === STARTUP_MESSAGE_TYPE) startupFailed();
      return Promise.reject(
        new AxiosError(
          'The reply is not a JSON object',
          AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
          response,
        ),
      );
    }
    if (body.success !== 'N' || !isGenericErrorCode(body.errCd)) {
      if (messageType === STARTUP_MESSAGE_TYPE) failedStartups = 0;
      else genericRestarts = 0;
      return response;
    }
    const errCd = errorCodeText(body.errCd)!;
    logger.warn('generic error', { messageType, errCd });
    if (body.errMsgOL === TMX_REVIEW_REJECTED) {
      // The card holder is signed out when they close the message, so there must be one: a
      // rejection without a text would leave the rejected device signed in.
      deps.showRejection({ errMsg: text(body.errMsg) || rejectionFallbackText(errCd), errCd });
    } else {
      deps.signOut();
    }
    const delayMs = genericRestarts === 0 ? 0 : handshakeBackoffMs(genericRestarts);
    if (restartAfter(delayMs)) {
      genericRestarts += 1;
      if (delayMs > 0) logger.warn('handshake restart delayed', { messageType, delayMs });
    }
    // The call fails with the whole reply.
    return Promise.reject(response);
  }

  function failureStep(failure: unknown): Promise<never> {
    const config = failure instanceof AxiosError ? failure.config : undefined;
    logger.error('request failed', {
      messageType: messageTypeOf(config),
      status: failure instanceof AxiosError ? failure.response?.status : undefined,
      reason: failure instanceof Error ? failure.message : 'unknown failure',
    });
    if (messageTypeOf(config) === STARTUP_MESSAGE_TYPE) startupFailed();
    return Promise.reject(failure);
  }

  /** Cancels a delayed restart that is waiting. */
  function stop(): void {
    cancelPendingRestart();
  }

  return { requestStep, replyStep, failureStep, stop };
}

/** Adds the steps to a client; returns a function that removes them again. */
export function attachTransportSteps(
  client: AxiosInstance,
  steps: ReturnType<typeof createTransportSteps>,
): () => void {
  const requestId = client.interceptors.request.use(steps.requestStep);
  const responseId = client.interceptors.response.use(steps.replyStep, steps.failureStep);
  return () => {
    client.interceptors.request.eject(requestId);
    client.interceptors.response.eject(responseId);
    steps.stop();
  };
}
