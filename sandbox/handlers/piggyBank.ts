/*
 * Answers three requests about a holder's piggy banks: managing them, listing their transactions
 * and saving the automatic funding plan. Each handler receives the holder's move-money data,
 * checks the whole request first and writes only afterwards, so a refusal changes nothing.
 * Whatever adds or removes a bank must finish with followGates, which brings the discovery record
 * and the account total back in line with the list. Balances are kept as money texts and turned
 * into cents for arithmetic.
 */
import type { CardHolder } from '../fixtures/cardHolders';
import type { MoveMoneyData, StandInPiggyBank } from '../fixtures/moveMoneyHolders';
import type { ReplyBody } from '../replies';
import {
  centsOfMoney,
  MOVE_MONEY_FAILURES,
  moneyOfCents,
  piggyBanksOf,
  piggyTotal,
  withMoveMoney,
} from './moveMoney';
import { fail, isText, isYesNo, ok, settingsOf } from './settingsCommon';
import type { HandlerContext, HandlerTable } from './types';

/*
 * The piggy-bank messages: the four forms of the sub-account message, the history and the
 * automatic plan, answered from the holder's move-money data. A create or the close of the last
 * piggy bank moves the holder's piggy-bank gate between "2" and "3".
 */

export const PIGGY_BANK_FAILURES = {
  noTransactions: () => fail('283', 'No Transactions', 'NO TRANSACTIONS AVAILABLE'),
  tooMany: () =>
    fail('281', 'You have reached the maximum number of Piggy Banks.', 'MAX SUB ACCOUNTS REACHED'),
  locked: () =>
    fail(
      '282',
      'This Piggy Bank cannot be changed right now. Please try again later.',
      'SUB ACCOUNT LOCKED',
    ),
};

/**
 * Shared by create and rename: 1 to 20 characters, only unaccented letters, digits and spaces.
 */
const NAME = /^[A-Za-z0-9 ]{1,20}$/;
const DAY = /^(\d{2})(\d{2})(\d{4})$/;
/**
 * Takes "25", "25.5" and "25.50", but not "$25", "1,000" or ".50", so Number() on a matching text
 * cannot give NaN.
 */
const PLAIN_DOLLARS = /^\d+(\.\d{1,2})?$/;

/**
 * The counter also numbers the history rows, so piggy-bank ids rise but may have gaps. With lastId
 * at 4 the next id is "70005".
 */
function nextPiggyId(data: MoveMoneyData): string {
  data.lastId += 1;
  return String(70000 + data.lastId);
}

/** The gate and count of the holder's discovery record after the list changed. */
function followGates(holder: CardHolder, data: MoveMoneyData): void {
  // Counted from the list itself, so this has to run after the push or splice.
  const count = piggyBanksOf(data).length;
  const record = holder.record as Record<string, unknown>;
  record.pbNumberOfSubAccounts = count;
  // Only "2" and "3" are exchanged; a holder with another gate value keeps it. The first create
  // turns "2" into "3", and a second one finds "3" and leaves it.
  if (count > 0 && record.pbDiscoveryType === '2') record.pbDiscoveryType = '3';
  if (count === 0 && record.pbDiscoveryType === '3') record.pbDiscoveryType = '2';
  settingsOf(holder).account.piggyBankTotal = piggyTotal(data);
}

function create(data: MoveMoneyData, holder: CardHolder, body: Record<string, unknown>) {
  if (body.subAccountTypeId !== 1) return MOVE_MONEY_FAILURES.badRequest('sub-account type');
  const name = body.subAccountName;
  if (!isText(name) || !NAME.test(name)) return MOVE_MONEY_FAILURES.badRequest('name');
  const banks = piggyBanksOf(data);
  // A record without a limit counts as a limit of 0, which refuses every create.
  const max = Number((holder.record as Record<string, unknown>).pbMaxNumberOfSubAccounts ?? 0);
  if (banks.length >= max) return PIGGY_BANK_FAILURES.tooMany();
  const bank: StandInPiggyBank = {
    subAccountId: nextPiggyId(data),
    subAccountName: name,
    subAccountBalance: '$0.00',
    subAcctFundingFlag: 'N',
    subAcctDepositAmount: '',
  };
  // Relies on piggyBanksOf returning the stored array; pushing to a copy would lose the new bank.
  banks.push(bank);
  followGates(holder, data);
  return ok({ subAccountId: bank.subAccountId, subAccountName: bank.subAccountName });
}

function close(data: MoveMoneyData, holder: CardHolder, bank: StandInPiggyBank) {
  if (bank.locked) return PIGGY_BANK_FAILURES.locked();
  const account = settingsOf(holder).account;
  // The bank's money goes back to the account before the bank is removed. With "$12.50" in the
  // bank and "$100.00" in the account, 1250 + 10000 cents gives "$112.50".
  const moved = centsOfMoney(bank.subAccountBalance) ?? 0;
  account.balance = moneyOfCents((centsOfMoney(account.balance) ?? 0) + moved);
  const banks = piggyBanksOf(data);
  banks.splice(banks.indexOf(bank), 1);
  if (data.piggyHistory) delete data.piggyHistory[bank.subAccountId];
  followGates(holder, data);
  return ok();
}

