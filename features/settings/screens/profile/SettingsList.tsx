import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@app/store/hooks';
import {
  gratuvoDisabledSelector,
  paydriftNotEnabledSelector,
  userCardNotActivatedSelector,
} from '@core/user/userSelectors';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

/** One row of the settings list. */
export interface SettingsRow {
  title: string;
  text: string;
  redirectRoute: string;
}

export const WAGES_AND_TIPS_TITLE = 'Paydrift & Gratuvo';

/**
 * The rows as drawn: without the earned-wage row when both pay features are off, and offering
 * the card's activation in place of its lock while the card awaits activation.
 */
export function shownSettingsRows(
  items: readonly SettingsRow[],
  gates: { bothPayFeaturesOff: boolean; cardNotActivated: boolean },
): SettingsRow[] {
  return items
    .filter((row) => !(gates.bothPayFeaturesOff && row.title === WAGES_AND_TIPS_TITLE))
    .map((row) =>
      gates.cardNotActivated
        ? { ...row, text: row.text.replace('Lock your Card', 'Activate your Card') }
        : row,
    );
}

export interface SettingsListProps {
  items: readonly SettingsRow[];
  settingsOnPressHandler: (redirectRoute: string) => void;
}

/** The hub's list of settings areas, each row one pressable area. */
export function SettingsList({ items, settingsOnPressHandler }: SettingsListProps) {
  const paydriftOff = useAppSelector(paydriftNotEnabledSelector);
  const gratuvoOff = useAppSelector(gratuvoDisabledSelector);
  const cardNotActivated = useAppSelector(userCardNotActivatedSelector);
  const rows = shownSettingsRows(items, {
    bothPayFeaturesOff: paydriftOff && gratuvoOff,
    cardNotActivated,
  });
  return (
    <View style={styles.list}>
      {rows.map((row, index) => (
        <Pressable
          key={row.title}
          accessibilityRole="button"
          accessibilityLabel="setting"
          onPress={() => settingsOnPressHandler(row.redirectRoute)}
          style={({ pressed }) => [
            styles.row,
            index > 0 && styles.divider,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.title}>{row.title}</Text>
          <View style={styles.textRow}>
            <Text style={styles.text}>{row.text}</Text>
            <MaterialIcon name={MaterialUIIconName.ARROW_RIGHT} size={24} color={colors.graphite} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  row: { paddingVertical: 14 },
  divider: { borderTopWidth: 1, borderTopColor: colors.gray[300] },
  pressed: { opacity: 0.6 },
  title: { fontWeight: '700', marginBottom: 4 },
  textRow: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: colors.gray[600] },
});
