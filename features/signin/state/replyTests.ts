export {
  bodyOf,
  checkedBody,
  countOf,
  errorCodeOf,
  errorFromReply as asReply,
  hasNonEmptyErrorCode as hasErrorCode,
  isPlainRecord,
  text,
  textOrEmpty as textOf,
} from '@core/api/replyReaders';
export { isApiErrorCode } from '@core/transport/errorCodes';
