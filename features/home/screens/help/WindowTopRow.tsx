/*
 * Draws a plain header row from its two props and keeps no state, so what a back press does is
 * left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { TOP_NAV_ICON_SIZE } from '@ui/page/TopNav';
import { Text } from '@ui/text/Text';
import { colors, fontSizes } from '@ui/theme/appTheme';

export interface WindowTopRowProps {
  title: string;
  /** The back arrow's action. */
  onPress?: () => void;
}

/** The top row of a page that is an embedded browser: a back arrow and the centred title. */
export function WindowTopRow({ title, onPress }: WindowTopRowProps) {
  // Without `onPress` the arrow gets an empty function, so it is still drawn and labelled but a
  // press does nothing. The title is centred in the space to the right of the arrow, not across
  // the whole row, because the `flex: 1` view starts after the icon.
  return (
    <View style={styles.row}>
      <MaterialIcon
        name={MaterialUIIconName.ARROW_BACK}
        size={TOP_NAV_ICON_SIZE}
        color={colors.graphite}
        onPress={onPress ?? (() => undefined)}
        accessibilityLabel="Back"
      />
      <View style={styles.middle}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.lg, color: colors.graphite, textAlign: 'center' },
});
