import { Component, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { MemberLanguage, StringTable } from '../../languages/StringTable';
import { type CalendarDay, type DayMarking, MonthCalendar } from '../../platform/monthCalendar';
import { type Choice, SelectDropdown } from '../../platform/selectDropdown';
import { recordsOrNone } from '../../services/answerParsers';
import {
  type CalendarEntry,
  calendarEntry,
  CalenderService,
} from '../../services/CalendarServices';
import { readText } from '../../services/readers';
import { callServer } from '../../services/serverCall';
import { dayjs, dayTextsBetween, formatDate, monthDayTexts } from '../../utils/dates';
import { calendarStyles as styles } from './CalendarScreen.styles';

// The club's holidays and events: read once, then marked, filtered and listed by month on the
// phone. Neither a month change nor a filter change asks the server again, nor raises the
// overlay (the work is done at once).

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
/** Rows are shown, and the overlay goes, this long after the answer. */
const OVERLAY_MS = 1000;

const DAY = 'YYYY-MM-DD';

/** The calendar day of an entry in the phone's zone; '' without a readable `date`. */
const entryDay = (entry: CalendarEntry) => formatDate(entry.date, DAY);

interface CalendarScreenState {
  /** Every entry of the answer, in its order. */
  holidaysList: CalendarEntry[];
  /** Day to marking, for the entries of every month. */
  renderList?: Record<string, DayMarking>;
  loader: boolean;
  /** The shown month's entries that pass the filter. */
  currentMonthHolidays: CalendarEntry[];
  /** "all", "holiday" or "event". */
  selectedItem: string;
}

export default class CalendarScreen extends Component<object, CalendarScreenState> {
  /** First and last day of the shown month. */
  startDate: string;
  endDate: string;
  wait: (ms: number) => Promise<void>;
  renderHolidaysList: (entry: CalendarEntry, index: number) => ReactElement;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: object) {
    super(props);
    const today = dayjs();
    const month = monthDayTexts(today.year(), today.month() + 1);
    this.startDate = month.first;
    this.endDate = month.last;
    this.wait = (ms) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          resolve();
        }, ms);
        this.timers.add(timer);
      });
    this.renderHolidaysList = (entry, index) => (
      // An entry's id keys its card; a list without ids (or with one twice) stays drawable.
      <View
        key={`${index}:${readText(entry._id)}`}
        style={styles.innercardview}
        testID="calendar-card"
      >
        <Text style={styles.cardTitle}>{readText(entry.title)}</Text>
        <View style={styles.cardDates}>
          <Text style={styles.cardDate}>{formatDate(entry.date, 'Do MMMM')}</Text>
          <Text style={styles.cardDate}>{formatDate(entry.date, 'dddd')}</Text>
        </View>
      </View>
    );
    this.state = {
      holidaysList: [],
      renderList: undefined,
      loader: true,
      currentMonthHolidays: [],
      selectedItem: 'all',
    };
  }

  componentDidMount() {
    // Before the read; the frame's own call comes after this one and changes nothing.
    MemberLanguage();
    void this.getHolidayService();
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** Sets state and completes once it is set, so that what follows reads the new state. */
  private update(state: Partial<CalendarScreenState>): Promise<void> {
    return new Promise((resolve) => this.setState(state as CalendarScreenState, () => resolve()));
  }

  async getHolidayService() {
    // Taken as it comes: any answer of a call that succeeded; `data` that is no list marks nothing.
    const outcome = await callServer(CalenderService, {
      check: 'none',
      parse: recordsOrNone(calendarEntry),
      context: 'calendar failed',
    });
    if (outcome.kind !== 'good') {
      await this.update({ loader: false });
      return;
    }
    await this.update({ holidaysList: outcome.data });
    void this.wait(OVERLAY_MS).then(() => this.update({ loader: false }));
    await this.renderCalendarHolidays();
  }

  async renderCalendarHolidays() {
    const shownDays = new Set(await this.getDateRange(this.startDate, this.endDate));
    const { holidaysList, selectedItem } = this.state;
    const renderList: Record<string, DayMarking> = {};
    const currentMonthHolidays: CalendarEntry[] = [];
    for (const entry of holidaysList) {
      const day = entryDay(entry);
      if (day === '') continue;
      if (!Object.hasOwn(renderList, day)) renderList[day] = {};
      if (entry.type === selectedItem) renderList[day] = CHOSEN_MARK;
      else if (selectedItem === 'all') renderList[day] = ANY_MARK;
      if (shownDays.has(day) && (selectedItem === 'all' || entry.type === selectedItem)) {
        currentMonthHolidays.push(entry);
      }
    }
    await this.update({ renderList, currentMonthHolidays });
  }

  async onChangeMonth(month: CalendarDay) {
    const { first, last } = monthDayTexts(month.year, month.month);
    this.startDate = first;
    this.endDate = last;
    await this.renderCalendarHolidays();
  }

  async onChangeFilter(choice: string) {
    await this.update({ selectedItem: choice.toLowerCase() });
    await this.renderCalendarHolidays();
  }

  /** Every day from `first` to `last`, both included; none when `first` is after `last`. */
  async getDateRange(first: string, last: string): Promise<string[]> {
    return dayTextsBetween(first, last);
  }

  render() {
    const { holidaysList, renderList, loader, currentMonthHolidays, selectedItem } = this.state;
    const chosen = CALENDAR_FILTER_CHOICES.find((text) => text.toLowerCase() === selectedItem);
    return (
      <ScreenFrame testID="calendar-screen" loading={loader}>
        <ScrollView contentContainerStyle={styles.content} testID="calendar-scroll">
          {holidaysList.length > 0 ? (
            <SelectDropdown
              choices={FILTER_CHOICES}
              value={chosen}
              defaultText={CALENDAR_FILTER_CHOICES[0]}
              onChange={(choice) => void this.onChangeFilter(choice)}
              style={styles.filter}
              testID="calendar-filter"
            />
          ) : null}
          <MonthCalendar
            markings={renderList}
            hideExtraDays
            onMonthChange={(month) => void this.onChangeMonth(month)}
            testID="holiday-calendar"
          />
          {currentMonthHolidays.length > 0 ? (
            <View testID="calendar-month-list">
              <Text style={styles.heading}>{`${StringTable.listof} ${selectedItem}`}</Text>
              {currentMonthHolidays.map(this.renderHolidaysList)}
            </View>
          ) : null}
        </ScrollView>
      </ScreenFrame>
    );
  }
}
