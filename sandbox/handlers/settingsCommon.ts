import type { CardHolder } from '../fixtures/cardHolders';
import { holderSettings, type HolderSettings } from '../fixtures/settingsData';
import { fail, ok, type ReplyBody } from '../replies';
import type { Handler, HandlerContext } from './types';

// The session text of the generic codes "263" and "264", as the back-end sends them.
const SIGN_IN_AGAIN =
  "We're sorry, an error has occurred. You will be returned to the Sign In screen. Please sign in again. If this error continues, please call the number on the back of your card.";
const SESSION_EXPIRED =
  'For your security, you have been signed out. You are automatically signed out after a period of inactivity. Please sign in again. ';

/** A message whose session token opens no session: the generic "263". */
export const invalidSession = () => fail('263', SIGN_IN_AGAIN, 'INVALID SESSION TOKEN');

/** The failure of a holder whose replies are scripted to fail ("error" fault). */
const SERVICE_FAILURE = {
  errCd: '599',
  errMsg: "We're unable to complete your request at this time. Please try again later.",
  errMsgOL: 'SERVICE UNAVAILABLE',
};

/** The holder's settings data, made from the everyday set the first time it is asked for. */
export function settingsOf(holder: CardHolder): HolderSettings {
  if (holder.settings === undefined) {
    holder.settings = holderSettings({
      frstNm: holder.record.frstNm,
      lstNm: holder.record.lstNm,
    });
  }
  return holder.settings;
}

type HolderHandler = (holder: CardHolder, context: HandlerContext) => ReplyBody;

/** Answers a message as the holder's fault says, or with the given handler's reply. */
export function answerFor(holder: CardHolder, context: HandlerContext, handle: HolderHandler) {
  switch (holder.faults?.[context.messageType]) {
    case 'error':
      return fail(SERVICE_FAILURE.errCd, SERVICE_FAILURE.errMsg, SERVICE_FAILURE.errMsgOL);
    case 'generic':
      return fail('264', SESSION_EXPIRED, 'SESSION TOKEN EXPIRED ');
    case 'emptyErrCd':
      return { ...handle(holder, context), errCd: '' };
    default:
      return handle(holder, context);
  }
}

/** A handler for a message that needs an open session. */
export function withSession(handle: HolderHandler): Handler {
  return (context) => {
    const holder = context.state.findCardHolderBySession(context.body.sessToken);
    if (holder === undefined) return invalidSession();
    return answerFor(holder, context, handle);
  };
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isYesNo = (value: unknown) => value === 'Y' || value === 'N';

export { fail, ok };
