import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

export interface NotificationBarProps {
  /** The bold first line, also what assistive technology reads. */
  buttonText: string;
  /** The line under it. */
  descriptionText: string;
  /** Reports a press anywhere on the bar. */
  onPress: () => void;
}

/** A pressable white bar with a bell on an orange square, a title and a line of text. */
export function NotificationBar({ buttonText, descriptionText, onPress }: NotificationBarProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      accessibilityHint={descriptionText}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <MaterialIcon name={MaterialUIIconName.NOTIFICATIONS} size={24} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{buttonText}</Text>
        <Text style={styles.description}>{descriptionText}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
    ...cardShadow(),
  },
  pressed: { backgroundColor: colors.gray[100] },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.digitalOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700', color: colors.graphite },
  description: { fontSize: 14, color: colors.graphite, marginTop: 2 },
});
