import type { IncomingHttpHeaders } from 'node:http';

import type { Channel } from '../protocol';
import type { ReplyBody } from '../replies';
import type { SandboxState } from '../state';

/** What a message handler is given: one checked message and the server's memory. */
export interface HandlerContext {
  messageType: string;
  channel: Channel;
  body: ReplyBody;
  headers: IncomingHttpHeaders;
  /** The signing key the message was signed with ("" for the start-up handshake). */
  macKey: string;
  state: SandboxState;
  now: number;
}

export type Handler = (context: HandlerContext) => ReplyBody | Promise<ReplyBody>;

/** A feature's handlers by message type. */
export type HandlerTable = Readonly<Record<string, Handler>>;
