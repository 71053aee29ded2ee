/*
 * Edits the automatic funding plan: an amount per piggy bank and the deposit size from which they
 * are fed. The amounts live here in dollars, while the currency fields work in cents, so each
 * value is converted on its way in and out. Save and Delete only open a question; its confirm
 * button calls the hook's save or reset. The screen then waits for the matching response flag,
 * clears it and goes back, and an error from the piggy-bank state opens the error modal instead.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@core/api/replyReaders';
import { useSystemLoading } from '@core/store/systemSlice';
import { formatAmount } from '@features/movemoney';
import { ErrorIcon } from '@src/image/ErrorIcon';
import { CurrencyInput } from '@ui/controls/CurrencyInput';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ConfirmationModal } from '@ui/dialogs/ConfirmationModal';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { Modal } from '@ui/dialogs/Modal';
import { formatAmountString } from '@ui/formats/formatters';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import {
  usePiggyBankAutoFunding,
  usePiggyBankError,
  usePiggyBankList,
} from '../state/piggyBankHooks';
import { updatePiggyBankAutoFunding } from '../state/piggyBankSlice';
import { centsOf, decimalText, dollarsOfText } from '../state/planAmounts';
import {
  dollarsOfField,
  initialPlanEntries,
  planHasEntries,
  planPayload,
  planTotal,
  withAmount,
  type PlanFormEntry,
} from './planForm';
import type { PiggyScreenProps } from './piggyNavigation';

const FIELD_MAX_LENGTH = 10;

/** A dollar amount as the plan texts show it: "$12.50", "$0.00" for nothing. */
const shownDollars = (dollars: number) => formatAmount(decimalText(dollars)) ?? '$0.00';

