import { StyleSheet, View } from 'react-native';

import { MonthCalendar } from '@ui/calendar/MonthCalendar';
import { cardShadow, colors } from '@ui/theme/appTheme';

import { calendarText, dayOfCalendarText } from './dayTexts';

export interface CalendarDropDownProps {
  /** The chosen day; the calendar opens at its month and marks it. */
  selectedDay: Date;
  /** The earliest day drawn as available. */
  minDate: Date;
  /** The latest day drawn as available. */
  maxDate: Date;
  /** Called with the pressed day (local midnight); days outside the range count too. */
  onChange: (day: Date) => void;
  testID?: string;
}

/** The month calendar under a date box. */
export function CalendarDropDown({
  selectedDay,
  minDate,
  maxDate,
  onChange,
  testID,
}: CalendarDropDownProps) {
  return (
    <View style={styles.card}>
      <MonthCalendar
        testID={testID}
        selectedDay={calendarText(selectedDay)}
        minDay={calendarText(minDate)}
        maxDay={calendarText(maxDate)}
        allowOutOfRange
        onDayPress={(text) => {
          const day = dayOfCalendarText(text);
          if (day) onChange(day);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingBottom: 8,
    marginTop: 8,
    ...cardShadow(),
  },
});
