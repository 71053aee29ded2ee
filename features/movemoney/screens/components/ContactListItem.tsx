/*
 * Draws a row with two separate press targets: the icon sits beside the Pressable, not inside it,
 * so the icon's handler and the row's handler stay apart. The row keeps no state and reports
 * presses through the callbacks it gets. Those callbacks also shape it: without `onPress` the main
 * area is disabled, and without `onDelete` and `onAdd` no icon is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface ContactListItemProps {
  /**
   * The badge shows its first character in upper case: "mara" gives "M", and an empty name leaves
   * the badge blank.
   */
  nickName: string;
  /**
   * An empty string drops the second line and leaves the name alone as the accessibility label.
   */
  email: string;
  onPress?: () => void;
  /**
   * Wins over `onAdd`: when both are given, the delete icon is drawn and the add icon is not.
   */
  onDelete?: () => void;
  onAdd?: () => void;
  /**
   * Blocks the main area only; it is not handed on to the icon.
   */
  disabled?: boolean;
}

/** One friend or phone contact: initial badge, name over e-mail, and a delete or add icon. */
export function ContactListItem({
  nickName,
  email,
  onPress,
  onDelete,
  onAdd,
  disabled = false,
}: ContactListItemProps) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.main}
        onPress={onPress}
        disabled={disabled || !onPress}
        accessibilityRole="button"
        accessibilityLabel={email ? `${nickName}, ${email}` : nickName}
        aria-disabled={disabled}
      >
        <View style={styles.badge}>
          <Text style={styles.initial}>{nickName.charAt(0).toUpperCase()}</Text>
        </View>
        <View style={styles.names}>
          <Text style={styles.name}>{nickName}</Text>
          {email ? <Text style={styles.email}>{email}</Text> : null}
        </View>
      </Pressable>
      {onDelete ? (
        <MaterialIcon
          name="delete-outline"
          onPress={onDelete}
          accessibilityLabel={`Delete ${nickName}`}
        />
      ) : onAdd ? (
        <MaterialIcon
          name="add-circle"
          color={colors.steelBlue}
          onPress={onAdd}
          accessibilityLabel={`Add ${nickName} as a friend`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.steelBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: colors.white, fontWeight: '700' },
  names: { flex: 1 },
  name: { color: colors.graphite },
  email: { color: colors.gray[600], fontSize: 14 },
});
