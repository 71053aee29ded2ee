/*
 * Draws one dismissible notice box and holds no state of its own. Icon, title and text come in as
 * props and the close press goes straight out through onClose, so the notice stays on screen until
 * its owner stops rendering it, as BudgetSetUp does with its notice state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialUIIconName, type IconGlyph } from '@ui/icons/iconNames';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface NotificationPopUpProps {
  icon: IconGlyph;
  title: string;
  text: string;
  /** The owner hides the notice. */
  onClose: () => void;
}

/** A closable notice: an icon on a coloured square, a bold title and a text. */
export function NotificationPopUp({ icon, title, text, onClose }: NotificationPopUpProps) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.iconBox}>
        <MaterialIcon name={icon} size={22} color={colors.white} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove pop up"
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcon name={MaterialUIIconName.CLEAR} size={20} color={colors.graphite} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is absolute, so it takes no room in the row and the body has to leave space for
 * it. The 20-wide icon at right 8 reaches 28 inward, while box padding 12 plus body padding 20
 * ends the text at 32.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    padding: 12,
    marginVertical: 12,
    backgroundColor: colors.white,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: colors.steelBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1, paddingRight: 20 },
  title: { fontWeight: '700', fontSize: 16, color: colors.graphite, marginBottom: 4 },
  text: { fontSize: 14, color: colors.graphite },
  close: { position: 'absolute', top: 8, right: 8 },
});
