/*
 * Lists the transactions held in the store and shows the pressed one in a modal. The page sends no
 * request, so it depends on the history having been asked for beforehand and redraws when the
 * reply changes the slice. One modal serves all rows: a press records the entry and opens it, and
 * the details are read from that record.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@app/store/hooks';
import { CancelButton } from '@ui/controls/CancelButton';
import { Modal } from '@ui/dialogs/Modal';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { paydriftData } from '../state/wagesTipsSelectors';
import type { PaydriftTransaction } from '../state/wagesTipsTypes';
import { twoDecimals } from './paydrift/offerRules';

/**
 * An amount of '25' becomes '$25.00'. When twoDecimals gives undefined, only the '$' is left, so
 * the page never prints the word undefined.
 */
const dollars = (amount: unknown) => `$${twoDecimals(amount) ?? ''}`;

/** The earned-wage history; the dashboard's link fetched it before opening this page. */
export function PaydriftTransactions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const transactions = useAppSelector(paydriftData).paydriftTransactions.nimbraTransactionDetails;
  // Undefined until the first press, which is why the modal's fields fall back to empty texts.
  // Closing changes only detailsOpen, so the last entry stays here until another is chosen.
  const [chosen, setChosen] = useState<PaydriftTransaction>();
  const [detailsOpen, setDetailsOpen] = useState(false);

  // An empty list shows the no-transactions text, also while a first reply is still awaited. Rows
  // are keyed by index, which is enough because they keep no state of their own. A row shows the
  // first ten characters of the time, so '2099-01-01T00:00:00Z' would read '2099-01-01', while the
  // details show it in full.
  return (
    <ContainerWithTopNav navigation={navigation} title="Paydrift Transactions">
      <Heading size="md" style={styles.heading}>
        Transaction History
      </Heading>
      {transactions.length === 0 ? <Text style={styles.empty}>No transactions found</Text> : null}
      {transactions.map((entry, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={() => {
            // Both updates come from one press and are drawn together, so the modal does not open
            // with the entry chosen before.
            setChosen(entry);
            setDetailsOpen(true);
          }}
          style={styles.row}
        >
          <Text style={styles.description}>{entry.transactionDescription}</Text>
          <View style={styles.right}>
            <Text style={styles.small}>{entry.transactionTime.slice(0, 10)}</Text>
            <Text style={styles.amount}>{dollars(entry.transactionAmount)}</Text>
          </View>
          <MaterialIcon name="keyboard-arrow-right" size={24} />
        </Pressable>
      ))}
      <Modal
        show={detailsOpen}
        label="Transaction Details"
        onClose={() => setDetailsOpen(false)}
        closeButton
      >
        <Heading size="lg" style={styles.heading}>
          Transaction Details
        </Heading>
        <Text style={styles.detailDescription}>{chosen?.transactionDescription ?? ''}</Text>
        <View style={styles.divider} />
        {(
          [
            ['Amount:', dollars(chosen?.transactionAmount)],
            ['Time:', chosen?.transactionTime ?? ''],
            ['Category:', chosen?.transactionCategory ?? ''],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.pair}>
            <Text style={styles.label}>{label}</Text>
            <Text>{value}</Text>
          </View>
        ))}
        <View style={styles.close}>
          <CancelButton buttonText="Close" onPress={() => setDetailsOpen(false)} />
        </View>
      </Modal>
    </ContainerWithTopNav>
  );
}

/**
 * The description takes the free width of a row, which pushes the date, the amount and the arrow
 * to the right edge.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginVertical: 12 },
  empty: { color: colors.graphite, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray[200],
  },
  description: { flex: 1, color: colors.graphite },
  right: { alignItems: 'flex-end', marginHorizontal: 8 },
  small: { fontSize: 12, color: colors.gray[600] },
  amount: { fontWeight: '700', color: colors.graphite },
  detailDescription: { textAlign: 'center', marginBottom: 8 },
  divider: { height: 1, backgroundColor: colors.gray[300], marginVertical: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4, gap: 8 },
  label: { fontWeight: '700' },
  close: { marginTop: 12 },
});
