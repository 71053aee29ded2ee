/*
 * Shows a single piggy bank, its balance and buttons above a list of transactions grouped by day.
 * The route supplies the account, but just its identifier is used: usePiggyBank takes it and gives
 * back the view reply, the day groups and the operations. Name and balance are drawn from the view
 * reply once its identifier matches the route's. Two local states open the dialogs, the tapped
 * transaction its details and the bank waiting for deletion its confirmation, while errors come
 * from the operations. Without an account in the route the screen goes back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { text } from '@core/api/replyReaders';
import { ErrorIcon } from '@src/image/ErrorIcon';
import { ButtonWithTwoIcons } from '@ui/controls/ButtonWithTwoIcons';
import { ConfirmationModal } from '@ui/dialogs/ConfirmationModal';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { Modal } from '@ui/dialogs/Modal';
import { displayTransactionTypeById } from '@ui/formats/formatters';
import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';
import { TransactionDetails } from '@ui/transactions/TransactionDetails';
import { TransactionItem } from '@ui/transactions/TransactionItem';

import { usePiggyBank } from '../state/piggyBankHooks';
import type { PiggyBank, PiggyBankTransactionRecord } from '../state/piggyBankTypes';
import { openInMoveMoney, type PiggyScreenProps } from './piggyNavigation';

export const DELETE_TEXT =
  "Deleting a Piggy Bank cannot be undone. So tap Delete only if you're sure. The money will be transferred to your main account.";

/** The piggy bank as the view reply gives it: identifier, name and balance. */
function viewedPiggyBank(view: Record<string, unknown>): PiggyBank {
  return {
    subAccountId: text(view.subAccountId),
    subAccountName: text(view.subAccountName),
    subAccountBalance: text(view.subAccountBalance),
  };
}

