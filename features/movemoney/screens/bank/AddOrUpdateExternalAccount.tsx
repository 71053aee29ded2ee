/*
 * Edits the details of one external bank account, either new or replacing the account on file. The
 * fields live in a local AccountEntry, which may be filled once from the stored record and is
 * turned back into a BankingData record on saving. Saving puts that record into the store and
 * opens the confirmation screen. The conversions and checks are plain functions outside the
 * component, so they can be used without rendering it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { text } from '@core/api/replyReaders';
import { FormControlLabel } from '@ui/controls/FormText';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { RadioButton } from '@ui/controls/RadioButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import type { BankingData } from '../../state/moveMoneyTypes';
import { hasAccountOnFile } from '../../state/transferRules';
import { useExternalAccountTransfer } from '../../state/useExternalAccountTransfer';
import type { FlowScreenProps } from '../components/flowNavigation';

export type AccountType = 'checking' | 'savings' | undefined;

/** The type a record's code chooses: "1" Checking, "2" Savings, any other neither. */
export function typeOfRecord(record: BankingData | undefined): AccountType {
  // Compares with strings, so a numeric 1 would not match. A record with an unknown code fills the
  // text fields but leaves the type open, and the user must choose one before saving.
  if (record?.bankAcctType === '1') return 'checking';
  if (record?.bankAcctType === '2') return 'savings';
  return undefined;
}

/** A press on a type: it turns on (the other off), or, when it is the chosen one, off. */
export function toggleType(current: AccountType, pressed: 'checking' | 'savings'): AccountType {
  // With 'checking' chosen, pressing Checking gives undefined, which disables the save button
  // again; pressing Savings gives 'savings'.
  return current === pressed ? undefined : pressed;
}

export interface AccountEntry {
  routing: string;
  account: string;
  firstName: string;
  lastName: string;
  type: AccountType;
}

/** The entry can be saved: every field typed in and a type chosen. */
export function canSaveEntry(entry: AccountEntry): boolean {
  // Text fields are compared with the empty string alone, so they must hold strings: an undefined
  // field would count as filled. EMPTY_ENTRY and entryOfRecord both see to that.
  return (
    entry.routing !== '' &&
    entry.account !== '' &&
    entry.firstName !== '' &&
    entry.lastName !== '' &&
    entry.type !== undefined
  );
}

/** The entry as it is saved: the fields as typed, "2" for Savings and "1" otherwise. */
export function entryAsBankingData(entry: AccountEntry): BankingData {
  // An undefined type would also become "1", so callers need canSaveEntry first; the button does
  // this by being disabled. The achId is '0' for new and replaced accounts alike, and the id of a
  // record on file is not carried over.
  return {
    achId: '0',
    bankAcctFirstName: entry.firstName,
    bankAcctNum: entry.account,
    bankAcctLastName: entry.lastName,
    bankAcctType: entry.type === 'savings' ? '2' : '1',
    bankRoutingNum: entry.routing,
  };
}

const EMPTY_ENTRY: AccountEntry = {
  routing: '',
  account: '',
  firstName: '',
  lastName: '',
  type: undefined,
};

/**
 * The reverse of entryAsBankingData for the five edited fields. text() turns each stored value
 * into a string, as the inputs and canSaveEntry need.
 */
function entryOfRecord(record: BankingData): AccountEntry {
  return {
    routing: text(record.bankRoutingNum),
    account: text(record.bankAcctNum),
    firstName: text(record.bankAcctFirstName),
    lastName: text(record.bankAcctLastName),
    type: typeOfRecord(record),
  };
}

/** Enters a new bank account, or one that replaces the account on file. */
export function AddOrUpdateExternalAccount({ navigation }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const [{ data }] = useExternalAccountTransfer();
  // Chooses the title and the introduction, and also permits the prefill below.
  const onFile = hasAccountOnFile(data);
  const [entry, setEntry] = useState<AccountEntry>(EMPTY_ENTRY);
  // The account on file fills the fields once, before the first keystroke: a read that lands
  // after the card holder began typing does not overwrite what was typed.
  const typed = useRef(false);
  // Both marks are refs because changing them need not draw anything, and the effect must see
  // their current value even if a reply arrives between renders.
  const prefilled = useRef(false);

  useEffect(() => {
    if (typed.current || prefilled.current || !onFile || !data) return;
    // Marked before the fields are set, so a later change of the record does not fill them a
    // second time.
    prefilled.current = true;
    setEntry(entryOfRecord(data));
  }, [data, onFile]);

  const change = (part: Partial<AccountEntry>) => {
    // A press on an account type comes through here too, so choosing a type also stops a late
    // prefill.
    typed.current = true;
    // Merges into the latest entry and not the one from this render, so two quick changes do not
    // undo each other.
    setEntry((previous) => ({ ...previous, ...part }));
  };

  // The record is dispatched before the navigation, so the confirmation screen opens with it in
  // the store. The reset in between clears the mark of an earlier save, which might otherwise be
  // taken for the result of this one.
  const save = () => {
    dispatch(actions.moveMoney.saveBankAccount(entryAsBankingData(entry)));
    dispatch(actions.moveMoney.resetExternalbankAccountHasBeenSet());
    navigation.navigate('ExternalAccountConfirm');
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="External Account">
      <Heading size="2xl" style={styles.heading}>
        {onFile ? 'Update External Account' : 'Add External Account'}
      </Heading>
      <Text style={styles.intro}>
        {onFile
          ? 'Enter the account details. You can also find these numbers on a check.'
          : 'You can also enter the Account of a friend or family member. Just ask them for those teeny numbers on their checks.'}
      </Text>
      <InputFieldGroup
        label="Routing number"
        accessibilityLabel="Routing number"
        isRequired
        value={entry.routing}
        onChangeText={(routing) => change({ routing })}
        maxLength={50}
        keyboardType={KeyboardType.NUMBER_PAD}
        disableCopyPaste
      />
      <InputFieldGroup
        label="Account number"
        accessibilityLabel="Account number"
        isRequired
        value={entry.account}
        onChangeText={(account) => change({ account })}
        maxLength={19}
        keyboardType={KeyboardType.NUMBER_PAD}
        disableCopyPaste
      />
      <InputFieldGroup
        label="First name"
        accessibilityLabel="First name"
        isRequired
        value={entry.firstName}
        onChangeText={(firstName) => change({ firstName })}
        maxLength={50}
      />
      <InputFieldGroup
        label="Last name"
        accessibilityLabel="Last name"
        isRequired
        value={entry.lastName}
        onChangeText={(lastName) => change({ lastName })}
        maxLength={50}
      />
      <FormControlLabel>Account type</FormControlLabel>
      <View style={styles.types} accessibilityRole="radiogroup">
        <RadioButton
          label="Checking"
          isChecked={entry.type === 'checking'}
          onPress={() => change({ type: toggleType(entry.type, 'checking') })}
        />
        <RadioButton
          label="Savings"
          isChecked={entry.type === 'savings'}
          onPress={() => change({ type: toggleType(entry.type, 'savings') })}
        />
      </View>
      <PrimaryButton
        buttonText="Update External Account"
        disabled={!canSaveEntry(entry)}
        onPress={save}
      />
      <Text style={styles.footnote}>We’ll save this account for next time</Text>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  intro: { marginBottom: 16 },
  types: { flexDirection: 'row', gap: 32, marginBottom: 16 },
  footnote: { fontSize: 12, textAlign: 'center', marginTop: 12 },
});
