/*
 * Shows the receipt after a transfer, built from the transfer form, and leaves as soon as no
 * transaction is held. The Done button does not navigate: it calls clearResponse, and the effect
 * that watches the transaction does the leaving. Opening the screen without a transaction takes
 * the same way out.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { SendSuccessIcon } from '@ui/transactions/SendSuccessIcon';
import { TransactionReviewListItem } from '@ui/transactions/TransactionReviewListItem';

import { useP2PTransfer } from '../state/friendHooks';
import {
  displayContactOrFriendEmail,
  displayContactOrFriendName,
  formatAmount,
} from '../state/moveMoneyUtils';

/** The receipt of a transfer to a friend; without a held reply it leaves for the menu. */
export function TransactionSuccessful() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [form, { clearResponse }, { transaction }] = useP2PTransfer();

  useEffect(() => {
    // popTo returns to the menu already in the stack and drops the screens above it, so going back
    // from there does not lead to the finished form.
    if (transaction === undefined) navigation.popTo('MoveMoneyMain');
  }, [navigation, transaction]);

  const recipient = form.friend ?? form.contact;
  // The back button is hidden, which leaves Done as the way out that this screen offers.
  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money" hideBackButton>
      <View style={styles.icon}>
        <SendSuccessIcon title="Send Successful" />
      </View>
      <TransactionReviewListItem title="Sending from" text="Main Account" />
      <TransactionReviewListItem title="Sending to" text={displayContactOrFriendName(recipient)} />
      <TransactionReviewListItem title="Email" text={displayContactOrFriendEmail(recipient)} />
      <TransactionReviewListItem title="Amount" text={formatAmount(form.amount)} />
      <TransactionReviewListItem title="Timing" text="Instant" />
      <TransactionReviewListItem title="Fees applied" text="No fees for this transaction" />
      <PrimaryButton buttonText="Done" onPress={clearResponse} />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({ icon: { marginVertical: 24 } });
