import type { Channel } from './protocol';
import type { ReplyBody } from './replies';

/**
 * What the sandbox does with the next message of a type, instead of its handler:
 * - a reply body: answered with status 200 as given;
 * - `{ status, body? }`: answered with that HTTP status (and body, JSON or text);
 * - `{ html }`: answered with status 200 and an HTML page;
 * - `{ drop: true }`: the connection is closed without an answer.
 * An object counts as a reply body when it has a `success` member or matches none of the others.
 */
export type ScriptedOutcome =
  ReplyBody | { status: number; body?: string | ReplyBody } | { html: string } | { drop: true };

export type ResolvedOutcome =
  | { kind: 'reply'; body: ReplyBody }
  | { kind: 'status'; status: number; body?: string | ReplyBody }
  | { kind: 'html'; html: string }
  | { kind: 'drop' };

export function resolveOutcome(outcome: ScriptedOutcome): ResolvedOutcome {
  const fields = outcome as Record<string, unknown>;
  if (!('success' in fields)) {
    if (fields.drop === true) return { kind: 'drop' };
    if (typeof fields.html === 'string') return { kind: 'html', html: fields.html };
    if (typeof fields.status === 'number') {
      return {
        kind: 'status',
        status: fields.status,
        body: fields.body as string | ReplyBody | undefined,
      };
    }
  }
  return { kind: 'reply', body: outcome as ReplyBody };
}

/** One message as the sandbox received it. */
export interface ReceivedMessage {
  at: string;
  channel: Channel;
  path: string;
  messageType: string;
  /** Every header as name and value, in the order in which they arrived. */
  headers: [name: string, value: string][];
  /** The body exactly as received (UTF-8). */
  rawBody: string;
  /** "ok", or the error code with which the protocol check refused the message. */
  verdict: string;
}

const RECEIVED_KEPT = 200;

export interface Scenarios {
  /** Scripts the answer to the next message of this type; several calls queue up in order. */
  next(messageType: string, outcome: ScriptedOutcome): void;
  /** Takes the scripted answer for a message of this type, if any. */
  take(messageType: string): ResolvedOutcome | undefined;
  /** True while an answer is scripted for the type. */
  has(messageType: string): boolean;
  /** The last messages received, oldest first. */
  received(): ReceivedMessage[];
  record(message: ReceivedMessage): void;
  /** Drops every scripted answer and the received log. */
  reset(): void;
}

export function createScenarios(): Scenarios {
  const queues = new Map<string, ResolvedOutcome[]>();
  let log: ReceivedMessage[] = [];
  return {
    next(messageType, outcome) {
      const queue = queues.get(messageType) ?? [];
      queue.push(resolveOutcome(outcome));
      queues.set(messageType, queue);
    },
    take(messageType) {
      const queue = queues.get(messageType);
      const outcome = queue?.shift();
      if (queue !== undefined && queue.length === 0) queues.delete(messageType);
      return outcome;
    },
    has(messageType) {
      return (queues.get(messageType)?.length ?? 0) > 0;
    },
    received() {
      return log.map((message) => ({ ...message, headers: [...message.headers] }));
    },
    record(message) {
      log.push(message);
      if (log.length > RECEIVED_KEPT) log = log.slice(-RECEIVED_KEPT);
    },
    reset() {
      queues.clear();
      log = [];
    },
  };
}
