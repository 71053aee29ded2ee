import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormControlLabel } from '@ui/controls/FormText';

import { CalendarDropDown } from './CalendarDropDown';
import { CalendarField } from './CalendarField';
import { dayOfText, dayText } from './dayTexts';

export interface CalendarGroupProps {
  /** Whether the start calendar is open. */
  showStartDateCalendar: boolean;
  /** Whether the end calendar is open. */
  showEndDateCalendar: boolean;
  /** The start day, "MM/DD/YYYY". */
  valueStartDate: string;
  /** The end day, "MM/DD/YYYY". */
  valueEndDate: string;
  minStartDate: Date;
  maxStartDate: Date;
  minEndDate: Date;
  maxEndDate: Date;
  /** Called when the start box is pressed. */
  onPressStartDate: () => void;
  /** Called when the end box is pressed. */
  onPressEndDate: () => void;
  /** Called with a start day picked that differs from `valueStartDate`. */
  onChangeStartDate: (day: Date | undefined) => void;
  /** Called with an end day picked that differs from `valueEndDate`. */
  onChangeEndDate: (day: Date | undefined) => void;
}

/**
 * The date-range picker: "Start date" and "End date" boxes side by side, with the open one's
 * calendar below them. The days are not compared with each other: a start after the end is
 * taken as chosen.
 */
export function CalendarGroup({
  showStartDateCalendar,
  showEndDateCalendar,
  valueStartDate,
  valueEndDate,
  minStartDate,
  maxStartDate,
  minEndDate,
  maxEndDate,
  onPressStartDate,
  onPressEndDate,
  onChangeStartDate,
  onChangeEndDate,
}: CalendarGroupProps) {
  // The boxes' texts are the truth; a text that is no day leaves the calendar at the window's end.
  const startDay = useMemo(() => dayOfText(valueStartDate), [valueStartDate]);
  const endDay = useMemo(() => dayOfText(valueEndDate), [valueEndDate]);

  const pickStart = (day: Date) => {
    if (dayText(day) !== valueStartDate) onChangeStartDate(day);
  };
  const pickEnd = (day: Date) => {
    if (dayText(day) !== valueEndDate) onChangeEndDate(day);
  };

  return (
    <View style={styles.group}>
      <View style={styles.row}>
        <View style={styles.column}>
          <FormControlLabel style={styles.label}>Start date</FormControlLabel>
          <CalendarField
            accessibilityLabel="Start date"
            onPress={onPressStartDate}
            showCalendar={showStartDateCalendar}
            value={startDay ? valueStartDate : undefined}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.column}>
          <FormControlLabel style={styles.label}>End date</FormControlLabel>
          <CalendarField
            accessibilityLabel="End date"
            onPress={onPressEndDate}
            showCalendar={showEndDateCalendar}
            value={endDay ? valueEndDate : undefined}
          />
        </View>
      </View>
      {showStartDateCalendar ? (
        <View style={styles.left}>
          <CalendarDropDown
            testID="start-calendar"
            selectedDay={startDay ?? minStartDate}
            minDate={minStartDate}
            maxDate={maxStartDate}
            onChange={pickStart}
          />
        </View>
      ) : null}
      {showEndDateCalendar ? (
        <View style={styles.right}>
          <CalendarDropDown
            testID="end-calendar"
            selectedDay={endDay ?? maxEndDate}
            minDate={minEndDate}
            maxDate={maxEndDate}
            onChange={pickEnd}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  gap: { width: 16 },
  label: { marginBottom: 4 },
  left: { alignSelf: 'flex-start', width: '100%', maxWidth: 360 },
  right: { alignSelf: 'flex-end', width: '100%', maxWidth: 360 },
});
