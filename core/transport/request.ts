import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, type CallEffect, type PutEffect } from 'redux-saga/effects';

import type { ApiReply } from '@core/api/apiTypes';
import { errorFromReply, isPlainRecord } from '@core/api/replyReaders';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { logger } from '@core/log/logger';

import { postMessage } from './endpoints';
import { isGenericErrorCode } from './errorCodes';
import { describeTransportFailure, type TransportFailure } from './failures';
import type { MessageType, ReplyOf, RequestOf } from './messageTypes';

/** A reply body as received: a JSON object whose members may have any shape. */
export type ReceivedBody = Record<string, unknown>;

/** The failure test of a message type, applied to the body as received. */
export type FailureTest = (body: ReceivedBody) => boolean;

/** Turns a received body into the message type's reply; it must not throw. */
export type ReplyReader<T extends MessageType> = (body: ReceivedBody) => ReplyOf<T>;

/** How one message type is sent and how its reply is read and judged. */
export interface MessageDeclaration<T extends MessageType> {
  readonly messageType: T;
  /** True for a reply that failed. */
  readonly failedWhen: FailureTest;
  readonly read: ReplyReader<T>;
  /** Posted to the value-added URL with the value-added partner id. */
  readonly vas: boolean;
}

export interface MessageOptions<T extends MessageType> {
  failedWhen: FailureTest;
  /** The body as received, typed as the message's reply, unless given. */
  read?: ReplyReader<T>;
  vas?: boolean;
}

/** A body passed on as it arrived, typed as the message's reply. */
export function asReceived<T extends MessageType>(body: ReceivedBody): ReplyOf<T> {
  return body as ReplyOf<T>;
}

/**
 * The body with its four error members as text (or null), their presence kept, typed as the
 * message's reply: the reader of most messages.
 */
export function readErrorsAsText<T extends MessageType>(body: ReceivedBody): ReplyOf<T> {
  return errorFromReply(body) as ReplyOf<T>;
}

/** Declares a message type: its failure test, its reader and its URL. */
export function defineMessage<T extends MessageType>(
  messageType: T,
  options: MessageOptions<NoInfer<T>>,
): MessageDeclaration<T> {
  return Object.freeze({
    messageType,
    failedWhen: options.failedWhen,
    read: options.read ?? asReceived<T>,
    vas: options.vas ?? false,
  });
}

/** How an exchange ended. Never thrown: every end is a value. */
export type RequestOutcome<T extends MessageType> =
  /** The back-end answered with a JSON object, read and judged (a failed reply included). */
  | { kind: 'reply'; reply: ReplyOf<T>; failed: boolean }
  /**
   * The reply carried a generic error code: the transport has already signed the card holder out
   * (or raised the global error) and restarted the handshake (at once, or after a back-off when
   * generic codes keep coming), so the task stores nothing.
   */
  | { kind: 'generic'; failure: TransportFailure }
  /** The request did not complete: no reply, a status outside 2xx, a body that is not JSON. */
  | { kind: 'failed'; failure: TransportFailure };

export interface RequestOptions {
  /**
   * A failure test of the caller's own, for the few tasks whose message is judged differently
   * by another task.
   */
  failedWhen?: FailureTest;
}

/** The transport fails a call with the whole response when the reply carries a generic code. */
function isGenericCodeRejection(failure: unknown): boolean {
  if (failure instanceof Error || !isPlainRecord(failure) || !('status' in failure)) return false;
  const data = failure.data;
  return isPlainRecord(data) && data.success === 'N' && isGenericErrorCode(data.errCd);
}

/**
 * Posts one message and resolves to how the exchange ended; never rejects. The plain-promise
 * form, for callers outside the tasks.
 */
export async function request<T extends MessageType>(
  message: MessageDeclaration<T>,
  body: RequestOf<T>,
  options: RequestOptions = {},
): Promise<RequestOutcome<T>> {
  let data: unknown;
  try {
    data = (await postMessage(message.messageType, body, { vas: message.vas }))?.data;
  } catch (failure) {
    const described = describeTransportFailure(failure);
    return isGenericCodeRejection(failure)
      ? { kind: 'generic', failure: described }
      : { kind: 'failed', failure: described };
  }
  // The transport lets only JSON objects through; anything else did not complete.
  if (!isPlainRecord(data))
    return { kind: 'failed', failure: { message: 'the reply has no body' } };
  try {
    const failedWhen = options.failedWhen ?? message.failedWhen;
    return { kind: 'reply', reply: message.read(data), failed: failedWhen(data) };
  } catch (failure) {
    logger.error('reply could not be read', { messageType: message.messageType });
    return { kind: 'failed', failure: describeTransportFailure(failure) };
  }
}

/** The saga form of `request`, used with `yield*`. */
export function* sendRequest<T extends MessageType>(
  message: MessageDeclaration<T>,
  body: RequestOf<T>,
  options?: RequestOptions,
): Generator<CallEffect, RequestOutcome<T>, RequestOutcome<T>> {
  return yield call(request<T>, message, body, options);
}

/** The result actions of a task that stores every reply and every request that did not complete. */
export interface ResultActions<T extends MessageType> {
  success(reply: ReplyOf<T>): UnknownAction;
  /** A failed reply, or the app's own `REQUEST_FAILED_ERROR` for a request that did not complete. */
  error(reply: ReplyOf<T> | ApiReply): UnknownAction;
}

/**
 * Puts the result of an exchange: the success or error action for a reply, the error action
 * with a copy of `REQUEST_FAILED_ERROR` for a request that did not complete, and nothing for a
 * generic code, which the transport has acted on. Answers whether it put the success action.
 */
export function* putResult<T extends MessageType>(
  outcome: RequestOutcome<T>,
  actions: ResultActions<T>,
): Generator<PutEffect, boolean, unknown> {
  if (outcome.kind === 'generic') return false;
  if (outcome.kind === 'failed') {
    yield put(actions.error({ ...REQUEST_FAILED_ERROR }));
    return false;
  }
  yield put(outcome.failed ? actions.error(outcome.reply) : actions.success(outcome.reply));
  return !outcome.failed;
}

/** What a log line may say of an exchange that did not end in a reply: status and code only. */
export function failureDetails(
  messageType: string,
  outcome: { failure: TransportFailure },
): { messageType: string; status?: number; errCd?: string } {
  const { status, errCd } = outcome.failure;
  return { messageType, status, errCd };
}

/** The exception with which a task ends when it stores nothing for an exchange without reply. */
export class RequestUnanswered extends Error {
  readonly messageType: string;

  constructor(messageType: string, outcome: { kind: 'generic' | 'failed' }) {
    super(`${messageType} ended without a reply (${outcome.kind})`);
    this.name = 'RequestUnanswered';
    this.messageType = messageType;
  }
}

/**
 * Ends a task that stores no result for an exchange without a reply, as its loading wrapper
 * expects of such a task: the wrapper logs that the task did not complete and clears its key.
 */
export function endUnanswered(messageType: string, outcome: { kind: 'generic' | 'failed' }): never {
  throw new RequestUnanswered(messageType, outcome);
}
