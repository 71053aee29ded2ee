import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** The back-end's two addresses: the message URL and the value-added URL. */
export type Channel = 'api' | 'vas';

export const STARTUP_MESSAGE_TYPE = 'qzStartupRequest';

export const VAS_MESSAGE_TYPES: ReadonlySet<string> = new Set([
  'vasATMFindNearByRequest',
  'vasPushRegisterDevice',
  'vasPushResetBadgeCounter',
]);

/** The protocol's headers, in the order in which the app sets them. */
export const PROTOCOL_HEADERS = [
  'X-Message-Type',
  'X-Message-Signature',
  'X-Message-Mac-Key',
  'X-Message-Sending-PartnerId',
  'X-Message-Timestamp',
  'X-App-UserId',
  'X-App-Version',
  'X-App-User-Agent',
  'X-API-Version',
  'Content-Type',
] as const;

export interface ProtocolOptions {
  sendingPartnerId: string;
  vasSendingPartnerId: string;
  /** How far, in milliseconds, a message's timestamp may lie from the sandbox's clock. */
  timestampWindowMs: number;
}

export interface MessageCheck {
  channel: Channel;
  headers: IncomingHttpHeaders;
  /** The body exactly as received. */
  rawBody: Buffer;
  now: number;
  isKnownType(messageType: string): boolean;
  isIssuedKey(macKey: string): boolean;
}

export type ProtocolVerdict =
  | { ok: true; messageType: string; macKey: string }
  | { ok: false; messageType: string; errCd: string; errMsg: string; errMsgOL: string };

/** The errors of a message that breaks the protocol; none of them is a generic code of the app. */
export const PROTOCOL_ERRORS = {
  messageType: { errCd: 'SBX01', errMsgOL: 'UNKNOWN MESSAGE TYPE' },
  channel: { errCd: 'SBX02', errMsgOL: 'MESSAGE SENT TO THE WRONG URL' },
  partnerId: { errCd: 'SBX03', errMsgOL: 'INVALID SENDING PARTNER' },
  macKey: { errCd: 'SBX04', errMsgOL: 'INVALID MAC KEY' },
  timestamp: { errCd: 'SBX05', errMsgOL: 'INVALID MESSAGE TIMESTAMP' },
  signature: { errCd: 'SBX06', errMsgOL: 'INVALID MESSAGE SIGNATURE' },
} as const;

const ERROR_TEXT = 'The message could not be accepted. Please try again.';

/** base64(SHA-256(raw body bytes, ":", timestamp, ":", key)), computed over the bytes received. */
export function computeSignature(rawBody: Buffer, timestamp: string, macKey: string): string {
  return createHash('sha256')
    .update(rawBody)
    .update(`:${timestamp}:${macKey}`, 'utf8')
    .digest('base64');
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Checks one message's headers and signature as the back-end does. */
export function verifyMessage(check: MessageCheck, options: ProtocolOptions): ProtocolVerdict {
  const messageType = header(check.headers, 'X-Message-Type') ?? '';
  const fail = (error: { errCd: string; errMsgOL: string }): ProtocolVerdict => ({
    ok: false,
    messageType,
    errCd: error.errCd,
    errMsg: ERROR_TEXT,
    errMsgOL: error.errMsgOL,
  });

  if (messageType === '' || !check.isKnownType(messageType))
    return fail(PROTOCOL_ERRORS.messageType);
  const isVas = VAS_MESSAGE_TYPES.has(messageType);
  if (isVas !== (check.channel === 'vas')) return fail(PROTOCOL_ERRORS.channel);

  const partnerId = header(check.headers, 'X-Message-Sending-PartnerId');
  const expectedPartner = isVas ? options.vasSendingPartnerId : options.sendingPartnerId;
  if (partnerId !== expectedPartner) return fail(PROTOCOL_ERRORS.partnerId);

  const timestamp = header(check.headers, 'X-Message-Timestamp') ?? '';
  if (!/^\d{1,16}$/.test(timestamp)) return fail(PROTOCOL_ERRORS.timestamp);
  if (Math.abs(check.now - Number(timestamp)) > options.timestampWindowMs) {
    return fail(PROTOCOL_ERRORS.timestamp);
  }

  if (messageType === STARTUP_MESSAGE_TYPE) return { ok: true, messageType, macKey: '' };

  const macKey = header(check.headers, 'X-Message-Mac-Key');
  if (macKey === undefined || !check.isIssuedKey(macKey)) return fail(PROTOCOL_ERRORS.macKey);
  const signature = header(check.headers, 'X-Message-Signature') ?? '';
  if (!sameText(signature, computeSignature(check.rawBody, timestamp, macKey))) {
    return fail(PROTOCOL_ERRORS.signature);
  }
  return { ok: true, messageType, macKey };
}
