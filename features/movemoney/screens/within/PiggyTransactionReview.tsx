/*
 * Shows the drafted transfer from the shared state and submits it on Confirm. The stored response
 * drives what follows: a success of "Y" swaps this screen for the success screen, a stored error
 * opens the error dialog, and an ending without a clear answer is reported as an unknown outcome.
 */
import { StyleSheet } from 'react-native';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { text } from '@core/api/replyReaders';
import { useSystemLoading } from '@core/store/systemSlice';
import { useInternalTransferState } from '@features/savebudget';
import { FailureDialog } from '@features/signin';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { TransactionReviewListItem } from '@ui/transactions/TransactionReviewListItem';

import { submitInternalTransfer } from '../../state/moveMoneySlice';
import { formatAmount } from '../../state/moveMoneyUtils';
import type { FlowScreenProps } from '../components/flowNavigation';
import { MoveMoneyErrorDialog } from '../components/MoveMoneyErrorDialog';
import { TRANSFER_OUTCOME_UNKNOWN, useConfirmOutcome } from '../components/useConfirmOutcome';
import { accountLabel, destinationName } from './withinAccountRules';

/** The review of a within-account transfer and its confirmation. */
export function PiggyTransactionReview({ navigation }: FlowScreenProps) {
  const [form, { submit }, response] = useInternalTransferState();
  const [isLoading] = useSystemLoading();
  const sending = isLoading(submitInternalTransfer);
  // No response yet counts as not done, so Confirm starts enabled.
  const done = response?.success === 'Y';
  // Tests the same success mark as done, but reads it from the store's state, so the hook can
  // check it when the submit ends.
  const outcome = useConfirmOutcome(
    submitInternalTransfer.type,
    (state) => state.moveMoney.internalTransferResponse?.success === 'Y',
    TRANSFER_OUTCOME_UNKNOWN,
  );

  // Replacing instead of pushing takes the review off the stack, so going back cannot reach
  // Confirm for a transfer already made.
  useWhenTurnsTrue(done, () => navigation.replace('PiggyTransactionSuccess'), {
    fromFirstDraw: true,
  });

  // Watching starts before the submit, so that even an immediate ending is noticed.
  const confirm = () => {
    outcome.watch();
    submit();
  };

  const memo = text(form.description);
  // Cancel is off while sending and once done, so the user cannot walk away from a transfer in
  // progress. Confirm shows "Sending" meanwhile and is disabled after success. Both dialogs use
  // the same unknown-outcome text, since a request that failed on the way may still have moved the
  // money.
  return (
    <ContainerWithTopNav navigation={navigation} title="Piggy Banks">
      <Heading size="2xl" style={styles.heading}>
        Transaction review
      </Heading>
      <TransactionReviewListItem
        title="Transaction amount"
        text={formatAmount(form.amount) ?? '$0.00'}
      />
      <TransactionReviewListItem title="Sending from" text={accountLabel(form.from)} />
      <TransactionReviewListItem title="Sending to" text={destinationName(form.to)} />
      <TransactionReviewListItem title="Memo" text={memo === '' ? 'N/A' : memo} isMultiline />
      <TransactionReviewListItem title="Fees applied" text="No fees for this transaction" />
      <PrimaryButton
        buttonText="Confirm"
        loading={sending}
        loadingText="Sending"
        disabled={done}
        onPress={confirm}
      />
      <Link
        text="Cancel"
        variant="secondary"
        disabled={sending || done}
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
