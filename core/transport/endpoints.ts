import type { AxiosResponse } from 'axios';

import { API_URL, API_VAS_URL, VAS_SENDING_PARTNER_ID } from '@core/config/buildConfig';

import { httpClient } from './httpClient';
import { HEADER, type MessageType, type ReplyOf, type RequestOf } from './messageTypes';

export interface PostOptions {
  /** Post to the value-added URL with the value-added partner id. */
  vas?: boolean;
}

/**
 * Posts one message and resolves to the whole HTTP response; the reply body is its `data`. It
 * fails when the request does not complete, when the status is not 2xx, when the body is not a
 * JSON object and when the reply carries a generic error code. `request` (./request.ts) builds
 * on this and turns every end into a value; tasks use that.
 */
export function postMessage<T extends MessageType>(
  messageType: T,
  body: RequestOf<T>,
  options: PostOptions = {},
): Promise<AxiosResponse<ReplyOf<T>>> {
  // The URL is read at each call, not captured when the endpoint is made.
  const url = options.vas ? API_VAS_URL : API_URL;
  const headers: Record<string, string> = { [HEADER.messageType]: messageType };
  if (options.vas) headers[HEADER.sendingPartnerId] = VAS_SENDING_PARTNER_ID;
  return httpClient.post<ReplyOf<T>>(url, body, { headers });
}
