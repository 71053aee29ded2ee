/*
 * Collects recipient, amount, memo and special code for a transfer to a friend, and lets the user
 * go on once they are acceptable. All entries live in the shared transfer state, not in this
 * component, so they survive the trip to the friend list and can be read by the screens that
 * follow. The setters write each change to that state, and the errors that come back with it
 * decide, along with the recipient and the code, whether Send is enabled. Pressing Send moves to
 * the review screen and transfers nothing itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useUserSubaccounts } from '@features/savebudget';
import { CurrencyInput } from '@ui/controls/CurrencyInput';
import { FormControlErrorMessage } from '@ui/controls/FormControlErrorMessage';
import { InputField } from '@ui/controls/InputField';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

import {
  amountFromCents,
  centsOfAmount,
  isLengthBetween,
  useFriendList,
  useP2PTransferState,
} from '../state/friendHooks';
import { displayContactOrFriendName } from '../state/moveMoneyUtils';

/**
 * The 4-8 in this text appears again as numbers in canSend and as the code field's maxLength; the
 * three must change together.
 */
export const SPECIAL_CODE_HELP =
  'Your special code must be 4-8 characters and can include only letters or numbers. Be sure to share this code with the person you are sending money to. This code will secure the transfer and ensure the right person gets the money you have sent.';

/** The transfer form: recipient, amount, memo and special code. */
export function SendToFriend() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [, { refresh }] = useFriendList();
  const [, { refresh: refreshSubaccounts, mainAccountBalance }] = useUserSubaccounts();
  const { form, errors, setAmount, setMemo, setSpecialCode } = useP2PTransferState();

  useEffect(() => {
    refresh();
    refreshSubaccounts();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A saved friend wins over a phone contact if the form holds both. The receipt screen uses the
  // same order, so both name the same person.
  const recipient = form.friend ?? form.contact;
  // Keeps two cases apart: no recipient gives undefined and the "Select a friend" prompt, while a
  // recipient without a displayable name gives "None" and still counts as chosen.
  const recipientName = recipient ? (displayContactOrFriendName(recipient) ?? 'None') : undefined;
  // Decides whether the error text is shown, not whether Send is enabled. A missing amount becomes
  // NaN, and NaN > 0 is false, so an untouched field shows no message; 0.05 is above zero and does
  // show it.
  const amountAboveZero = Number(form.amount) > 0;
  const memoLength = form.message?.length ?? 0;
  const code = form.specialCode ?? '';
  // The amount error counts here even while its text is hidden, so an amount of "0" blocks Send
  // silently. The memo is optional and takes no part.
  const canSend = !errors.amount && recipient !== undefined && isLengthBetween(code, 4, 8);

  // The amount is held as a decimal string while CurrencyInput works in cents, so it is converted
  // both ways: typing 5 gives 5 cents, stored as "0.05", which centsOfAmount turns back for the
  // field. excludeZero is off, and an emptied field arrives as zero. The memo's limit of 50 stands
  // in both the counter and maxLength, and the two have to agree. A balance that is missing or
  // empty is shown as "-".
  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money">
      <Heading style={styles.heading}>Send Money to a Friend</Heading>
      <View style={styles.card}>
        <Text style={styles.label}>From</Text>
        <View style={styles.line}>
          <Text>Main Account</Text>
          <Text>{mainAccountBalance || '-'}</Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.label}>To</Text>
        <Pressable
          style={styles.line}
          onPress={() => navigation.navigate('SelectFriend')}
          accessibilityRole="button"
          accessibilityLabel={recipientName ? `To ${recipientName}` : 'Select a friend'}
        >
          {recipientName ? (
            <Text>{recipientName}</Text>
          ) : (
            <Text style={styles.grey}>Select a friend</Text>
          )}
          <MaterialIcon name="keyboard-arrow-right" />
        </Pressable>
        <View style={styles.links}>
          <Link
            text="See activity"
            icon="eye"
            onPress={() => navigation.navigate('TransactionHistory')}
            containerStyles={styles.linkBox}
          />
          <Link
            text="Learn more"
            onPress={() => navigation.navigate('SendToFriendFAQ')}
            containerStyles={styles.linkBox}
          />
        </View>
      </View>
      <Text style={styles.label}>Enter Amount</Text>
      <CurrencyInput
        value={centsOfAmount(form.amount)}
        onChange={(cents) => setAmount(amountFromCents(cents))}
        excludeZero={false}
        maxLength={25}
        textAlign="left"
        accessibilityLabel="Enter an amount to transfer"
      />
      {amountAboveZero && errors.amount ? (
        <FormControlErrorMessage>{errors.amount}</FormControlErrorMessage>
      ) : null}
      <Text style={styles.small}>No fees for this transaction</Text>
      <View style={styles.line}>
        <Text style={styles.label}>Memo (Optional)</Text>
        <Text style={styles.small}>{`${memoLength}/50`}</Text>
      </View>
      <TextInput
        style={styles.memo}
        value={form.message ?? ''}
        onChangeText={setMemo}
        maxLength={50}
        multiline
        numberOfLines={3}
        accessibilityLabel="Memo (Optional)"
      />
      <Text style={styles.label}>Special Code</Text>
      <InputField
        value={code.trim()}
        onChangeText={setSpecialCode}
        maxLength={8}
        autoCapitalize="none"
        accessibilityLabel="Enter the required special code"
      />
      <Text style={styles.small}>{SPECIAL_CODE_HELP}</Text>
      <PrimaryButton
        buttonText="Send"
        disabled={!canSend}
        onPress={() => navigation.navigate('FriendTransactionReview')}
      />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 16 },
  card: {
    ...cardShadow(),
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 20,
  },
  label: { color: colors.graphite, marginTop: 8, marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.gray[300], marginVertical: 12 },
  grey: { color: colors.gray[600] },
  links: { flexDirection: 'row', marginTop: 12 },
  linkBox: { flex: 1 },
  small: { fontSize: 14, color: colors.gray[600], marginVertical: 8 },
  memo: {
    borderWidth: 1,
    borderColor: colors.gray[400],
    borderRadius: 5,
    minHeight: 72,
    padding: 8,
    textAlignVertical: 'top',
    color: colors.graphite,
  },
});
