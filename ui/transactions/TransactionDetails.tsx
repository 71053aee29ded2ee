import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Link } from '@ui/controls/Link';
import { formatAmountString } from '@ui/formats/formatters';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { transactionTimeText } from './transactionTime';

export interface TransactionDetailsProps {
  /** The first row's text at the left. */
  title?: string;
  /** Amount text, shown signed at the right of the first row. */
  amount?: string;
  category?: string;
  memo?: string;
  /** The transaction's time; no Time row without it or when it cannot be read. */
  utcTimestamp?: string;
  /** The balance after the transaction. */
  remainingBalance?: string;
  /** Reads `utcTimestamp` as a budget time ("YYYY-MM-DDTHH:mm:ssZ"). */
  budgetTransaction?: boolean;
  /** A link under the block, shown only together with `onPress`. */
  buttonText?: string;
  /** Reports a press of the link. */
  onPress?: () => void;
}

function LabelRow({ label, value, small }: { label: string; value: string; small?: boolean }) {
  const style = small ? styles.small : undefined;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, style]}>{label}</Text>
      <Text style={[styles.value, style]}>{value}</Text>
    </View>
  );
}

/** The detail block of one transaction, shown in a dialog. */
export function TransactionDetails({
  title,
  amount,
  category,
  memo,
  utcTimestamp,
  remainingBalance,
  budgetTransaction = false,
  buttonText,
  onPress,
}: TransactionDetailsProps) {
  const time = useMemo(
    () => transactionTimeText(utcTimestamp, budgetTransaction),
    [utcTimestamp, budgetTransaction],
  );
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.amount}>{formatAmountString(amount)}</Text>
      </View>
      {memo ? <LabelRow label="Memo" value={memo} /> : null}
      {remainingBalance ? (
        <LabelRow label="Balance after transaction" value={remainingBalance} small />
      ) : null}
      {category ? <LabelRow label="Category" value={category} small /> : null}
      {time ? <LabelRow label="Time" value={time} small /> : null}
      {buttonText && onPress ? (
        <Link text={buttonText} onPress={onPress} containerStyles={styles.link} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 8,
  },
  title: { maxWidth: '62%', color: colors.graphite },
  amount: { color: colors.graphite, textAlign: 'right', flexShrink: 1 },
  label: { color: colors.graphite, marginRight: 12 },
  value: { color: colors.graphite, textAlign: 'right', flexShrink: 1 },
  small: { fontSize: 14, color: colors.gray[600] },
  link: { width: 'auto', alignItems: 'center', marginTop: 16 },
});
