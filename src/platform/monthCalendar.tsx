import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { lazyFacility } from './lazyFacility';

// A month calendar with marked days, loaded with its library when the first calendar is
// shown; the same calendar on the phones and on the web.
//
//   <MonthCalendar
//     current="2026-03-01"
//     markings={{ '2026-03-08': { background: ColorConstants.YELLOW, text: ColorConstants.WHITE } }}
//     hideExtraDays
//     onMonthChange={(month) => load(month.year, month.month)}
//     onDayPress={(day) => show(day.dateString)}
//     testID="holiday-calendar"
//   />
//
// It changes the month by its arrows and by swiping. Days are "YYYY-MM-DD" texts of the shown
// calendar (no time zone involved); months count from 1. Tests reach a day by
// `${testID}.day_YYYY-MM-DD`, the arrows by `${testID}.header.leftArrow` / `.rightArrow`.
// Today's number is always in the brand colour.

/** A day's colours; an empty marking (`{}`) draws the day as usual. */
export interface DayMarking {
  background?: string;
  text?: string;
}

export interface CalendarDay {
  /** "YYYY-MM-DD". */
  dateString: string;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface MonthCalendarProps {
  /** A day of the month shown first ("YYYY-MM-DD"); this month when absent. */
  current?: string;
  markings?: Readonly<Record<string, DayMarking>>;
  hideExtraDays?: boolean;
  /** Weekday names, month title, arrows and day numbers in `ink`, on `background`. */
  colors?: { ink: string; background: string };
  onMonthChange?(month: CalendarDay): void;
  onDayPress?(day: CalendarDay): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const MonthCalendar = lazyFacility<MonthCalendarProps>(
  () => import('./monthCalendarView'),
  <ActivityIndicator color={ColorConstants.DEFALUTCOLOR} />,
);
