/*
 * Draws one category row of the budget set-up: a bar showing the category's share of everything
 * budgeted, and a field to edit its amount. The row holds no state; an edit goes out through the
 * change callback, and the bar moves when the parent passes new cents and a new total.
 */
import { StyleSheet, View } from 'react-native';

import { CurrencyInput } from '@ui/controls/CurrencyInput';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

/** The row's share of the total budgeted, in percent; 0 while nothing is budgeted. */
export function budgetShare(cents: number, totalCents: number): number {
  // 2500 of 10000 cents gives 25. A total of 0 gives NaN or Infinity, which the next line turns
  // into 0.
  const share = (cents / totalCents) * 100;
  return Number.isFinite(share) && share > 0 ? Math.min(share, 100) : 0;
}

export interface BudgetProgressBarProps {
  title: string;
  /** The row's limit in cents. */
  value: number;
  /**
   * Handed back with each change, so one handler can serve several rows.
   */
  categoryId: string;
  /** Everything budgeted, in cents. */
  totalBudgeted: number;
  /**
   * Receives 0 when the field reports a value that is not finite, such as NaN for an emptied
   * field.
   */
  onChange: (cents: number, categoryId: string) => void;
}

/** One category of the set-up: its name, its share of the budget and its amount field. */
export function BudgetProgressBar({
  title,
  value,
  categoryId,
  totalBudgeted,
  onChange,
}: BudgetProgressBarProps) {
  // Used unrounded for the bar's width and rounded for the accessibility value.
  const share = budgetShare(value, totalBudgeted);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line}>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={`Share of ${title}`}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(share) }}
        >
          <View style={[styles.fill, { width: `${share}%` }]} />
        </View>
        <View style={styles.field}>
          <CurrencyInput
            value={Number.isFinite(value) ? value : 0}
            maxLength={12}
            accessibilityLabel={`Amount of ${title}`}
            onChange={(cents) => onChange(Number.isFinite(cents) ? cents : 0, categoryId)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 8 },
  title: { fontSize: 14, color: colors.graphite, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.gray[300],
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.digitalOrange },
  field: { width: 130 },
});
