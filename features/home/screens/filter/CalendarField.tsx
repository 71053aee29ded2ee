import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface CalendarFieldProps {
  /** Called when the box is pressed. */
  onPress: () => void;
  /** Whether this field's calendar is open (the arrow points up). */
  showCalendar: boolean;
  /** The day shown, "MM/DD/YYYY"; "Select" without one. */
  value?: string;
  /** What assistive technology calls the box. */
  accessibilityLabel: string;
}

/** One date box: dark while its calendar is open or it shows a day, grey otherwise. */
export function CalendarField({
  onPress,
  showCalendar,
  value,
  accessibilityLabel,
}: CalendarFieldProps) {
  const dark = showCalendar || Boolean(value);
  const tone = dark ? colors.graphite : colors.gray[600];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ expanded: showCalendar }}
      onPress={onPress}
      style={[styles.box, { borderColor: tone }]}
    >
      <Text style={[styles.text, { color: value ? colors.graphite : colors.gray[600] }]}>
        {value || 'Select'}
      </Text>
      <MaterialIcons
        name={showCalendar ? MaterialUIIconName.ARROW_UP : MaterialUIIconName.ARROW_DOWN}
        size={22}
        color={tone}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  text: { fontSize: 16 },
});
