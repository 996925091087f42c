import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { StringTable } from '../../languages/StringTable';
import { type CalendarDay, type DayMarking, MonthCalendar } from '../../platform/monthCalendar';
import { type Choice, SelectDropdown } from '../../platform/selectDropdown';
import { recordsOrNone } from '../../services/answerParsers';
import {
  type CalendarEntry,
  calendarEntry,
  CalenderService,
} from '../../services/CalendarServices';
import { readText } from '../../services/readers';
import { dayjs, dayTextsBetween, formatDate, monthDayTexts } from '../../utils/dates';
import { type CalendarStyles, useCalendarStyles } from './CalendarScreen.styles';

// The club's holidays and events: read once, then marked, filtered and listed by month on the
// phone. Neither a month change nor a filter change asks the server again, nor raises the
// overlay (the work is done at once). The month's entries are a virtualised list under the
// calendar, so that a month of thousands of entries draws only what is in view.

/** The filter's texts; the filter value is the chosen text in lower case. */
export const CALENDAR_FILTER_CHOICES = ['All', 'Holiday', 'Event'] as const;

const FILTER_CHOICES: readonly Choice[] = CALENDAR_FILTER_CHOICES.map((text) => ({
  label: text,
  value: text,
}));

/** A day holding an entry of the chosen type. */
const CHOSEN_MARK: DayMarking = { background: ColorConstants.YELLOW, text: ColorConstants.BLACK };
/** A day holding any entry, under "all". */
const ANY_MARK: DayMarking = {
  background: ColorConstants.DEFALUTCOLOR,
  text: ColorConstants.WHITE,
};

const DAY = 'YYYY-MM-DD';

/** The calendar day of an entry in the phone's zone; '' without a readable `date`. */
const entryDay = (entry: CalendarEntry) => formatDate(entry.date, DAY);

/** The first and last day of the month that holds today. */
function thisMonth(): { first: string; last: string } {
  const today = dayjs();
  return monthDayTexts(today.year(), today.month() + 1);
}

/** Every day from `first` to `last`, both included; none when `first` is after `last`. */
export function getDateRange(first: string, last: string): string[] {
  return dayTextsBetween(first, last);
}

/**
 * The marks of every month and the shown month's entries that pass the filter (`days` holds
 * each entry's calendar day, in the entries' order).
 */
export function renderCalendarHolidays(
  holidaysList: readonly CalendarEntry[],
  days: readonly string[],
  selectedItem: string,
  shownDays: ReadonlySet<string>,
): { renderList: Record<string, DayMarking>; currentMonthHolidays: CalendarEntry[] } {
  const renderList: Record<string, DayMarking> = {};
  const currentMonthHolidays: CalendarEntry[] = [];
  holidaysList.forEach((entry, index) => {
    const day = days[index];
    if (day === '') return;
    if (!Object.hasOwn(renderList, day)) renderList[day] = {};
    if (entry.type === selectedItem) renderList[day] = CHOSEN_MARK;
    else if (selectedItem === 'all') renderList[day] = ANY_MARK;
    if (shownDays.has(day) && (selectedItem === 'all' || entry.type === selectedItem)) {
      currentMonthHolidays.push(entry);
    }
  });
  return { renderList, currentMonthHolidays };
}

function HolidayCard({ entry, styles }: { entry: CalendarEntry; styles: CalendarStyles }) {
  return (
    <View style={styles.innercardview} testID="calendar-card">
      <Text style={styles.cardTitle}>{readText(entry.title)}</Text>
      <View style={styles.cardDates}>
        <Text style={styles.cardDate}>{formatDate(entry.date, 'Do MMMM')}</Text>
        <Text style={styles.cardDate}>{formatDate(entry.date, 'dddd')}</Text>
      </View>
    </View>
  );
}

export default function CalendarScreen() {
  const styles = useCalendarStyles();
  // Read once when first shown (the frame has set the language by then). Any answer of a call
  // that succeeded is taken, `data` that is no list marking nothing; the entries are marked at
  // once, under the overlay, which goes 1000 ms after the answer, or at once when the call fails.
  const entries = useRecordList({
    load: () => CalenderService(),
    check: 'none',
    parse: recordsOrNone(calendarEntry),
    timing: 'rowsAtOnce',
    context: 'calendar failed',
  });
  const holidaysList = entries.rows;
  const [month, setMonth] = useState(thisMonth);
  const [selectedItem, setSelectedItem] = useState('all');

  const days = useMemo(() => holidaysList.map(entryDay), [holidaysList]);
  const shownDays = useMemo(() => new Set(getDateRange(month.first, month.last)), [month]);
  const { renderList, currentMonthHolidays } = useMemo(
    () => renderCalendarHolidays(holidaysList, days, selectedItem, shownDays),
    [holidaysList, days, selectedItem, shownDays],
  );

  const onChangeMonth = (shown: CalendarDay) => setMonth(monthDayTexts(shown.year, shown.month));
  const chosen = CALENDAR_FILTER_CHOICES.find((text) => text.toLowerCase() === selectedItem);

  const top = (
    <>
      {holidaysList.length > 0 ? (
        <SelectDropdown
          choices={FILTER_CHOICES}
          value={chosen}
          defaultText={CALENDAR_FILTER_CHOICES[0]}
          onChange={(choice) => setSelectedItem(choice.toLowerCase())}
          style={styles.filter}
          testID="calendar-filter"
        />
      ) : null}
      <MonthCalendar
        markings={renderList}
        hideExtraDays
        onMonthChange={onChangeMonth}
        testID="holiday-calendar"
      />
      {currentMonthHolidays.length > 0 ? (
        <View testID="calendar-month-heading">
          <Text style={styles.heading}>{`${StringTable.listof} ${selectedItem}`}</Text>
        </View>
      ) : null}
    </>
  );

  return (
    <ScreenFrame testID="calendar-screen" loading={entries.loading}>
      <RecordList
        list={{ rows: currentMonthHolidays, refresh: entries.refresh }}
        renderItem={({ item }) => <HolidayCard entry={item} styles={styles} />}
        ListHeaderComponent={top}
        empty={null}
        pullToRefresh={false}
        contentContainerStyle={styles.content}
        testID="calendar-scroll"
      />
    </ScreenFrame>
  );
}
