/*
 * Lays out one transfer as two lines, each with one text at either end, closed by a divider. It
 * holds no state and applies no rules of its own: the strings are shown as they come, so any
 * formatting is done by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Link } from '@ui/controls/Link';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface TransactionListItemProps {
  transferName: string;
  specialCode: string;
  status: string;
  amount: string;
  /**
   * Its presence alone decides whether the cancel link shows. The row does not look at `status`,
   * so the caller must pass this only for a transfer that may be cancelled.
   */
  onCancel?: () => void;
}

/** One transfer of the history: name and code, status and amount, and its cancel link. */
export function TransactionListItem({
  transferName,
  specialCode,
  status,
  amount,
  onCancel,
}: TransactionListItemProps) {
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <Text style={styles.main}>{transferName}</Text>
        <Text style={styles.small}>{specialCode}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.small}>{status}</Text>
        <Text style={styles.main}>{amount}</Text>
      </View>
      {onCancel ? (
        <Link
          text="Cancel Transaction"
          variant="primary-md"
          onPress={onCancel}
          containerStyles={styles.cancel}
        />
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingTop: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  main: { color: colors.graphite },
  small: { color: colors.gray[600], fontSize: 14 },
  cancel: { alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: colors.gray[300], marginTop: 8 },
});
