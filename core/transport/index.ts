export { postMessage, type PostOptions } from './endpoints';
export {
  genericErrorCodes,
  isApiErrorCode,
  isGenericErrorCode,
  recoverUsernameErrorCodes,
  type GenericErrorCode,
} from './errorCodes';
export { describeTransportFailure, type TransportFailure } from './failures';
export { createHttpClient, httpClient } from './httpClient';
export {
  HANDSHAKE_BACKOFF,
  handshakeBackoffMs,
  installTransport,
  type Schedule,
  type TransportOptions,
  type TransportStore,
} from './installTransport';
export { attachTransportSteps, createTransportSteps, type TransportDeps } from './transportSteps';
export {
  HEADER,
  STARTUP_MESSAGE_TYPE,
  VAS_MESSAGE_TYPES,
  type MessageTable,
  type MessageType,
  type ReplyOf,
  type RequestOf,
} from './messageTypes';
export {
  asReceived,
  defineMessage,
  failureDetails,
  readErrorsAsText,
  request,
  sendRequest,
  type FailureTest,
  type MessageDeclaration,
  type MessageOptions,
  type ReceivedBody,
  type ReplyReader,
  type RequestOptions,
  type RequestOutcome,
} from './request';
