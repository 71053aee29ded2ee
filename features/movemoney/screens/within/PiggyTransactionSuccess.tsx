import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInternalTransferState } from '@features/savebudget';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { SendSuccessIcon } from '@ui/transactions/SendSuccessIcon';
import { TransactionReviewListItem } from '@ui/transactions/TransactionReviewListItem';

import { formatAmount } from '../../state/moveMoneyUtils';
import type { FlowScreenProps } from '../components/flowNavigation';
import { accountLabel, destinationName } from './withinAccountRules';

/** The receipt of a within-account transfer. */
export function PiggyTransactionSuccess({ navigation }: FlowScreenProps) {
  const [form, { reset, clearResponse }] = useInternalTransferState();

  // Leaving the receipt in any way (the system back too) clears the stored reply, so that the
  // next review sends a transfer of its own instead of opening this receipt again.
  useEffect(
    () => navigation.addListener('beforeRemove', clearResponse),
    [navigation, clearResponse],
  );

  const done = () => {
    reset();
    clearResponse();
    navigation.popToTop();
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Piggy Banks" hideBackButton>
      <View style={styles.mark}>
        <SendSuccessIcon title="Send Successful" />
      </View>
      <TransactionReviewListItem title="Sending from" text={accountLabel(form.from)} />
      <TransactionReviewListItem title="Sending to" text={destinationName(form.to)} />
      <TransactionReviewListItem title="Amount" text={formatAmount(form.amount) ?? '$0.00'} />
      <TransactionReviewListItem title="Timing" text="Instant" />
      <TransactionReviewListItem title="Fees applied" text="No fees for this transaction" />
      <PrimaryButton buttonText="Done" onPress={done} />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  mark: { marginVertical: 16 },
});