/** One piggy bank: its balance, what can be done with it, and its history by day. */
export function ManagePiggyBank({
  navigation,
  route,
}: PiggyScreenProps<{ account?: PiggyBank } | undefined>) {
  // Both missing params and params without an account end up as undefined here, and the focus
  // effect below answers either by going back.
  const account = route.params?.account;
  const subAccountId = account ? text(account.subAccountId) : undefined;
  // An identifier that reads as an empty string is turned into undefined, so the hook receives
  // either a non-empty identifier or none.
  const [view, groups, operations] = usePiggyBank(subAccountId || undefined);
  const { error, clearError } = operations;
  // The record itself doubles as the open flag of the details dialog: undefined means closed, so
  // there is no separate boolean to keep in step.
  const [selected, setSelected] = useState<PiggyBankTransactionRecord | undefined>(undefined);
  const [toDelete, setToDelete] = useState<PiggyBank | undefined>(undefined);

  // useCallback is needed because useFocusEffect runs again when its callback changes; a fresh
  // function per render would repeat the effect on every draw while focused.
  useFocusEffect(
    useCallback(() => {
      // This happens after drawing, so the rest of the component must also cope with a missing
      // account for at least one render.
      if (!account) navigation.goBack();
    }, [account, navigation]),
  );

  // Only this piggy bank's own view reply is shown; another's, still kept, is not.
  const own = view && subAccountId && text(view.subAccountId) === subAccountId;
  // Until the reply matches, the header draws an empty name and balance, Rename and Delete do
  // nothing when pressed, and Move Money opens without a preset destination.
  const shown = own ? viewedPiggyBank(view) : undefined;
  // SectionList looks for the rows of a section under `data`; the spread keeps formattedDate,
  // which the section header prints.
  const sections = groups.map((group) => ({ ...group, data: group.transactions }));

  // Acts on the bank stored when Delete was pressed, not on the current view, so the title the
  // user confirmed and the identifier sent belong together. Clearing toDelete closes the dialog.
  // None of the calls is awaited, so the screen goes back at once.
  const confirmDelete = () => {
    if (!toDelete) return;
    operations.delete(text(toDelete.subAccountId));
    setToDelete(undefined);
    operations.getAll();
    navigation.goBack();
  };

  // Built as an element and handed to the list as its header, so the card and buttons scroll away
  // together with the transactions.
  const header = (
    <View>
      <View style={styles.card}>
        <Text style={styles.name}>{shown?.subAccountName ?? ''}</Text>
        <Heading size="3xl" style={styles.balance}>
          {shown?.subAccountBalance ?? ''}
        </Heading>
        <ButtonWithTwoIcons
          text="Move Money"
          icon={MaterialCommunityIconName.MOVE_MONEY}
          iconBg={colors.white}
          isManagePiggyBank
          onPress={() =>
            openInMoveMoney(navigation, 'MoveMoneyWithinAccountMain', shown ? { to: shown } : {})
          }
        />
        <ButtonWithTwoIcons
          text="Rename Piggy Bank"
          icon={MaterialCommunityIconName.EDIT}
          iconBg={colors.white}
          isManagePiggyBank
          onPress={() => {
            // Passes the bank from the view reply instead of the route's account, so the rename
            // screen starts from the name shown here.
            if (shown) navigation.navigate('RenamePiggyBank', { piggyBank: shown });
          }}
        />
        <ButtonWithTwoIcons
          text="Delete Piggy Bank"
          icon={MaterialCommunityIconName.DELETE}
          iconBg={colors.white}
          isManagePiggyBank
          onPress={() => {
            // Storing the whole bank both opens the confirmation and gives it the name for its
            // title and the identifier for the request.
            if (shown) setToDelete(shown);
          }}
        />
      </View>
      <Heading size="xl" style={styles.transactions}>
        Transactions
      </Heading>
    </View>
  );

  // The container's own scrolling is off because SectionList scrolls itself, and nesting it in a
  // ScrollView of the same direction would defeat its windowed drawing. Row keys end in the index
  // within the section, so two rows of one day sharing a transactionID still get different keys.
  // The error dialog opens on a non-empty errCd, and its message falls back from errMsg to
  // errMsgOL when the first reads as empty.
  return (
    <ContainerWithTopNav navigation={navigation} title="Piggy Banks" hasScrollView={false}>
      <SectionList
        sections={sections}
        keyExtractor={(row, index) => `${text(row.transactionID)}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.empty}>No transactions found</Text>}
        renderSectionHeader={({ section }) => (
          <Text style={styles.dayRow}>{section.formattedDate}</Text>
        )}
        renderItem={({ item, index }) => (
          <TransactionItem
            piggyTransactionItem={item}
            index={index}
            onPress={() => setSelected(item)}
          />
        )}
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
        windowSize={7}
      />
      <Modal
        show={selected !== undefined}
        label="Transaction details"
        onClose={() => setSelected(undefined)}
      >
        {selected ? (
          <TransactionDetails
            title={displayTransactionTypeById(selected.transactionTypeID)}
            amount={text(selected.amount)}
            memo={text(selected.transactionDescription?.description) || undefined}
            category={text(selected.transactionCategory)}
            utcTimestamp={text(selected.trnDtUTC)}
            buttonText="Return to Piggy Bank"
            onPress={() => setSelected(undefined)}
          />
        ) : null}
      </Modal>
      <ConfirmationModal
        show={toDelete !== undefined}
        icon={<ErrorIcon />}
        title={`Delete ${text(toDelete?.subAccountName)} Piggy Bank?`}
        cancelText="Cancel"
        confirmText="Delete"
        onCancel={() => setToDelete(undefined)}
        onConfirm={confirmDelete}
      >
        <Text style={styles.deleteText}>{DELETE_TEXT}</Text>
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

const styles = StyleSheet.create({
  card: {
    ...cardShadow(),
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 8,
    marginBottom: 20,
  },
  name: { color: colors.graphite, fontWeight: '700' },
  balance: { fontWeight: '700', marginVertical: 8 },
  transactions: { fontWeight: '700', marginBottom: 8 },
  dayRow: {
    backgroundColor: colors.gray[200],
    color: colors.graphite,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  empty: { fontStyle: 'italic', color: colors.graphite, marginTop: 8 },
  deleteText: { textAlign: 'center' },
});
