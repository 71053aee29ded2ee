import type { CardHolder } from '../fixtures/cardHolders';
import { ok, type ReplyBody } from '../replies';
import type { HandlerTable } from './types';
import { withSession } from './settingsCommon';

/** Where the stand-in's bureau would take a card holder: a page of its own content host. */
export const EXPERIAN_ENROL_ORIGIN = 'https://enrol.credit-bureau.example';

/** The holder's own enrolment reply (a failure, an address that is not https) or the usual one. */
export function experianEnrolReply(holder: CardHolder): ReplyBody {
  const own = holder.answers?.qzExperianEnroll;
  if (own !== undefined) return { ...own };
  return ok({
    redirectURL: `${EXPERIAN_ENROL_ORIGIN}/start?ref=${encodeURIComponent(holder.record.acctToken)}`,
  });
}

export const experianHandlers: HandlerTable = {
  qzExperianEnroll: withSession((holder) => experianEnrolReply(holder)),
};
