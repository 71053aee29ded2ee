import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { SENDING_PARTNER_ID } from '@core/config/buildConfig';
import { showError } from '@core/errors/errorSlice';
import { logger } from '@core/log/logger';
import { callStartup } from '@core/startup/startupSlice';
import { setSignOutSuccess } from '@core/user/userSlice';
import { getDeviceInfo } from '@services/deviceInfo';

import { isGenericErrorCode } from './errorCodes';
import { HEADER, STARTUP_MESSAGE_TYPE, TMX_REVIEW_REJECTED } from './messageTypes';
import { signMessage } from './signing';

/** What the transport needs of the store: the session record's key and id, and dispatch. */
export interface TransportStore {
  getState(): { user: { macKey?: string | null; appUserId?: string | null } };
  dispatch(action: { type: string }): unknown;
}

/**
 * Handshake restarts that generic codes may cause in a row. A back-end that answers every
 * handshake with a generic code would otherwise be asked again forever; after this many restarts
 * without a clean reply the app goes on with the state it has.
 */
export const MAX_HANDSHAKE_RESTARTS = 3;

const PROTOCOL_HEADERS: ReadonlySet<string> = new Set(
  Object.values(HEADER).map((name) => name.toLowerCase()),
);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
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

function userAgent(): string {
  const info = getDeviceInfo();
  return `AppVersion=${info.appVersion};OS=${info.osName}-${info.osVersion};Device=${info.model}`;
}

const installed = new WeakMap<AxiosInstance, () => void>();

/**
 * Adds the request step (headers and signature) and the reply step (generic error codes) to the
 * client. Called once, at load, before any message is sent; returns a function that removes both
 * steps again. Installing again on the same client replaces the earlier installation.
 */
export function installTransport(client: AxiosInstance, store: TransportStore): () => void {
  installed.get(client)?.();
  let restartsInARow = 0;

  async function requestStep(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const given = AxiosHeaders.from(config.headers);
    const timestamp = Date.now();
    const messageType = text(given.get(HEADER.messageType));
    const partnerId = text(given.get(HEADER.sendingPartnerId)) || SENDING_PARTNER_ID;
    const { user } = store.getState();
    // Serialised once: this very text is signed and sent.
    const bodyText =
      typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? {});

    // The protocol's headers go out in a fixed order, after whatever else the request carries.
    const headers = new AxiosHeaders();
    for (const [name, value] of Object.entries(given.toJSON())) {
      if (!PROTOCOL_HEADERS.has(name.toLowerCase())) headers.set(name, value);
    }
    headers.set(HEADER.messageType, messageType);
    if (messageType !== STARTUP_MESSAGE_TYPE) {
      // A session record without a key signs with the empty text, never with "undefined".
      const macKey = text(user.macKey);
      headers.set(HEADER.signature, await signMessage(bodyText, timestamp, macKey));
      headers.set(HEADER.macKey, macKey);
    }
    headers.set(HEADER.sendingPartnerId, partnerId);
    headers.set(HEADER.timestamp, String(timestamp));
    const appUserId = text(user.appUserId);
    if (appUserId !== '') headers.set(HEADER.appUserId, appUserId);
    headers.set(HEADER.appVersion, getDeviceInfo().appVersion);
    headers.set(HEADER.appUserAgent, userAgent());
    headers.set(HEADER.apiVersion, '2');
    headers.set(HEADER.contentType, 'application/json');
    return { ...config, headers, data: bodyText };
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
    const errCd = body.errCd as string;
    logger.warn('generic error', { messageType, errCd });
    if (body.errMsgOL === TMX_REVIEW_REJECTED) {
      // The card holder is signed out when they close the message.
      store.dispatch(showError({ errMsg: text(body.errMsg), errCd, signUserOut: true }));
    } else {
      store.dispatch(setSignOutSuccess());
    }
    if (restartsInARow < MAX_HANDSHAKE_RESTARTS) {
      restartsInARow += 1;
      store.dispatch(callStartup());
    } else {
      logger.warn('handshake not restarted: too many generic errors in a row', { messageType });
    }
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

  const requestId = client.interceptors.request.use(requestStep);
  const responseId = client.interceptors.response.use(replyStep, failureStep);
  const eject = () => {
    client.interceptors.request.eject(requestId);
    client.interceptors.response.eject(responseId);
    if (installed.get(client) === eject) installed.delete(client);
  };
  installed.set(client, eject);
  return eject;
}
