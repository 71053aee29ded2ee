import type { CardHolder } from '../fixtures/cardHolders';
import type { HolderTransaction } from '../fixtures/settingsData';
import type { HandlerTable } from './types';
import {
  answerFor,
  fail,
  invalidSession,
  isText,
  ok,
  settingsOf,
  withSession,
} from './settingsCommon';

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The home reply's recent rows reach back this far. */
const RECENT_DAYS = 30;
const SEARCH_DAY = /^(\d{2})(\d{2})(\d{4})$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** The UTC midnight of the day `daysAgo` days before `now`. */
function dayStart(now: number, daysAgo: number): number {
  const today = new Date(now);
  return (
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - daysAgo * DAY_MS
  );
}

/** "Mar 05, 2026 - 17:40:00 UTC", the back-end's time text. */
function timeText(day: number, time: string): string {
  const date = new Date(day);
  return `${MONTHS[date.getUTCMonth()]} ${pad(date.getUTCDate())}, ${date.getUTCFullYear()} - ${time} UTC`;
}

function row(transaction: HolderTransaction, index: number, now: number) {
  const fields = {
    trnId: transaction.pending ? '0' : String(9_000_000 + index),
    desc: transaction.desc,
    amt: transaction.amt,
    runBal: transaction.runBal,
    trnCat: transaction.trnCat,
    trnDtUTC: timeText(dayStart(now, transaction.daysAgo), transaction.time),
  };
  return transaction.pending ? { ...fields, isPendingTran: 'Y' } : fields;
}

/** A search day "MMDDYYYY" as its UTC midnight, or null. */
function searchDay(value: unknown): number | null {
  const match = isText(value) ? SEARCH_DAY.exec(value) : null;
  if (!match) return null;
  const [, month, day, year] = match.map(Number);
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day ? time : null;
}

function quickBalance(holder: CardHolder) {
  const { account, quickViewSettings } = settingsOf(holder);
  return {
    quickBal: account.balance,
    subAccountBalance: quickViewSettings.viewAll === 'Y' ? account.piggyBankTotal : '',
  };
}

export const accountHandlers: HandlerTable = {
  qzGetAccountDetailRequest: withSession((holder) => {
    const { accountNum, routingNum } = settingsOf(holder).account;
    return ok({ accountNum, routingNum });
  }),

  qzSearchTransactionRequest: withSession((holder, { body, now }) => {
    const start = searchDay(body.startDt);
    const end = searchDay(body.endDt);
    if (start === null || end === null) {
      return fail('329', 'The dates of the search are not valid.', 'INVALID DATE RANGE');
    }
    // The search holds posted rows only, from the start day to the end day, both included.
    const rows = settingsOf(holder)
      .account.transactions.map((transaction, index) => ({ transaction, index }))
      .filter(({ transaction }) => !transaction.pending)
      .filter(({ transaction }) => {
        const day = dayStart(now, transaction.daysAgo);
        return day >= start && day <= end;
      })
      .map(({ transaction, index }) => row(transaction, index, now));
    return ok({ srchTranList: rows });
  }),

  qzGetQuickBalanceRequest: withSession((holder) => ok(quickBalance(holder))),

  qzHomeRequest(context) {
    const { body, now, state } = context;
    if (isText(body.sessToken)) {
      const holder = state.findCardHolderBySession(body.sessToken);
      if (holder === undefined) return invalidSession();
      return answerFor(holder, context, (signedIn) => {
        const recent = settingsOf(signedIn)
          .account.transactions.map((transaction, index) => ({ transaction, index }))
          .filter(({ transaction }) => transaction.daysAgo <= RECENT_DAYS)
          .map(({ transaction, index }) => row(transaction, index, now));
        return ok({ recntTran: { data: recent } });
      });
    }
    // Signed out: the quick view before sign-in, for the account the device last signed in to.
    const holder = state.cardHolders.find((entry) => entry.record.acctToken === body.acctToken);
    if (holder === undefined) {
      return fail('331', 'We could not find your account.', 'ACCOUNT NOT FOUND');
    }
    return answerFor(holder, context, (signedOut) => {
      const { quickViewSettings } = settingsOf(signedOut);
      // Nothing of the account is shown without a session unless the holder turned the view on.
      if (body.fetchQckBal !== 'Y' || quickViewSettings.viewBalance !== 'Y') {
        return ok({ recntTran: { data: [] } });
      }
      const { quickBal, subAccountBalance } = quickBalance(signedOut);
      return ok({ recntTran: { data: [] }, quickBal: { data: quickBal, subAccountBalance } });
    });
  },
};
