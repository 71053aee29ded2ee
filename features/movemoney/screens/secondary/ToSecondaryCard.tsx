/*
 * Takes the card and the amount of a funding and leads on to the review, which does the sending.
 * The card lives in the store, while the amount is local text from which the number of cents, the
 * currency display and the error message are derived at each render. Send first compares the
 * amount with the balance, then requests the fees and opens the review.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { text } from '@core/api/replyReaders';
import { accountBalanceSelector } from '@core/user/userSelectors';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { maskValueToCurrency } from '@ui/formats/currency';
import { displayName } from '@ui/formats/formatters';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { selectedSecondaryCardSelector } from '../../state/moveMoneySelectors';
import { balanceCovers } from '../../state/transferRules';
import { ButtonWithChevron } from '../components/ButtonWithChevron';
import { FlowCaption, FlowCard, FlowDivider, MainAccountLine } from '../components/FlowCard';
import type { FlowScreenProps } from '../components/flowNavigation';
import {
  canSendToCard,
  centsOf,
  nextCentsText,
  SECONDARY_AMOUNT_MAX_LENGTH,
  secondaryAmountMessage,
} from './secondaryCardRules';

export const INSUFFICIENT_BALANCE =
  'Unable to proceed with secondary card funding due to insufficient balance.';

/** The funding form: the card to fund and the amount. */
export function ToSecondaryCard({ navigation }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const card = useAppSelector(selectedSecondaryCardSelector);
  const balance = text(useAppSelector(accountBalanceSelector));
  // The one stored form of the amount; whatever the field shows is derived from it. Both "" and
  // "0" count as no amount for the label on the right, which moves from "Fees applicable" to the
  // hint about Send with any other value.
  const [centsText, setCentsText] = useState('');
  const [insufficient, setInsufficient] = useState(false);
  // The numeric form of the amount, used for the balance check as well as for the currency text in
  // the field.
  const cents = centsOf(centsText);
  const shownAmount = maskValueToCurrency(cents);
  const message = secondaryAmountMessage(centsText);
  // The two names are drawn as separate lines, and one that comes out empty is left out instead of
  // leaving a blank line.
  const first = displayName(card?.fName);
  const last = displayName(card?.lName);

  // The field reports its whole text, currency formatting included, because its value is
  // shownAmount; nextCentsText turns that back into the stored form. An undefined result rejects
  // the edit, and the field goes on showing the earlier amount. The test is against undefined and
  // not for truthiness, so that an empty string would still be stored.
  const changeAmount = (fieldText: string) => {
    const next = nextCentsText(fieldText);
    if (next !== undefined) setCentsText(next);
  };

  // An amount the balance doesn't cover opens the dialog and returns early, so neither the fee
  // request nor the navigation happens. Otherwise the fees are requested before the review opens,
  // because the review doesn't ask for them itself and keeps Confirm disabled until a fee is
  // there. The request carries the formatted amount, not the number of cents.
  const send = () => {
    if (!balanceCovers(cents, balance)) {
      setInsufficient(true);
      return;
    }
    dispatch(actions.moveMoney.getSecondaryCardTransactionFees({ amount: shownAmount }));
    navigation.navigate('SecondaryCardTransactionReview');
  };

  // The card button puts twelve asterisks before the last four digits, so "1234" is shown as a
  // sixteen-character number; with no card, or with no digits on it, the text is "Select
  // Cardholder". Send takes its disabled state from canSendToCard, which looks at the card and the
  // amount, while the balance is checked only on the press.
  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money">
      <Heading size="2xl" style={styles.heading}>
        Send to Secondary Card
      </Heading>
      <FlowCard>
        <FlowCaption>From</FlowCaption>
        <MainAccountLine balance={balance} />
        <FlowDivider />
        <FlowCaption>To</FlowCaption>
        {first !== '' ? <Text>{first}</Text> : null}
        {last !== '' ? <Text>{last}</Text> : null}
        <ButtonWithChevron
          textSize={14}
          textColor={colors.gray[600]}
          leftText={card?.last4Card ? `************${card.last4Card}` : 'Select Cardholder'}
          onPress={() => navigation.navigate('SelectCardholder')}
        />
        <Link
          text="Terms of Use"
          containerStyles={styles.terms}
          onPress={() => navigation.navigate('TermsOfUseWebView')}
        />
      </FlowCard>
      <InputFieldGroup
        label="Enter Amount"
        accessibilityLabel="Amount"
        isRequired
        keyboardType={KeyboardType.NUMBER_PAD}
        maxLength={SECONDARY_AMOUNT_MAX_LENGTH}
        value={shownAmount}
        onChangeText={changeAmount}
        rightLabel={
          centsText !== '' && centsText !== '0'
            ? 'Tap Send to see the fees and confirm'
            : 'Fees applicable'
        }
        rightLabelSize={10}
        rightLabelColor={colors.graphite}
        errorMessage={message}
      />
      <PrimaryButton buttonText="Send" disabled={!canSendToCard(card, centsText)} onPress={send} />
      <Text style={styles.agree}>By tapping Send you agree to our Terms of Use</Text>
      <ErrorModal
        showError={insufficient}
        closeText="OK"
        onPress={() => setInsufficient(false)}
        onClose={() => setInsufficient(false)}
      >
        {INSUFFICIENT_BALANCE}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700' },
  terms: { alignItems: 'flex-end', marginTop: 8 },
  agree: { fontSize: 10, textAlign: 'center', marginTop: 8 },
});
