import { useCallback, useEffect, useState } from 'react';

import { useLater } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { type CalendarDay, type DayMarking, MonthCalendar } from '../../platform/monthCalendar';
import { Snackbar } from '../../platform/snackbar';
import { recordList } from '../../services/answerParsers';
import {
  type AvailabilityDayRecord,
  availabilityDayRecord,
  RoomAvilabilityService,
} from '../../services/CalendarServices';
import { useServerCall } from '../../services/serverCall';
import { dayjs, formatDate, libraryDateText, monthDayTexts } from '../../utils/dates';
import { availabilityStyles as styles } from './AvailabilityScreen.styles';

// The club's room availability, one month at a time: every day with a room available is
// coloured, and a press on a day shows its net availability for a moment. Each month is asked
// for from its first day to its last, the current month included whenever it is shown again.

const DAY = 'YYYY-MM-DD';
/** A day with at least one room available. */
const AVAILABLE: DayMarking = {
  background: ColorConstants.DEFALUTCOLOR,
  text: ColorConstants.BLACK,
};
/** The snackbar of a press goes this long after the press. */
export const SNACKBAR_HIDE_MS = 400;

/** The calendar day of a record in the phone's zone; '' without a readable `date`. */
const dayOf = (record: AvailabilityDayRecord) => formatDate(record.date, DAY);

/** Colours a day when any of its records has rooms available; a later record never uncolours it. */
export function markAvailableDays(
  days: readonly AvailabilityDayRecord[],
): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  for (const record of days) {
    const day = dayOf(record);
    if (day === '') continue;
    if (!Object.hasOwn(marks, day)) marks[day] = {};
    if ((record.availableQuantity ?? 0) > 0) marks[day] = AVAILABLE;
  }
  return marks;
}

export default function AvailabilityScreen() {
  const { loading, run } = useServerCall();
  const [days, setDays] = useState<AvailabilityDayRecord[]>();
  const [markedDays, setMarkedDays] = useState<Record<string, DayMarking>>();
  const [snackbarShown, setSnackbarShown] = useState(false);
  const [snackbarText, setSnackbarText] = useState<number>();
  const later = useLater();

  const loadAvailability = useCallback(
    (firstDay: string, lastDay: string) =>
      // The first day goes as its local midnight with the phone's offset, the last as it is.
      run(() => RoomAvilabilityService(libraryDateText(firstDay), lastDay), {
        parse: recordList(availabilityDayRecord),
        context: 'room availability failed',
      }).then((outcome) => {
        // A refused answer or a failure keeps the days and marks held; the overlay goes either way.
        if (outcome.kind !== 'good') return;
        setDays(outcome.data);
        setMarkedDays(markAvailableDays(outcome.data));
      }),
    [run],
  );

  useEffect(() => {
    const today = dayjs();
    const { first, last } = monthDayTexts(today.year(), today.month() + 1);
    void loadAvailability(first, last);
  }, [loadAvailability]);

  const onMonthChange = (month: CalendarDay) => {
    const { first, last } = monthDayTexts(month.year, month.month);
    void loadAvailability(first, last);
  };

  const onToggleSnackBar = (netavailable: number) => {
    setSnackbarText(netavailable);
    setSnackbarShown(true);
  };
  const onDismissSnackBar = () => setSnackbarShown(false);

  const onPressDate = (day: CalendarDay) => {
    const record = days?.find((held) => dayOf(held) === day.dateString);
    const netavailable = record?.netavailable;
    if (netavailable !== undefined && netavailable !== 0) onToggleSnackBar(netavailable);
    // Every press hides the snackbar a moment later, whichever press showed it.
    later(onDismissSnackBar, SNACKBAR_HIDE_MS);
  };

  return (
    <ScreenFrame
      testID="availability-screen"
      loading={loading}
      overlays={
        <Snackbar
          visible={snackbarShown}
          onDismiss={onDismissSnackBar}
          style={styles.snackbar}
          testID="availability-snackbar"
        >
          {snackbarText ?? ''}
        </Snackbar>
      }
    >
      <MonthCalendar
        markings={markedDays}
        hideExtraDays
        colors={{ ink: ColorConstants.BLACK, background: ColorConstants.BACKGROUNDCOLOR }}
        onMonthChange={onMonthChange}
        onDayPress={onPressDate}
        testID="availability-calendar"
      />
    </ScreenFrame>
  );
}
