/*
 * Shows the one external bank account on file, with its numbers masked, and offers the way to the
 * form that replaces it. The record comes from the shared transfer hook: one already in the store
 * is shown as it is, and a missing one is requested once on opening. Until it arrives, the holder
 * and number rows show N/A.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { TransactionReviewListItem } from '@ui/transactions/TransactionReviewListItem';

import { accountHolderName, accountTypeText, maskedNumber } from '../../state/transferRules';
import { useExternalAccountTransfer } from '../../state/useExternalAccountTransfer';
import type { FlowScreenProps } from '../components/flowNavigation';

/** The bank account on file, with the way to replace it. */
export function MoveMoneyExternalAccountView({ navigation }: FlowScreenProps) {
  const [{ data }, { refresh }] = useExternalAccountTransfer();
  // This tells a missing record from a present one. It decides both whether to read on opening and
  // whether the holder's name can be shown.
  const held = data !== undefined && data !== null;

  useEffect(() => {
    // The empty dependency list means a read that fails or returns nothing is not repeated while
    // the screen stays open; opening it again makes a new attempt.
    if (!held) refresh();
    // Only on mount: a read that lands later shows as it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ContainerWithTopNav navigation={navigation} title="External Account">
      <Heading size="2xl" style={styles.heading}>
        Current External Account
      </Heading>
      <Text style={styles.note}>Maximum 1 external account allowed</Text>
      <TransactionReviewListItem
        title="Account Holder"
        text={held ? accountHolderName(data) : 'N/A'}
      />
      <TransactionReviewListItem title="Account Type" text={accountTypeText(data)} />
      <TransactionReviewListItem
        title="Account Number"
        text={maskedNumber(data?.bankAcctNum, 'N/A')}
      />
      <TransactionReviewListItem
        title="Routing Number"
        text={maskedNumber(data?.bankRoutingNum, 'N/A')}
      />
      <PrimaryButton
        buttonText="Update External Account"
        onPress={() => navigation.navigate('AddOrUpdateExternalAccount')}
      />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  note: { marginBottom: 16 },
});
