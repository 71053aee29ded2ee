import type { MoveMoneyData, StandInPiggyBankRow } from '../fixtures/moveMoneyHolders';

/*
 * Piggy-bank history rows as the stand-in keeps them: one row per movement, newest first, the
 * day as "YYYY-MM-DD" and the time in UTC.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/** A signed money text: "$1,234.50" in, "-$20.00" out. */
export function signedMoney(cents: number): string {
  const whole = Math.abs(cents);
  const dollars = Math.floor(whole / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${cents < 0 ? '-' : ''}$${dollars}.${two(whole % 100)}`;
}

/** The local day "YYYY-MM-DD" and the UTC time text of an instant. */
export function rowTimes(at: Date): { trnDt: string; trnDtUTC: string } {
  return {
    trnDt: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
    trnDtUTC: `${MONTHS[at.getUTCMonth()]} ${two(at.getUTCDate())}, ${at.getUTCFullYear()} - ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())} +0000`,
  };
}

/** A history row; `typeId` 710 for a one-time transfer, 711 for the automatic plan. */
export function piggyRow(
  id: string,
  cents: number,
  memo: string,
  at: Date,
  typeId = 710,
): StandInPiggyBankRow {
  return {
    transactionID: id,
    transactionTypeID: typeId,
    amount: signedMoney(cents),
    transactionCategory: cents < 0 ? 'Withdrawal' : 'Deposit',
    transactionDescription: { description: memo },
    ...rowTimes(at),
  };
}

/** Puts a movement of `cents` (negative: out) on top of the piggy bank's history. */
export function recordPiggyRow(
  data: MoveMoneyData,
  subAccountId: string,
  cents: number,
  memo: string,
  at = new Date(),
): void {
  const history = (data.piggyHistory ??= {});
  data.lastId += 1;
  const rows = (history[subAccountId] ??= []);
  rows.unshift(piggyRow(`PBT-${String(data.lastId).padStart(4, '0')}`, cents, memo, at));
}
