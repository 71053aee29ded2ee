import { Pressable, StyleSheet, View } from 'react-native';

import { formatAmountString, displayTransactionTypeById } from '@ui/formats/formatters';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import type { AccountTransactionFields, PiggyBankTransactionFields } from './transactionRecords';

export interface TransactionItemProps {
  /** An account transaction row. */
  item?: AccountTransactionFields;
  /** A piggy-bank history entry; read before `item`. */
  piggyTransactionItem?: PiggyBankTransactionFields;
  /** The row's place in its group, from 0; rows after the first have a rule above them. */
  index: number;
  /** Reports a press of the row. */
  onPress?: () => void;
}

/** The first non-empty text of the candidates, in order. */
function firstText(...candidates: (string | null | undefined)[]): string | undefined {
  return (
    candidates.find((candidate) => typeof candidate === 'string' && candidate !== '') ?? undefined
  );
}

/** One row of a transaction list. Pending account rows (`trnId` "0") are set in italics. */
export function TransactionItem({
  item,
  piggyTransactionItem,
  index,
  onPress,
}: TransactionItemProps) {
  const pending = item?.trnId === '0';
  const piggy = piggyTransactionItem;
  const description = firstText(
    piggy?.transactionDescription?.description,
    displayTransactionTypeById(piggy?.transactionTypeID),
    item?.desc,
  );
  const category = firstText(piggy?.transactionCategory, item?.trnCat);
  const amount = firstText(piggy?.amount, item?.amt);
  const slant = pending ? styles.pending : undefined;

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="setting"
      style={({ pressed }) => [styles.row, index !== 0 && styles.rule, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        {description ? <Text style={[styles.description, slant]}>{description}</Text> : null}
        {category ? <Text style={[styles.category, slant]}>{category}</Text> : null}
      </View>
      <View style={styles.right}>
        {amount !== undefined ? (
          <Text style={[styles.amount, slant]}>{formatAmountString(amount)}</Text>
        ) : null}
        <MaterialIcon
          name={MaterialUIIconName.ARROW_RIGHT}
          size={22}
          color={colors.graphite}
          accessibilityLabel="Right errow icon"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  rule: { borderTopWidth: 1, borderTopColor: colors.gray[300] },
  pressed: { backgroundColor: colors.gray[100] },
  left: { maxWidth: '62%' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  description: { color: colors.graphite },
  category: { fontSize: 14, color: colors.gray[600], marginTop: 2 },
  amount: { color: colors.graphite, marginRight: 4, textAlign: 'right' },
  pending: { fontStyle: 'italic' },
});
