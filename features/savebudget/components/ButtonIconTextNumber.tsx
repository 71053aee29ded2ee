import { Pressable, StyleSheet, View } from 'react-native';

import { text } from '@core/api/replyReaders';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface ButtonIconTextNumberProps {
  text: string;
  icon: string;
  iconSize?: number;
  iconBg?: string;
  /** A money text; shown with one leading "$" whether or not it came with one. */
  amount?: string;
  onPress?: () => void;
}

/** One "$" in front of the amount: the text's first "$" is dropped, then one is put back. */
export function dollarText(amount: string | undefined): string {
  return `$${text(amount).replace('$', '')}`;
}

/** A pressable row: a glyph in a small grey box, a text, an amount and, when pressable, an arrow. */
export function ButtonIconTextNumber({
  text: label,
  icon,
  iconSize = 22,
  iconBg = colors.graphite,
  amount,
  onPress,
}: ButtonIconTextNumberProps) {
  const shown = dollarText(amount);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${shown}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <MaterialIcon name={icon} size={iconSize} color={iconBg} />
      </View>
      <Text style={styles.text}>{label}</Text>
      <Text style={styles.amount}>{shown}</Text>
      {onPress ? (
        <MaterialIcon name={MaterialUIIconName.ARROW_RIGHT} size={22} color={colors.graphite} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { backgroundColor: colors.gray[200] },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.gray[200],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1, color: colors.graphite },
  amount: { color: colors.graphite, marginHorizontal: 8 },
});
