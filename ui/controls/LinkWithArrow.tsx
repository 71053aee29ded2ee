import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { useGuardedPress, type PressHandler } from './guardedPress';

export interface LinkWithArrowProps {
  /** The row's text, also what assistive technology reads. */
  text: string;
  /** Reports a press anywhere on the row; guarded like `PrimaryButton`'s. */
  onPress: PressHandler;
}

/** A full-width list row with a right arrow and a rule under it. */
export function LinkWithArrow({ text, onPress }: LinkWithArrowProps) {
  const press = useGuardedPress(onPress);
  return (
    <Pressable
      onPress={() => press()}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.row}
    >
      <Text style={styles.text}>{text}</Text>
      <MaterialIcons name={MaterialUIIconName.ARROW_RIGHT} size={21} color={colors.graphite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray[300],
  },
  text: { flex: 1, fontSize: 14, color: colors.graphite, textAlign: 'left', marginRight: 8 },
});
