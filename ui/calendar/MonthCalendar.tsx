import { useMemo } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { colors, REGULAR_FACE } from '@ui/theme/appTheme';

/** A calendar day written as "YYYY-MM-DD". */
export type CalendarDay = string;

export interface MonthCalendarProps {
  /** The day marked as chosen, "YYYY-MM-DD"; the calendar opens at its month. It cannot be pressed. */
  selectedDay: CalendarDay;
  /** The earliest day drawn as available, "YYYY-MM-DD". */
  minDay?: CalendarDay;
  /** The latest day drawn as available, "YYYY-MM-DD". */
  maxDay?: CalendarDay;
  /** Lets days outside the minimum and maximum be pressed too. */
  allowOutOfRange?: boolean;
  /** Reports the pressed day as "YYYY-MM-DD", the calendar day as written on it. */
  onDayPress: (day: CalendarDay) => void;
  /** Prefix of the test ids of the calendar's parts; a day is `<testID>.day_<YYYY-MM-DD>`. */
  testID?: string;
}

const THEME = {
  calendarBackground: colors.white,
  textSectionTitleColor: colors.gray[600],
  selectedDayBackgroundColor: colors.graphite,
  selectedDayTextColor: colors.white,
  todayTextColor: colors.graphite,
  dayTextColor: colors.graphite,
  textDisabledColor: colors.gray[400],
  arrowColor: colors.graphite,
  monthTextColor: colors.graphite,
  textDayFontFamily: REGULAR_FACE,
  textMonthFontFamily: REGULAR_FACE,
  textDayHeaderFontFamily: REGULAR_FACE,
};

/**
 * One month of days with arrows to the months around it, opening at the chosen day's month and
 * hiding the days of the neighbouring months. Days are passed and reported as texts, never as
 * instants, so the device's time zone cannot move a pressed day to the day before or after.
 */
export function MonthCalendar({
  selectedDay,
  minDay,
  maxDay,
  allowOutOfRange = false,
  onDayPress,
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const marked = useMemo(
    () => ({ [selectedDay]: { selected: true, disableTouchEvent: true } }),
    [selectedDay],
  );
  return (
    <Calendar
      testID={testID}
      initialDate={selectedDay}
      markedDates={marked}
      minDate={minDay}
      maxDate={maxDay}
      allowSelectionOutOfRange={allowOutOfRange}
      disableAllTouchEventsForDisabledDays={!allowOutOfRange}
      hideExtraDays
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      theme={THEME}
    />
  );
}
