/*
 * Shows past transfers to friends and lets the user cancel those that are still open. Opening the
 * screen requests the history; pressing cancel on an entry stores it as the chosen one, which
 * brings up the confirmation. A confirmed cancellation runs through the store, and its outcome is
 * read from the moveMoney state when the task ends. A failure closes the confirmation and opens a
 * second dialog with the reason.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '@app/store/hooks';
import { shownErrorText } from '@core/api/replyReaders';
import { useSystemLoading } from '@core/store/systemSlice';
import { FailureDialog, watchTaskEnd } from '@features/signin';
import { CancelButton } from '@ui/controls/CancelButton';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';
import { Modal } from '@ui/dialogs/Modal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { useP2PTransactions } from '../state/friendHooks';
import { cancelP2PTransaction, getP2PTransactions } from '../state/moveMoneySlice';
import type { P2PHistoryEntry } from '../state/moveMoneyTypes';
import { TransactionListItem } from './components/TransactionListItem';

/**
 * Matched exactly, including case. An entry with any other status gets no onCancel handler.
 */
const CANCELLABLE = new Set(['Pending', 'Initiated']);

/** The transfers to friends with their status; a pending one can be cancelled. */
export function TransactionHistory() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useAppStore();
  const [chosen, setChosen] = useState<P2PHistoryEntry | undefined>(undefined);
  const [failure, setFailure] = useState('');
  // Keeps one identity across renders, because the hook below receives it as well as the dialog.
  const clearChoice = useCallback(() => setChosen(undefined), []);
  const [history, { refresh, cancelTransaction }] = useP2PTransactions(clearChoice);
  const [isLoading] = useSystemLoading();
  // Two separate flags: reading the history replaces the list with a spinner, while a cancellation
  // leaves the list in place and shows its progress on the Yes button.
  const loading = isLoading(getP2PTransactions);
  const cancelling = isLoading(cancelP2PTransaction);

  useEffect(() => {
    refresh({});
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirmCancel = () => {
    if (!chosen) return;
    // Set up before the cancellation is dispatched, so that its end cannot be missed. The callback
    // reads the state passed to it, since values captured by this render would be out of date by
    // then.
    watchTaskEnd(store, cancelP2PTransaction.type, (state) => {
      const { cancelTransactionSuccess, error } = state.moveMoney;
      // Acts on failures alone: a success, or an error without a code, leaves both dialogs as they
      // are.
      if (cancelTransactionSuccess || !error?.errCd) return;
      // The confirmation goes away first, so the two dialogs are not open together.
      setChosen(undefined);
      setFailure(shownErrorText(error) || 'Your transfer could not be cancelled.');
    });
    cancelTransaction(chosen.p2pTransId);
  };
  // Closing is ignored while a cancellation runs, in line with the disabled No button.
  const dismiss = () => {
    if (!cancelling) clearChoice();
  };

  // Falls back to an empty list before the first reply, and when the reply holds something other
  // than an array.
  const entries = Array.isArray(history?.p2ptransactions) ? history.p2ptransactions : [];
  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money">
      <Heading style={styles.heading}>Transaction history</Heading>
      {loading ? (
        <LoadingSpinner />
      ) : (
        entries.map((entry) => (
          <TransactionListItem
            key={entry.p2pTransId}
            transferName={entry.nickName}
            specialCode={entry.specialCode}
            status={entry.transStatus}
            amount={entry.transamount}
            onCancel={CANCELLABLE.has(entry.transStatus) ? () => setChosen(entry) : undefined}
          />
        ))
      )}
      <Modal show={chosen !== undefined} label="Cancel the transfer" onClose={dismiss} closeButton>
        <Text style={styles.text}>Are you sure you want to cancel the transfer?</Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <CancelButton buttonText="No" disabled={cancelling} onPress={clearChoice} />
          </View>
          <View style={styles.button}>
            <PrimaryButton buttonText="Yes" loading={cancelling} onPress={confirmCancel} />
          </View>
        </View>
      </Modal>
      <FailureDialog text={failure} onClose={() => setFailure('')} />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
