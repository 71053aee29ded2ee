/*
 * Draws the form for moving money between the main account and piggy banks. The entries live in
 * the shared internal-transfer state rather than in this component, so the account picker and the
 * review work on the same draft. Each edit goes through an operation on that state, and
 * withinAccountForm derives the labels, balances, balance error and Send permission from the
 * result on the next draw. Send moves no money: it opens the review, which submits.
 */
import { useEffect } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { text } from '@core/api/replyReaders';
import { useInternalTransferState } from '@features/savebudget';
import { CurrencyInput } from '@ui/controls/CurrencyInput';
import { FormControlErrorMessage } from '@ui/controls/FormControlErrorMessage';
import { FormControlLabel } from '@ui/controls/FormText';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import type { PiggyBank } from '../../state/moveMoneyTypes';
import { centsOfDollars, dollarsOfCents } from '../../state/transferRules';
import type { FlowScreenProps } from '../components/flowNavigation';
import { RowControl } from '../components/RowControl';
import { withinAccountForm } from './withinAccountRules';

/**
 * Used both as the input's limit and in the counter, so the two cannot drift apart.
 */
const MEMO_MAX_LENGTH = 50;

/** The within-account form: From, To, amount and memo. */
export function MoveMoneyWithinAccountMain({
  navigation,
  route,
}: FlowScreenProps<{ to?: PiggyBank } | undefined>) {
  const [form, operations] = useInternalTransferState();
  // Worked out on each draw and not stored, so the error and Send follow a changed amount, account
  // or main balance at once.
  const shown = withinAccountForm(form, operations.mainAccountBalance);
  const memo = text(form.description);
  const to = route.params?.to;

  // The order counts: reset comes before setToAccount, or it would wipe the destination the caller
  // passed in. clearResponse drops the last transfer's answer; an old "Y" would make the review
  // count this transfer as already done. With the empty dependency list, coming back from the
  // account picker does not reset the form while it stays mounted.
  useEffect(() => {
    operations.reset();
    operations.clearResponse();
    if (to) operations.setToAccount(to);
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The currency field works in cents and the form keeps dollars, so the amount is converted in
  // both directions: 1250 cents stand for 12.50 dollars. Send passes no parameters, because the
  // review reads the shared draft.
  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money">
      <Heading size="2xl" style={styles.heading}>
        Move Money within Account
      </Heading>
      <RowControl
        title="From"
        placeholder="Select account"
        label={shown.fromLabel}
        secondaryText={shown.fromBalance}
        onPress={() => navigation.navigate('SelectAccount', { action: 'from' })}
      />
      <RowControl
        title="To"
        placeholder="Select account"
        label={shown.toLabel}
        secondaryText={shown.toBalance}
        onPress={() => navigation.navigate('SelectAccount', { action: 'to' })}
      />
      <FormControlLabel style={styles.caption}>Enter Amount</FormControlLabel>
      <CurrencyInput
        value={centsOfDollars(shown.amount)}
        onChange={(cents) => operations.setAmount(dollarsOfCents(cents))}
        excludeZero={false}
        maxLength={25}
        textAlign="left"
        accessibilityLabel="Enter an amount to transfer"
      />
      {shown.balanceError ? (
        <FormControlErrorMessage>{shown.balanceError}</FormControlErrorMessage>
      ) : null}
      <Text style={styles.note}>No fees for this transaction</Text>
      <View style={styles.memoLabels}>
        <FormControlLabel>Memo (Optional)</FormControlLabel>
        <FormControlLabel
          style={styles.counter}
        >{`${memo.length}/${MEMO_MAX_LENGTH}`}</FormControlLabel>
      </View>
      <TextInput
        multiline
        numberOfLines={3}
        maxLength={MEMO_MAX_LENGTH}
        value={memo}
        onChangeText={operations.setDescription}
        accessibilityLabel="Memo"
        style={styles.memo}
        textAlignVertical="top"
      />
      <PrimaryButton
        buttonText="Send"
        disabled={!shown.canSend}
        onPress={() => navigation.navigate('PiggyTransactionReview')}
      />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  caption: { marginTop: 12 },
  note: { fontSize: 12, marginTop: 6, marginBottom: 12 },
  memoLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { fontSize: 12 },
  memo: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.gray[400],
    borderRadius: 4,
    padding: 8,
    fontSize: 16,
    color: colors.graphite,
    marginTop: 4,
    marginBottom: 16,
  },
});