function manage(data: MoveMoneyData, holder: CardHolder, { body }: HandlerContext): ReplyBody {
  // A create has no id yet, so it must branch off before the lookup that the other actions need.
  if (body.actionType === 1) return create(data, holder, body);
  if (!isText(body.subAccountId)) return MOVE_MONEY_FAILURES.badRequest('sub-account');
  const bank = piggyBanksOf(data).find((entry) => entry.subAccountId === body.subAccountId);
  if (bank === undefined) return MOVE_MONEY_FAILURES.unknownAccount();
  if (body.actionType === 3) {
    return ok({
      subAccountId: bank.subAccountId,
      subAccountName: bank.subAccountName,
      subAccountBalance: bank.subAccountBalance,
    });
  }
  if (body.actionType !== 2) return MOVE_MONEY_FAILURES.badRequest('action type');
  // The presence of the key decides, not its value: with a status the request is a close and a
  // name sent along is ignored, without one it is a rename.
  if ('subAccountStatusId' in body) {
    return body.subAccountStatusId === 2
      ? close(data, holder, bank)
      : MOVE_MONEY_FAILURES.badRequest('status');
  }
  const name = body.subAccountName;
  if (!isText(name) || !NAME.test(name)) return MOVE_MONEY_FAILURES.badRequest('name');
  if (bank.locked) return PIGGY_BANK_FAILURES.locked();
  bank.subAccountName = name;
  return ok({ subAccountId: bank.subAccountId, subAccountName: name });
}

/** "MMDDYYYY" as "YYYY-MM-DD"; nothing when it is no such day text. */
function isoDay(day: unknown): string | undefined {
  // The groups are month, day and year, so "03152024" becomes "2024-03-15".
  const match = isText(day) ? DAY.exec(day) : null;
  return match ? `${match[3]}-${match[1]}-${match[2]}` : undefined;
}

function history(data: MoveMoneyData, _holder: CardHolder, { body }: HandlerContext) {
  const start = isoDay(body.startDt);
  const end = isoDay(body.endDt);
  // Year-first texts sort in date order, so a plain string comparison works here and in the row
  // filter. A range of one day is allowed.
  if (start === undefined || end === undefined || start > end) {
    return MOVE_MONEY_FAILURES.badRequest('date range');
  }
  if (body.setNum !== 1) return MOVE_MONEY_FAILURES.badRequest('set number');
  if (!isText(body.timeZn) || body.timeZn === '') return MOVE_MONEY_FAILURES.badRequest('zone');
  const id = body.subAccountId;
  if (!isText(id) || !piggyBanksOf(data).some((bank) => bank.subAccountId === id)) {
    return MOVE_MONEY_FAILURES.unknownAccount();
  }
  const rows = (data.piggyHistory?.[id] ?? []).filter(
    (row) => row.trnDt >= start && row.trnDt <= end,
  );
  if (rows.length === 0) return PIGGY_BANK_FAILURES.noTransactions();
  // Copies the rows so that the reply does not hand out the stored row objects.
  return ok({ subAccountTransactions: rows.map((row) => ({ ...row })) });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function autoFunding(data: MoveMoneyData, _holder: CardHolder, { body }: HandlerContext) {
  if (!isYesNo(body.autoFundingFlag)) return MOVE_MONEY_FAILURES.badRequest('funding flag');
  const threshold = body.depositThreshold;
  if (!isText(threshold) || !PLAIN_DOLLARS.test(threshold)) {
    return MOVE_MONEY_FAILURES.badRequest('threshold');
  }
  const list = body.subAccountsList;
  if (!Array.isArray(list)) return MOVE_MONEY_FAILURES.badRequest('sub-account list');
  const banks = piggyBanksOf(data);
  // Changes are collected first and applied after the loop, so a bad third entry leaves the first
  // two banks as they were.
  const changes: { bank: StandInPiggyBank; amount: string; on: boolean }[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.subAccountId !== 'number') {
      return MOVE_MONEY_FAILURES.badRequest('sub-account');
    }
    // The list carries ids as numbers while the banks store texts: 70005 has to become "70005" to
    // match.
    const bank = banks.find((candidate) => candidate.subAccountId === String(entry.subAccountId));
    if (bank === undefined) return MOVE_MONEY_FAILURES.unknownAccount();
    if (!isText(entry.amount) || !PLAIN_DOLLARS.test(entry.amount)) {
      return MOVE_MONEY_FAILURES.badRequest('amount');
    }
    if (!isYesNo(entry.subAccountAutoFundingFlag)) {
      return MOVE_MONEY_FAILURES.badRequest('sub-account funding flag');
    }
    changes.push({ bank, amount: entry.amount, on: entry.subAccountAutoFundingFlag === 'Y' });
  }
  // Switching the plan off clears every bank, listed or not, though the list must still have
  // passed the checks above.
  if (body.autoFundingFlag === 'N') {
    data.autoPlanThreshold = '';
    for (const bank of banks) {
      bank.subAcctFundingFlag = 'N';
      bank.subAcctDepositAmount = '';
    }
    return ok();
  }
  // Rounding matters because 19.99 * 100 is slightly below 1999 in floating point; cutting it off
  // would lose a cent.
  data.autoPlanThreshold = moneyOfCents(Math.round(Number(threshold) * 100));
  // Banks missing from the list keep their settings; if an id is listed twice, the later entry
  // wins.
  for (const { bank, amount, on } of changes) {
    bank.subAcctFundingFlag = on ? 'Y' : 'N';
    bank.subAcctDepositAmount = on ? moneyOfCents(Math.round(Number(amount) * 100)) : '';
  }
  return ok();
}

export const piggyBankHandlers: HandlerTable = {
  qzManageSubAccountsRequest: withMoveMoney(manage),
  qzGetSubAccountTransactionsRequest: withMoveMoney(history),
  qzSetAutoFundingProfileRequest: withMoveMoney(autoFunding),
};
