import { useMemo } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { ColorConstants } from '../config/ColorConstants';
import type { CalendarDay, MonthCalendarProps } from './monthCalendar';

// Loaded by monthCalendar.tsx on first use: the calendar library comes with it.

const dayOf = ({ dateString, year, month, day }: DateData): CalendarDay => ({
  dateString,
  year,
  month,
  day,
});

export default function MonthCalendarView({
  current,
  markings,
  hideExtraDays,
  colors,
  onMonthChange,
  onDayPress,
  style,
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const markedDates = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(markings ?? {})
          .filter(([, marking]) => marking.background !== undefined || marking.text !== undefined)
          .map(([day, marking]) => [
            day,
            {
              customStyles: {
                container: { backgroundColor: marking.background },
                text: { color: marking.text },
              },
            },
          ]),
      ),
    [markings],
  );
  return (
    <Calendar
      current={current}
      markingType="custom"
      markedDates={markedDates}
      hideExtraDays={hideExtraDays}
      enableSwipeMonths
      onMonthChange={onMonthChange && ((date: DateData) => onMonthChange(dayOf(date)))}
      onDayPress={onDayPress && ((date: DateData) => onDayPress(dayOf(date)))}
      theme={{
        arrowColor: colors?.ink ?? ColorConstants.DEFALUTCOLOR,
        todayTextColor: ColorConstants.DEFALUTCOLOR,
        selectedDayBackgroundColor: ColorConstants.DEFALUTCOLOR,
        ...(colors && {
          calendarBackground: colors.background,
          dayTextColor: colors.ink,
          monthTextColor: colors.ink,
          textSectionTitleColor: colors.ink,
        }),
      }}
      style={style}
      testID={testID}
    />
  );
}
