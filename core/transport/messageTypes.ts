import type { ApiReply } from '@core/api/apiTypes';
import type { StartupData } from '@core/startup/startupSlice';

/** The body of "qzStartupRequest". */
export interface StartupRequestBody {
  locale: string;
  lstCacheRefDt: string;
}

/**
 * Every back-end message: its type, the body it sends and the body it gets back. Each feature
 * adds its own messages to this table from its endpoint module:
 *
 *     declare module '@core/transport/messageTypes' {
 *       interface MessageTable {
 *         qzLoginRequest: { request: LoginRequestBody; reply: SignInReply };
 *       }
 *     }
 */
export interface MessageTable {
  qzStartupRequest: { request: StartupRequestBody; reply: StartupData };
}

export type MessageType = keyof MessageTable & string;
export type RequestOf<T extends MessageType> = MessageTable[T]['request'];
export type ReplyOf<T extends MessageType> = MessageTable[T]['reply'] & ApiReply;

/** The message types that go to the value-added URL. */
export const VAS_MESSAGE_TYPES: readonly string[] = Object.freeze([
  'vasATMFindNearByRequest',
  'vasPushRegisterDevice',
  'vasPushResetBadgeCounter',
]);

/** The one message that is sent unsigned. */
export const STARTUP_MESSAGE_TYPE = 'qzStartupRequest';

export const HEADER = {
  messageType: 'X-Message-Type',
  signature: 'X-Message-Signature',
  macKey: 'X-Message-Mac-Key',
  sendingPartnerId: 'X-Message-Sending-PartnerId',
  timestamp: 'X-Message-Timestamp',
  appUserId: 'X-App-UserId',
  appVersion: 'X-App-Version',
  appUserAgent: 'X-App-User-Agent',
  apiVersion: 'X-API-Version',
  contentType: 'Content-Type',
} as const;

/** The value of `errMsgOL` with which the device-profiling review rejects a device. */
export const TMX_REVIEW_REJECTED = 'TMX REVIEW STATUS REJECTED';
