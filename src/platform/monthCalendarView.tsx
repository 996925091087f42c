import { useMemo } from 'react';
import { type LayoutChangeEvent, Platform } from 'react-native';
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

/**
 * The library draws its header as an "adjustable" control, which the web turns into a slider
 * without the value a slider must have, and gives the month's title a heading level without
 * the heading role. In a browser the header is a plain group, the title a heading under the
 * screen's own; the phones keep the library's adjustable header.
 */
function mendHeaderForTheWeb(event: LayoutChangeEvent) {
  const target: unknown = 'target' in event.nativeEvent ? event.nativeEvent.target : undefined;
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
  if (target.getAttribute('role') === 'slider') target.setAttribute('role', 'group');
  const title = target.querySelector('[aria-level]');
  if (title && title.getAttribute('role') !== 'heading') {
    title.setAttribute('role', 'heading');
    title.setAttribute('aria-level', '2');
  }
}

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
      onHeaderLayout={Platform.OS === 'web' ? mendHeaderForTheWeb : undefined}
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
