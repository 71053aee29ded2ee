/*
 * Shows the amount, card and fee of a funding and sends it when Confirm is pressed. The form has
 * already requested the fee before opening this screen, so here it is only awaited. Confirm arms
 * an outcome watcher and dispatches the funding; when the sent mark in the store turns true, the
 * receipt takes this screen's place. Loading flags and the sent mark together lock the buttons,
 * and two dialogs stand ready for failures.
 */
import { StyleSheet } from 'react-native';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { text } from '@core/api/replyReaders';
import { useSystemLoading } from '@core/store/systemSlice';
import { FailureDialog } from '@features/signin';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { TransactionReviewListItem } from '@ui/transactions/TransactionReviewListItem';

import { fundSecondaryCard, getSecondaryCardTransactionFees } from '../../state/moveMoneySlice';
import {
  fundsToSecondaryCardSentSelector,
  secondaryCardTransactionDataSelector,
  secondaryCardTransactionFeeSelector,
  selectedSecondaryCardSelector,
} from '../../state/moveMoneySelectors';
import type { FlowScreenProps } from '../components/flowNavigation';
import { MoveMoneyErrorDialog } from '../components/MoveMoneyErrorDialog';
import { TRANSFER_OUTCOME_UNKNOWN, useConfirmOutcome } from '../components/useConfirmOutcome';
import { cardHolderName } from './secondaryCardRules';

/** The review of a secondary-card funding and its confirmation. */
export function SecondaryCardTransactionReview({ navigation }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const data = useAppSelector(secondaryCardTransactionDataSelector);
  const fee = text(useAppSelector(secondaryCardTransactionFeeSelector));
  const card = useAppSelector(selectedSecondaryCardSelector);
  // Does two jobs: it triggers the move to the receipt, and it keeps both buttons disabled from
  // the moment the funding is marked as sent until this screen is gone.
  const sent = useAppSelector(fundsToSecondaryCardSentSelector);
  const [isLoading] = useSystemLoading();
  const sending = isLoading(fundSecondaryCard);
  const feeLoading = isLoading(getSecondaryCardTransactionFees.type);
  // The hook gets the type of the action to follow, a selector for the mark of a completed
  // funding, and the text for an unknown outcome. Its failure text feeds the FailureDialog at the
  // bottom of the screen.
  const outcome = useConfirmOutcome(
    fundSecondaryCard.type,
    (state) => state.moveMoney.fundsToSecondaryCardSent,
    TRANSFER_OUTCOME_UNKNOWN,
  );

  // Using replace takes the review off the stack, so going back from the receipt can't land on
  // Confirm again. A mark that is already true at the first draw counts as well, which is why the
  // receipt has to clear it on leaving.
  useWhenTurnsTrue(sent, () => navigation.replace('SecondaryCardSendSuccessful'), {
    fromFirstDraw: true,
  });

  // The watcher is started before the dispatch so that it is already in place when the request
  // begins.
  const confirm = () => {
    outcome.watch();
    dispatch(fundSecondaryCard());
  };

  // Confirm needs a fee that is both present and settled: an empty fee blocks it even when nothing
  // is loading, and feeLoading blocks it while a new fee is on its way and an earlier one may
  // still be shown. Cancel is locked during sending, so it can't be used to leave in the middle of
  // a request. Closing MoveMoneyErrorDialog leads back to the funding form.
  return (
    <ContainerWithTopNav navigation={navigation} title="To Secondary Card">
      <Heading size="2xl" style={styles.heading}>
        Transaction review
      </Heading>
      <TransactionReviewListItem title="Transaction amount" text={text(data?.amount)} />
      <TransactionReviewListItem title="Sending from" text="Main Account" />
      <TransactionReviewListItem title="Sending to" text={cardHolderName(card).trim()} />
      <TransactionReviewListItem title="Fees applied" text={fee} />
      <PrimaryButton
        buttonText="Confirm"
        loading={sending}
        loadingText="Sending"
        disabled={sent || fee === '' || feeLoading}
        onPress={confirm}
      />
      <Link
        text="Cancel"
        variant="secondary"
        disabled={sending || sent}
        containerStyles={styles.cancel}
        onPress={() => navigation.goBack()}
      />
      <MoveMoneyErrorDialog
        closeText="OK"
        requestFailedText={TRANSFER_OUTCOME_UNKNOWN}
        onClosed={() => navigation.navigate('ToSecondaryCard', undefined, { pop: true })}
      />
      <FailureDialog text={outcome.failure} onClose={outcome.closeFailure} />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 12 },
  cancel: { alignItems: 'center', minHeight: 50, justifyContent: 'center', marginTop: 12 },
});
