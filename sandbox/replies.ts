/** A reply body as the back-end sends it. */
export type ReplyBody = Record<string, unknown>;

/** A successful reply: `success` "Y" and no `errCd` member at all. */
export function ok(fields: ReplyBody = {}): ReplyBody {
  const { errCd: _errCd, ...rest } = fields;
  return { success: 'Y', ...rest };
}

/** A failed reply with the back-end's four error members. */
export function fail(errCd: string, errMsg: string, errMsgOL: string, fields: ReplyBody = {}) {
  return { ...fields, success: 'N', errCd, errMsg, errMsgOL };
}
