import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { useGuardedPress, type PressHandler } from './guardedPress';

export interface ButtonWithTwoIconsProps {
  /** The row's text, also what assistive technology reads. */
  text: string;
  /** Glyph name drawn in the rounded box at the left. */
  icon: string;
  /** Size of the glyphs. */
  iconSize?: number;
  /** Colour of the left glyph (and of the arrow on a grey box). */
  iconBg?: string;
  /** Reports a press; guarded like `PrimaryButton`'s. */
  onPress?: PressHandler;
  /** The work of a press is running: the row takes no press until it has ended. */
  busy?: boolean;
  /** False shows "Setup" in place of the arrow. */
  isSetupComplete?: boolean;
  /** Shows "On Hold" in place of the arrow. */
  isP2POnHold?: boolean;
  /** Orange icon box and a dark arrow, for piggy-bank rows. */
  isManagePiggyBank?: boolean;
  /** A balance text before the trailing mark. */
  piggyBankBalance?: string;
  /** Takes no press. */
  disabled?: boolean;
  /** Shows neither arrow nor word at the end. */
  hideArrowSymbol?: boolean;
}

/** A full-width menu row: icon box, text, and a trailing arrow or word. */
export function ButtonWithTwoIcons({
  text,
  icon,
  iconSize = 22,
  iconBg = colors.graphite,
  onPress,
  isSetupComplete = true,
  isP2POnHold = false,
  isManagePiggyBank = false,
  piggyBankBalance,
  disabled = false,
  hideArrowSymbol = false,
  busy = false,
}: ButtonWithTwoIconsProps) {
  const press = useGuardedPress(onPress, disabled || busy);
  let trailing = null;
  if (!hideArrowSymbol) {
    if (isSetupComplete && !isP2POnHold) {
      trailing = (
        <MaterialIcon
          name={MaterialUIIconName.ARROW_RIGHT}
          size={iconSize}
          color={isManagePiggyBank ? colors.graphite : iconBg}
        />
      );
    } else {
      trailing = <Text style={styles.word}>{isP2POnHold ? 'On Hold' : 'Setup'}</Text>;
    }
  }
  return (
    <Pressable
      onPress={() => press()}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled || busy}
      style={({ pressed }) => [styles.row, pressed && !disabled && styles.pressed]}
    >
      <View
        style={[
          styles.iconBox,
          { backgroundColor: isManagePiggyBank ? colors.digitalOrange : colors.gray[200] },
        ]}
      >
        <MaterialIcon name={icon} size={iconSize} color={iconBg} />
      </View>
      <Text style={styles.text}>{text}</Text>
      {piggyBankBalance ? <Text style={styles.balance}>{piggyBankBalance}</Text> : null}
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: colors.gray[200] },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1, color: colors.graphite },
  balance: { color: colors.graphite, marginHorizontal: 8 },
  word: { fontSize: 14, color: colors.steelBlue },
});
