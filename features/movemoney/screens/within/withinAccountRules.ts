import { isPlainRecord, text } from '@core/api/replyReaders';

import type { InternalTransferState, PiggyBank } from '../../state/moveMoneyTypes';
import { exceedsBalance } from '../../state/transferRules';

const isPiggyBank = (account: unknown): account is PiggyBank => isPlainRecord(account);

/** A side's name on the form and the picker: the piggy bank's, or "Main Account". */
export function accountLabel(account: PiggyBank | null | undefined): string {
  return isPiggyBank(account) ? text(account.subAccountName) : 'Main Account';
}

/** "Sending to" on the review and the receipt: the piggy bank's name, or "Main account". */
export function destinationName(account: PiggyBank | null | undefined): string {
  return isPiggyBank(account) ? text(account.subAccountName) : 'Main account';
}

/** What the form's rows show and whether Send is offered. */
export function withinAccountForm(form: InternalTransferState, mainBalance: string) {
  const toChosen = 'to' in form;
  const fromLabel = accountLabel(form.from);
  const fromBalance = isPiggyBank(form.from) ? text(form.from.subAccountBalance) : mainBalance;
  const toLabel = toChosen ? accountLabel(form.to) : undefined;
  const toBalance = !toChosen
    ? undefined
    : isPiggyBank(form.to)
      ? text(form.to.subAccountBalance)
      : mainBalance;
  const amount = typeof form.amount === 'number' && Number.isFinite(form.amount) ? form.amount : 0;
  const sameAccount =
    (!isPiggyBank(form.from) && !isPiggyBank(form.to)) ||
    (isPiggyBank(form.from) &&
      isPiggyBank(form.to) &&
      text(form.from.subAccountId) === text(form.to.subAccountId));
  const overBalance = exceedsBalance(amount, fromBalance);
  return {
    fromLabel,
    fromBalance,
    toLabel,
    toBalance,
    amount,
    balanceError: overBalance ? `Exceeds ${fromLabel}'s available balance` : '',
    canSend: Boolean(toLabel) && amount !== 0 && !sameAccount && !overBalance,
  };
}
