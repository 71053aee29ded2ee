import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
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

// Days outside the minimum and maximum are set apart by weight, not by a pale grey that could
// not be read.
const THEME = {
  calendarBackground: colors.white,
  textSectionTitleColor: colors.gray[600],
  selectedDayBackgroundColor: colors.graphite,
  selectedDayTextColor: colors.white,
  todayTextColor: colors.graphite,
  dayTextColor: colors.graphite,
  textDisabledColor: colors.gray[600],
  arrowColor: colors.graphite,
  monthTextColor: colors.graphite,
  textDayFontFamily: REGULAR_FACE,
  textMonthFontFamily: REGULAR_FACE,
  textDayHeaderFontFamily: REGULAR_FACE,
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface HeaderProps {
  /** The month shown (the calendar library's date value). */
  month?: { getFullYear(): number; getMonth(): number };
  /** Moves the calendar by this many months. */
  addMonth?: (months: number) => void;
  testID?: string;
}

/**
 * The month's name between the arrows to the months around it, over the names of the weekdays:
 * drawn here, so that each part has a name and a role assistive technology understands.
 */
function MonthHeader({ month, addMonth, testID }: HeaderProps) {
  const title = month
    ? dayjs(new Date(month.getFullYear(), month.getMonth(), 1)).format('MMMM YYYY')
    : '';
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => addMonth?.(-1)}
          hitSlop={8}
          testID={testID ? `${testID}.previous` : undefined}
        >
          <MaterialIcons name={MaterialUIIconName.ARROW_LEFT} size={26} color={colors.graphite} />
        </Pressable>
        <Heading size="md" style={styles.title}>
          {title}
        </Heading>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => addMonth?.(1)}
          hitSlop={8}
          testID={testID ? `${testID}.next` : undefined}
        >
          <MaterialIcons name={MaterialUIIconName.ARROW_RIGHT} size={26} color={colors.graphite} />
        </Pressable>
      </View>
      <View
        style={styles.weekdays}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {WEEKDAYS.map((weekday) => (
          <Text key={weekday} style={styles.weekday}>
            {weekday}
          </Text>
        ))}
      </View>
    </View>
  );
}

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
      customHeader={MonthHeader}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  title: { color: colors.graphite, fontWeight: '700' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 6 },
  weekday: { width: 32, textAlign: 'center', fontSize: 13, color: colors.gray[600] },
});
