/*
 * Draws one selectable side of a transfer as a single button and leaves the choosing to the
 * caller, since it holds no state. Two fallbacks decide its second line: the left part is the
 * label or else the placeholder, the right part the secondary text or else an arrow. Both test for
 * a non-empty string, so "" counts as not given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface RowControlProps {
  title: string;
  placeholder?: string;
  /**
   * Also decides what is read out: title "From" with an empty label and the placeholder "Choose"
   * gives "From: Choose".
   */
  label?: string;
  /**
   * Takes the arrow's place when given. It is not part of the row's accessibility label.
   */
  secondaryText?: string;
  onPress?: () => void;
}

/** A side of a transfer: the title, the account (or a grey placeholder) and its balance or an arrow. */
export function RowControl({ title, placeholder, label, secondaryText, onPress }: RowControlProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${label || placeholder || ''}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line}>
        {label ? (
          <Text style={styles.label}>{label}</Text>
        ) : (
          <Text style={styles.placeholder}>{placeholder}</Text>
        )}
        {secondaryText ? (
          <Text style={styles.secondary}>{secondaryText}</Text>
        ) : (
          <MaterialIcon
            name={MaterialUIIconName.ARROW_RIGHT}
            size={22}
            color={colors.graphite}
            accessibilityLabel="Right chevron icon"
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  pressed: { backgroundColor: colors.gray[200] },
  title: { fontSize: 14, fontWeight: '700', color: colors.graphite, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, color: colors.graphite },
  placeholder: { fontSize: 16, color: colors.gray[600] },
  secondary: { fontSize: 16, color: colors.graphite },
});
