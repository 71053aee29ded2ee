import { StyleSheet, View } from 'react-native';

import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export type DisplayAmountVariant = 'md-graphite' | 'sm-graphite' | 'sm-gray' | 'sm';

export interface DisplayAmountWithLabelProps {
  label: string;
  amount: string;
  /** "md-graphite" larger and dark; "sm-graphite" small and dark; "sm-gray" small and grey; "sm" grey label, dark amount. */
  variant?: DisplayAmountVariant;
}

const VARIANTS: Record<DisplayAmountVariant, { size: number; label: string; amount: string }> = {
  'md-graphite': { size: 18, label: colors.graphite, amount: colors.graphite },
  'sm-graphite': { size: 14, label: colors.graphite, amount: colors.graphite },
  'sm-gray': { size: 14, label: colors.gray[600], amount: colors.gray[600] },
  sm: { size: 14, label: colors.gray[600], amount: colors.graphite },
};

/** One line: a label at the left, an amount at the right. */
export function DisplayAmountWithLabel({
  label,
  amount,
  variant = 'sm',
}: DisplayAmountWithLabelProps) {
  const look = VARIANTS[variant];
  const weight = variant === 'md-graphite' ? '700' : '400';
  return (
    <View style={styles.row}>
      <Text style={{ fontSize: look.size, color: look.label, fontWeight: weight }}>{label}</Text>
      <Text style={{ fontSize: look.size, color: look.amount, fontWeight: weight }}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
});
