/** The error members every back-end reply carries beside its own fields. */
export interface ApiError {
  success?: string | null;
  errCd?: string | null;
  errMsg?: string | null;
  errMsgOL?: string | null;
}

/** A reply body as it arrives: the error members and whatever else the message carries. */
export type ApiReply = ApiError & { [member: string]: unknown };

export const EMPTY_API_ERROR: ApiError = Object.freeze({}) as ApiError;
