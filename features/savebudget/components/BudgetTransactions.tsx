/*
 * Lists a budget category's transactions, grouped by day, and reports the pressed one to the
 * parent. The groups arrive already built and are drawn in the order given, with a band per day
 * and a row per record; nothing is sorted, filtered or fetched here.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatAmountString } from '@ui/formats/formatters';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import type { BudgetDayGroup } from '../state/budgetSelectors';
import type { BudgetTransactionRecord } from '../state/budgetTypes';

export interface BudgetTransactionItemProps {
  /**
   * Its amount must be a number, since toFixed is called on it: 5 becomes "5.00" before it is
   * formatted.
   */
  record: BudgetTransactionRecord;
  /** Its place within its day; every row but the first has a line above it. */
  index: number;
  /**
   * Gets the whole record, not its index, so the parent needs no lookup by day and place.
   */
  onPress: (record: BudgetTransactionRecord) => void;
}

/** One transaction: merchant and local date, the signed amount and an arrow. */
export function BudgetTransactionItem({ record, index, onPress }: BudgetTransactionItemProps) {
  // A date that dayjs cannot read is shown as an empty text instead of "Invalid Date".
  const time = dayjs(record.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="setting"
      onPress={() => onPress(record)}
      style={[styles.item, index > 0 ? styles.divided : null]}
    >
      <View style={styles.left}>
        <Text style={styles.merchant}>{record.merchantIdentifier}</Text>
        <Text style={styles.date}>{time.isValid() ? time.format('MMM DD, YYYY') : ''}</Text>
      </View>
      <Text style={styles.amount}>{formatAmountString(record.amount.toFixed(2))}</Text>
      <View accessible accessibilityLabel="Right errow icon">
        <MaterialIcon name={MaterialUIIconName.ARROW_RIGHT} size={24} color={colors.gray[600]} />
      </View>
    </Pressable>
  );
}

export interface BudgetTransactionsProps {
  /**
   * Pairs of a day's text and its records. The day text is the band's label and also the React
   * key, so each day may appear in one group only.
   */
  groups: readonly BudgetDayGroup[];
  onPress: (record: BudgetTransactionRecord) => void;
}

/** The category's transactions under a band per day, or a line saying there are none. */
export function BudgetTransactions({ groups, onPress }: BudgetTransactionsProps) {
  // The index starts again at 0 in each day, so the first row under a band has no line above it.
  // Row keys combine day and index, as in "MAR 05-0" for a day text "MAR 05"; they follow the
  // position, not the record, which suits rows that hold no state of their own.
  return (
    <View>
      <Heading size="lg" style={styles.heading}>
        Recent Transactions
      </Heading>
      {groups.length === 0 ? (
        <Text style={styles.none}>No transactions found</Text>
      ) : (
        groups.map(([day, records]) => (
          <View key={day}>
            <View style={styles.band}>
              <Text style={styles.bandText}>{day}</Text>
            </View>
            {records.map((record, index) => (
              <BudgetTransactionItem
                key={`${day}-${index}`}
                record={record}
                index={index}
                onPress={onPress}
              />
            ))}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The line between rows is a top border on the later row, so the last row of a day has none
 * beneath it.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 16, marginBottom: 8 },
  none: { marginVertical: 16, color: colors.gray[600] },
  band: { backgroundColor: colors.gray[200], paddingHorizontal: 12, paddingVertical: 6 },
  bandText: { fontSize: 12, color: colors.gray[600] },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.gray[300] },
  left: { flex: 1 },
  merchant: { fontSize: 14, color: colors.graphite },
  date: { fontSize: 12, color: colors.gray[600], marginTop: 2 },
  amount: { fontSize: 14, color: colors.graphite, marginRight: 8 },
});
