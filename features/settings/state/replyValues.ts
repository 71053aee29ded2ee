export {
  errorFromReply,
  hasNonEmptyErrorCode,
  isPlainRecord,
  mergeError,
  recordsOf,
  textAsGiven,
  textOrEmpty,
} from '@core/api/replyReaders';
