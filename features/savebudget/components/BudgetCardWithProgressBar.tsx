import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIconName, MaterialUIIconName, type IconGlyph } from '@ui/icons/iconNames';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

const CATEGORY_ICONS: Readonly<Record<string, IconGlyph>> = {
  '1': MaterialCommunityIconName.HOME,
  '2': MaterialCommunityIconName.FILM,
  '3': MaterialUIIconName.BUS,
  '4': MaterialCommunityIconName.CART,
  '5': MaterialCommunityIconName.HOSPITAL,
  '6': MaterialUIIconName.RECEIPT,
  '7': MaterialUIIconName.FACE,
  '8': MaterialUIIconName.SHOPPING,
};

/** The glyph of a budget category by its id; any other id draws the home glyph. */
export function renderBudgetCategoryIcon(categoryId: string): IconGlyph {
  return CATEGORY_ICONS[categoryId] ?? MaterialCommunityIconName.HOME;
}

/** How full the bar is drawn, in percent: spent over limit, rounded; 2 when that is 0 or no number. */
export function budgetProgressPercent(spent: number | string, limit: number | string): number {
  const percent = Math.round((Number(spent) / Number(limit)) * 100);
  return Number.isFinite(percent) && percent !== 0 ? percent : 2;
}

/** Over the limit: only on the overview, spent above the limit read as numbers. */
export function isOverBudgetLimit(
  spent: number | string,
  limit: number | string,
  isBudgetLimitScreen: boolean,
): boolean {
  return isBudgetLimitScreen && Number(spent) > Number(limit);
}

export interface BudgetCardWithProgressBarProps {
  /** The icon square's and the bar's colour. */
  color: string;
  /** The category's name. */
  title?: string;
  /** Glyph name from the icon tables. */
  icon: IconGlyph;
  /** Spent this month, in dollars: a number or the text of one, shown as given. */
  currentBalance: number | string;
  /** The monthly limit, in dollars: a number or the text of one, shown as given. */
  totalBalance: number | string;
  /** The overview's flat card that marks a category over its limit. */
  isBudgetLimitScreen?: boolean;
}

/** A budget category: its icon and name, the amount spent of the limit, and a filled bar. */
export function BudgetCardWithProgressBar({
  color,
  title,
  icon,
  currentBalance,
  totalBalance,
  isBudgetLimitScreen = false,
}: BudgetCardWithProgressBarProps) {
  const percent = budgetProgressPercent(currentBalance, totalBalance);
  const over = isOverBudgetLimit(currentBalance, totalBalance, isBudgetLimitScreen);
  const boxColor = !isBudgetLimitScreen ? color : over ? colors.gray[600] : colors.gray[200];
  const iconColor = !isBudgetLimitScreen || over ? colors.white : colors.graphite;
  return (
    <View
      style={[styles.card, isBudgetLimitScreen ? styles.flat : styles.raised]}
      accessibilityLabel={title}
    >
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: boxColor }]}>
          <MaterialIcon name={icon} size={20} color={iconColor} />
          {over ? <View testID="over-budget-dot" style={styles.dot} /> : null}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.amounts}>
          <Text style={styles.spent}>{`$${currentBalance} /`}</Text>
          {` $${totalBalance}`}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          testID="budget-progress"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          style={[
            styles.fill,
            {
              backgroundColor: over ? colors.gray[600] : color,
              width: `${Math.min(percent, 100)}%`,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  raised: cardShadow({ opacity: 0.15, radius: 6, elevation: 3 }),
  flat: { borderWidth: 1, borderColor: colors.gray[200] },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.actionRed,
    borderWidth: 1,
    borderColor: colors.white,
  },
  title: { flex: 1, fontSize: 14, color: colors.graphite },
  amounts: { fontSize: 14, color: colors.gray[600] },
  spent: { fontSize: 14, fontWeight: '700', color: colors.graphite },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.gray[300],
    marginTop: 10,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4 },
});
