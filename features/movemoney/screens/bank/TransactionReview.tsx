/*
 * Shows a bank transfer for a last check, asks for its fee and sends it once confirmed. The amount
 * and memo come from the transaction form in the store and the target from the bank account
 * record, so both must be there before this screen opens. Opening it requests the fee, and Confirm
 * stays off until that fee has landed. Sending reports back through the store: the sent flag swaps
 * this screen for the receipt, an error opens the error dialog, and an ending with neither is
 * reported as an unknown outcome.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { text } from '@core/api/replyReaders';
import { useSystemLoading } from '@core/store/systemSlice';
import { FailureDialog } from '@features/signin';
import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { TransactionReviewListItem } from '@ui/transactions/TransactionReviewListItem';

import {
  getSendMoneyExternalAccountFees,
  sendMoneyToExternalAccount,
} from '../../state/moveMoneySlice';
import {
  externalAccountMoneyHasBeenSentSelector,
  formTransactionDataSelector,
  sendMoneyTransactionAccountFeeSelector,
} from '../../state/moveMoneySelectors';
import { formatAmount } from '../../state/moveMoneyUtils';
import { accountHolderName, maskedNumber, reviewDate } from '../../state/transferRules';
import { useExternalAccountTransfer } from '../../state/useExternalAccountTransfer';
import type { FlowScreenProps } from '../components/flowNavigation';
import { MoveMoneyErrorDialog } from '../components/MoveMoneyErrorDialog';
import { TRANSFER_OUTCOME_UNKNOWN, useConfirmOutcome } from '../components/useConfirmOutcome';

/** The review of a transfer to the bank account: its fee, then its confirmation. */
export function TransactionReview({ navigation }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const form = useAppSelector(formTransactionDataSelector);
  // An absent fee reads as an empty string, which canConfirm below takes as "no fee yet".
  const fee = text(useAppSelector(sendMoneyTransactionAccountFeeSelector));
  const sent = useAppSelector(externalAccountMoneyHasBeenSentSelector);
  const [{ data }] = useExternalAccountTransfer();
  const [isLoading] = useSystemLoading();
  const sending = isLoading(sendMoneyToExternalAccount);
  const feeLoading = isLoading(getSendMoneyExternalAccountFees);
  // An unclear ending must not read as a plain failure, since the money may have moved. The text
  // therefore says the outcome is unknown.
  const outcome = useConfirmOutcome(
    sendMoneyToExternalAccount.type,
    (state) => state.moveMoney.externalAccountMoneyHasBeenSent,
    TRANSFER_OUTCOME_UNKNOWN,
  );
  // Worked out once per opening, so the date shown does not change between redraws, even past
  // midnight.
  const today = useMemo(() => reviewDate(new Date()), []);

  useEffect(() => {
    // The fee is emptied as it is asked for, so only this amount's fee can be confirmed.
    dispatch(getSendMoneyExternalAccountFees());
  }, [dispatch]);

  useWhenTurnsTrue(
    sent,
    () => {
      // Replacing, not pushing, takes the review out of the stack, so going back from the receipt
      // cannot lead to a transfer that was already sent. The flag is lowered straight after; left
      // up, it would send the next review directly to the receipt.
      navigation.replace('ExternalTransactionSuccess');
      dispatch(actions.moveMoney.resetExternalAccountMoneyHasBeenSent());
    },
    { fromFirstDraw: true },
  );

  // Both tests are needed: a missing or empty amount fails the first, while the text "0" is truthy
  // and is caught only by the second.
  const hasAmount = Boolean(form?.amount) && Number(form.amount) !== 0;
  // Each condition closes a separate gap: no amount, no routing or account number, no fee, a fee
  // still being read, or a transfer already sent. With an amount of "12.3" and both numbers
  // present, Confirm still waits for a fee such as "$2.95".
  const canConfirm =
    hasAmount &&
    text(data?.bankRoutingNum) !== '' &&
    text(data?.bankAcctNum) !== '' &&
    fee !== '' &&
    !feeLoading &&
    !sent;
  const memo = text(form?.memo);

  const confirm = () => {
    // The watch must be on before the transfer starts, so that its ending is seen however soon it
    // comes.
    outcome.watch();
    dispatch(sendMoneyToExternalAccount());
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money">
      <Heading size="2xl" style={styles.heading}>
        Transaction review
      </Heading>
      <TransactionReviewListItem
        title="Transaction amount"
        text={formatAmount(form?.amount) ?? '$0.00'}
      />
      <TransactionReviewListItem title="Sending from" text="Main Account" />
      <TransactionReviewListItem title="Sending to" text={accountHolderName(data)} />
      <TransactionReviewListItem
        title="To Account number"
        text={maskedNumber(data?.bankAcctNum, 'N/A')}
      />
      <TransactionReviewListItem
        title="To Routing number"
        text={maskedNumber(data?.bankRoutingNum, 'N/A')}
      />
      {memo !== '' ? <TransactionReviewListItem title="Memo" text={memo} isMultiline /> : null}
      <TransactionReviewListItem title="Date" text={today} />
      <TransactionReviewListItem title="Fees applied" text={fee} />
      <PrimaryButton
        buttonText="Confirm"
        loading={sending}
        loadingText="Sending"
        disabled={!canConfirm}
        onPress={confirm}
      />
      <Link
        text="Cancel"
        variant="secondary"
        disabled={!hasAmount || sending || sent}
        containerStyles={styles.cancel}
        onPress={() => navigation.goBack()}
      />
      <MoveMoneyErrorDialog closeText="Close" requestFailedText={TRANSFER_OUTCOME_UNKNOWN} />
      <FailureDialog text={outcome.failure} onClose={outcome.closeFailure} />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 12 },
  cancel: { alignItems: 'center', minHeight: 50, justifyContent: 'center', marginTop: 12 },
});