/** Sets the amount each piggy bank gets from a qualifying deposit, and the deposit threshold. */
export function AutomaticPlanSetup({ navigation }: PiggyScreenProps) {
  const piggyBanks = usePiggyBankList();
  // The three parts are the stored plan, the operations on it, and the response flags that the
  // effect below turns into a way back. The stored plan also decides whether the delete link
  // shows, so amounts typed but not saved don't bring it up.
  const [plan, { save, reset, refresh, clearAutoFundResponse }, responses] =
    usePiggyBankAutoFunding();
  const [error, clearError] = usePiggyBankError();
  const [isLoading] = useSystemLoading();
  // Follows the update task only, so the Confirm button shows progress for a save but not for a
  // delete.
  const saving = isLoading(updatePiggyBankAutoFunding.type);
  // The initializer runs on the first render only. From then on this list is the edited copy, and
  // a refresh of the banks or the plan doesn't overwrite what has been typed.
  const [entries, setEntries] = useState<PlanFormEntry[]>(() =>
    initialPlanEntries(piggyBanks, plan),
  );
  // Also read once, and kept in dollars like the entries, so planPayload gets both in one unit.
  const [threshold, setThreshold] = useState(() => dollarsOfText(plan.depositThreshold));
  const [saveShown, setSaveShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  // A ref and not state, because marking the refresh as done needs no new render. It also holds if
  // the effect is run twice for one mount, as React's strict mode does in development.
  const refreshed = useRef(false);

  useEffect(() => {
    // With banks already in the store the screen opens on them and loads nothing.
    if (piggyBanks.length === 0 && !refreshed.current) {
      refreshed.current = true;
      refresh();
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The flag is cleared before leaving. If it stayed set, the next visit would find it on its
    // first effect and go back at once.
    if (responses.update) {
      clearAutoFundResponse('update');
      navigation.goBack();
    } else if (responses.reset) {
      clearAutoFundResponse('reset');
      navigation.goBack();
    }
  }, [responses, clearAutoFundResponse, navigation]);

  const total = planTotal(entries);
  // Entries hold the account id as a number while the bank's id is read as text, hence the
  // conversion. A bank without an entry shows 0, so the list of entries may be shorter than the
  // list of banks.
  const amountOf = (subAccountId: string) =>
    entries.find((entry) => entry.subAccountId === Number(subAccountId))?.amount ?? 0;

  // Entries of 0 are left out of the confirmation list but not out of the save: planPayload
  // receives the full array. The fields are drawn from the store's list of banks and the
  // confirmation from the entries, under the name stored in each entry.
  return (
    <ContainerWithTopNav navigation={navigation} title="Piggy Banks">
      <Heading size="2xl" style={styles.heading}>
        Automatic Plan setup
      </Heading>
      <Text style={styles.question}>How much should we feed your Piggy Bank(s)?</Text>
      {piggyBanks.map((bank) => (
        <View key={text(bank.subAccountId)} style={styles.row}>
          <Text style={styles.rowName}>{text(bank.subAccountName)}</Text>
          <View>
            <CurrencyInput
              value={centsOf(amountOf(text(bank.subAccountId)))}
              onChange={(cents) =>
                setEntries((current) => withAmount(current, bank, dollarsOfField(cents)))
              }
              maxLength={FIELD_MAX_LENGTH}
              accessibilityLabel="Amount of automatic plan"
            />
          </View>
        </View>
      ))}
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total Piggy Amount</Text>
        <Text style={styles.totalLabel}>{shownDollars(total)}</Text>
      </View>
      <Text style={styles.question}>When should we feed your Piggy Bank(s)?</Text>
      <Text style={styles.note}>
        Feed my Piggy Bank(s) when the deposit amount is greater than or equal to
      </Text>
      <CurrencyInput
        value={centsOf(threshold)}
        onChange={(cents) => setThreshold(dollarsOfField(cents))}
        maxLength={FIELD_MAX_LENGTH}
        accessibilityLabel="When the deposit amount is greater than or equal to"
      />
      <View style={styles.buttons}>
        <PrimaryButton buttonText="Save" onPress={() => setSaveShown(true)} />
        {planHasEntries(plan) ? (
          <Link
            text="Delete Automatic Plan"
            variant="secondary"
            onPress={() => setDeleteShown(true)}
            containerStyles={styles.delete}
          />
        ) : null}
      </View>
      <Modal
        show={saveShown}
        label="Automatic Piggy Bank setup"
        onClose={() => setSaveShown(false)}
      >
        <Heading size="xl" style={styles.confirmTitle}>
          Automatic Piggy Bank setup
        </Heading>
        <Text style={styles.note}>
          {`Everytime a deposit is made to my Available Balance over ${shownDollars(threshold)}`}
        </Text>
        {entries
          .filter((entry) => entry.amount !== 0)
          .map((entry) => (
            <View key={entry.subAccountId} style={styles.confirmRow}>
              <Text style={styles.name}>{entry.subAcctName}</Text>
              <Text>{formatAmountString(shownDollars(entry.amount))}</Text>
            </View>
          ))}
        <View style={styles.confirmButtons}>
          <Link
            text="Cancel"
            variant="primary-md"
            onPress={() => setSaveShown(false)}
            containerStyles={styles.cancel}
          />
          <View style={styles.confirm}>
            <PrimaryButton
              buttonText="Confirm"
              loading={saving}
              onPress={() => save(planPayload(threshold, entries))}
            />
          </View>
        </View>
      </Modal>
      <ConfirmationModal
        show={deleteShown}
        icon={<ErrorIcon />}
        title="Delete Automatic Plan"
        cancelText="Cancel"
        confirmText="Delete"
        onCancel={() => setDeleteShown(false)}
        onConfirm={reset}
      >
        <Text style={styles.centred}>
          Are you sure you want to cancel this Automatic Piggy Bank Plan?
        </Text>
      </ConfirmationModal>
      <ErrorModal
        showError={text(error?.errCd) !== ''}
        closeText="Close"
        onPress={clearError}
        onClose={clearError}
      >
        {text(error?.errMsg) || text(error?.errMsgOL)}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

/**
 * In a confirm row the name has flex 1, so a long name wraps instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  question: { fontWeight: '700', color: colors.graphite, marginTop: 12, marginBottom: 8 },
  note: { color: colors.graphite, marginBottom: 8 },
  row: { marginBottom: 8 },
  rowName: { color: colors.graphite, marginBottom: 4 },
  name: { flex: 1, color: colors.graphite },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray[300],
  },
  totalLabel: { fontWeight: '700', color: colors.graphite },
  buttons: { marginTop: 20 },
  delete: { alignItems: 'center', marginTop: 16 },
  confirmTitle: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  confirmRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  confirmButtons: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  cancel: { width: 'auto', marginRight: 8 },
  confirm: { flex: 1 },
  centred: { textAlign: 'center' },
});
