/*
 * Shows a completed funding from what the store holds: the transaction data, the fee and the
 * selected card. It requests nothing and has no local state. Done clears the transaction and
 * returns to MoveMoneyMain, while the sent mark is cleared by a listener that runs when the screen
 * is removed, so the two resets stay independent.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { text } from '@core/api/replyReaders';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { SendSuccessIcon } from '@ui/transactions/SendSuccessIcon';
import { TransactionReviewListItem } from '@ui/transactions/TransactionReviewListItem';

import {
  secondaryCardTransactionDataSelector,
  secondaryCardTransactionFeeSelector,
  selectedSecondaryCardSelector,
} from '../../state/moveMoneySelectors';
import type { FlowScreenProps } from '../components/flowNavigation';
import { cardHolderName } from './secondaryCardRules';

/** The receipt of a secondary-card funding. */
export function SecondaryCardSendSuccessful({ navigation }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const data = useAppSelector(secondaryCardTransactionDataSelector);
  const fee = text(useAppSelector(secondaryCardTransactionFeeSelector));
  const card = useAppSelector(selectedSecondaryCardSelector);

  // Leaving the receipt in any way (the system back too) clears the sent mark, so that the next
  // review sends a funding of its own instead of opening this receipt again.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The effect returns the result of addListener, which is the unsubscribe function, so
        // React detaches the listener on unmount or before attaching a new one.
        dispatch(actions.moveMoney.resetFundsToSecondaryCardSent());
      }),
    [navigation, dispatch],
  );

  // With pop set, navigate goes back to a MoveMoneyMain already in the stack instead of adding a
  // second one on top. Taking this screen off the stack fires the listener above, so the sent mark
  // needs no reset here.
  const done = () => {
    dispatch(actions.moveMoney.resetSecondaryCardTransaction());
    navigation.navigate('MoveMoneyMain', undefined, { pop: true });
  };

  // The recipient line joins the holder's name and the card's last four digits, as in "Name
  // (1234)". Optional chaining lets the screen draw when the card or the transaction data is
  // absent.
  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money" hideBackButton>
      <View style={styles.mark}>
        <SendSuccessIcon title="Send Successful" />
      </View>
      <TransactionReviewListItem title="Sending from" text="Main Account" />
      <TransactionReviewListItem
        title="Sending to"
        text={`${cardHolderName(card)} (${text(card?.last4Card)})`}
      />
      <TransactionReviewListItem title="Amount" text={text(data?.amount)} />
      <TransactionReviewListItem title="Fees" text={fee} />
      <PrimaryButton buttonText="Done" onPress={done} />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  mark: { marginVertical: 16 },
});
