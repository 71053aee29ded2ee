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
 * Handshake restarts that generic codes may cause in a row. A back-end that answers every
 * handshake with a generic code would otherwise be asked again forever; after this many restarts
 * without a clean reply the app goes on with the state it has.
 */
export const MAX_HANDSHAKE_RESTARTS = 3;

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
  let restartsInARow = 0;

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

    if (messageType === STARTUP_MESSAGE_TYPE) return finish(null, '');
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
      restartsInARow = 0;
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
    if (restartsInARow < MAX_HANDSHAKE_RESTARTS) {
      restartsInARow += 1;
      deps.restartHandshake();
    } else {
      logger.warn('handshake not restarted: too many generic errors in a row', { messageType });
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
    return Promise.reject(failure);
  }

  return { requestStep, replyStep, failureStep };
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
  };
}
