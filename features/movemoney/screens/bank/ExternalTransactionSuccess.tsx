/*
 * Shows the receipt of a finished bank transfer from what the store still holds: the amount from
 * the transaction form, the fee last read and the bank account record. The record is read again if
 * it is missing, so the account rows can fill in after the first draw. The screen hides the back
 * button, which leaves Done as its own way out.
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
  formTransactionDataSelector,
  sendMoneyTransactionAccountFeeSelector,
} from '../../state/moveMoneySelectors';
import { formatAmount } from '../../state/moveMoneyUtils';
import { accountHolderName, maskedNumber } from '../../state/transferRules';
import { useExternalAccountTransfer } from '../../state/useExternalAccountTransfer';
import type { FlowScreenProps } from '../components/flowNavigation';

/** The receipt of a transfer to the bank account. */
export function ExternalTransactionSuccess({ navigation }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const form = useAppSelector(formTransactionDataSelector);
  // The fee passes through the text reader, so the row below is handed a string even when no fee
  // is stored.
  const fee = text(useAppSelector(sendMoneyTransactionAccountFeeSelector));
  const [{ data }, { refresh }] = useExternalAccountTransfer();
  // Null and undefined both count as no record; an account record with empty fields still counts
  // as held.
  const held = data !== undefined && data !== null;

  useEffect(() => {
    // With a record in the store nothing is requested. Without one the account is read, and once
    // it lands held turns true and the effect has no more to do.
    if (!held) refresh();
  }, [held, refresh]);

  const done = () => {
    // Lowers the sent flag before leaving, since the review screen moves straight on to this
    // receipt when it finds the flag up.
    dispatch(actions.moveMoney.resetExternalAccountMoneyHasBeenSent());
    navigation.popToTop();
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money" hideBackButton>
      <View style={styles.mark}>
        <SendSuccessIcon title="Send Successful" />
      </View>
      <TransactionReviewListItem title="Sending from" text="Main Account" />
      <TransactionReviewListItem
        title="To Routing number"
        text={maskedNumber(data?.bankRoutingNum)}
      />
      <TransactionReviewListItem title="To Account number" text={maskedNumber(data?.bankAcctNum)} />
      <TransactionReviewListItem title="To Account name" text={accountHolderName(data)} />
      <TransactionReviewListItem title="Amount" text={formatAmount(form?.amount)} />
      <TransactionReviewListItem title="Timing" text="2-3 Business Days" />
      <TransactionReviewListItem title="Fees" text={fee} />
      <PrimaryButton buttonText="Done" onPress={done} />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  mark: { marginVertical: 16 },
});
