import { AxiosError } from 'axios';

/**
 * A failed call as the store may keep it: what happened, without the request (its headers hold
 * the signing key and the signature) and without anything that cannot be saved.
 */
export interface TransportFailure {
  message: string;
  status?: number;
  errCd?: string;
  errMsg?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Describes what an endpoint function failed with: a platform failure or a generic-code reply. */
export function describeTransportFailure(failure: unknown): TransportFailure {
  if (failure instanceof AxiosError) {
    const status = failure.response?.status;
    return status === undefined
      ? { message: failure.message }
      : { message: failure.message, status };
  }
  if (typeof failure === 'object' && failure !== null && 'data' in failure && 'status' in failure) {
    // A reply with a generic error code fails the call with the whole response.
    const { data, status } = failure as { data: unknown; status: unknown };
    const body = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    const described: TransportFailure = { message: 'generic error reply' };
    if (typeof status === 'number') described.status = status;
    const errCd = text(body.errCd);
    const errMsg = text(body.errMsg);
    if (errCd !== undefined) described.errCd = errCd;
    if (errMsg !== undefined) described.errMsg = errMsg;
    return described;
  }
  if (failure instanceof Error) return { message: failure.message };
  return { message: 'unknown failure' };
}
