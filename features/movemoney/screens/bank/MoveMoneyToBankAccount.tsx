/*
 * Collects the amount and memo of a transfer from the main account to the bank account on file.
 * The amount lives here in dollars, while the currency field works in cents, so it is converted on
 * the way in and out. Send stores both values in the transaction form and opens the review, which
 * reads them from there; no money moves on this screen. The account record is read on opening, and
 * it decides where the "To" row leads and whether Send is offered.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { text } from '@core/api/replyReaders';
import { accountBalanceSelector } from '@core/user/userSelectors';
import { CurrencyInput } from '@ui/controls/CurrencyInput';
import { FormControlErrorMessage } from '@ui/controls/FormControlErrorMessage';
import { FormControlLabel } from '@ui/controls/FormText';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import {
  accountHolderName,
  centsOfDollars,
  dollarsOfCents,
  hasAccountOnFile,
  maskedNumber,
  plainDollars,
} from '../../state/transferRules';
import { useExternalAccountTransfer } from '../../state/useExternalAccountTransfer';
import { ButtonWithChevron } from '../components/ButtonWithChevron';
import { FlowCaption, FlowCard, FlowDivider, MainAccountLine } from '../components/FlowCard';
import type { FlowScreenProps } from '../components/flowNavigation';
import { TextArea } from '../components/TextArea';

export const MINIMUM_AMOUNT_MESSAGE = 'Amount must be at least $1.00';
export const MEMO_MAX_LENGTH = 50;

/** The amount's error: above 0 and below one dollar. */
export function amountBelowMinimum(dollars: number): boolean {
  // Zero is left out so that an untouched form shows no error. For example, 0.99 is below the
  // minimum, while 0 and 1 are not.
  return dollars > 0 && dollars < 1;
}

/** Send is offered for a non-zero amount of at least $1.00 while an account record is held. */
export function canSendToBank(dollars: number, recordHeld: boolean): boolean {
  // Zero needs its own test because amountBelowMinimum lets it pass. With a record held, 0 and
  // 0.99 are refused and 1 is accepted; without a record every amount is refused.
  return dollars !== 0 && recordHeld && !amountBelowMinimum(dollars);
}

/** The transfer form: from the main account to the bank account on file. */
export function MoveMoneyToBankAccount({ navigation }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const [{ data }, { refresh }] = useExternalAccountTransfer();
  const balance = text(useAppSelector(accountBalanceSelector));
  // Held in dollars: typing 99 reaches onChange as 99 cents and is kept here as 0.99.
  const [amount, setAmount] = useState(0);
  const [memo, setMemo] = useState('');
  // Says that a record has been read, not that it contains an account. Send and the holder's name
  // depend on this one.
  const recordHeld = data !== undefined && data !== null;
  // Looks inside the record, and picks the screen behind the "To" row: the account view when there
  // is an account, the entry form when there is none.
  const onFile = hasAccountOnFile(data);
  const belowMinimum = amountBelowMinimum(amount);

  useEffect(() => {
    // Reads even when a record is already held, unlike the account view and the receipt, so a
    // change made elsewhere shows up here.
    refresh();
  }, [refresh]);

  const send = () => {
    // The form is stored before the navigation, because the review takes its amount and memo from
    // the store. Going through whole cents gives a plain number as text: 1234.5 dollars become
    // 123450 cents and then "1234.5", without a currency sign or grouping. An empty memo is stored
    // as undefined, so the review leaves out its row.
    dispatch(
      actions.moveMoney.saveBankTransaction({
        amount: plainDollars(centsOfDollars(amount)),
        memo: memo === '' ? undefined : memo,
      }),
    );
    navigation.navigate('TransactionReview');
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money">
      <Heading size="2xl" style={styles.heading}>
        Move Money to Bank Account
      </Heading>
      <FlowCard>
        <FlowCaption>From</FlowCaption>
        <MainAccountLine balance={balance} />
        <FlowDivider />
        <FlowCaption>To</FlowCaption>
        {recordHeld ? <Text>{accountHolderName(data)}</Text> : null}
        <ButtonWithChevron
          leftText={maskedNumber(data?.bankAcctNum, 'Add new External Account')}
          onPress={() =>
            navigation.navigate(
              onFile ? 'MoveMoneyExternalAccountView' : 'AddOrUpdateExternalAccount',
            )
          }
        />
        <Link
          text="Terms of Use"
          containerStyles={styles.terms}
          onPress={() => navigation.navigate('TermsOfUseWebView')}
        />
      </FlowCard>
      <View style={styles.labels}>
        <FormControlLabel>Enter Amount</FormControlLabel>
        <Text style={styles.hint}>
          {amount !== 0 ? 'Tap Send to see the fees and confirm' : 'Fees applicable'}
        </Text>
      </View>
      <CurrencyInput
        value={centsOfDollars(amount)}
        onChange={(cents) => setAmount(dollarsOfCents(cents))}
        excludeZero={false}
        maxLength={25}
        textAlign="left"
        accessibilityLabel="Enter an amount to transfer"
      />
      {belowMinimum ? (
        <FormControlErrorMessage>{MINIMUM_AMOUNT_MESSAGE}</FormControlErrorMessage>
      ) : null}
      <View style={styles.memo}>
        <TextArea
          leftLabel="Memo (Optional)"
          rightLabel={`${memo.length}/${MEMO_MAX_LENGTH}`}
          value={memo}
          onChange={(event) => setMemo(event.nativeEvent.text)}
          accessibilityLabel="Memo"
          maxLength={MEMO_MAX_LENGTH}
        />
      </View>
      <PrimaryButton
        buttonText="Send"
        disabled={!canSendToBank(amount, recordHeld)}
        onPress={send}
      />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700' },
  terms: { alignItems: 'flex-end', marginTop: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hint: { fontSize: 10 },
  memo: { marginTop: 16 },
});
