import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { RecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useMemberGuard } from '../../components/useMemberGuard';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { StringTable } from '../../languages/StringTable';
import { type CalendarDay, type DayMarking, MonthCalendar } from '../../platform/monthCalendar';
import { recordsOrNone } from '../../services/answerParsers';
import {
  type AttendanceQuery,
  type AttendanceRecord,
  attendanceRecord,
  AttendenceService,
} from '../../services/AttendanceServices';
import { HodidayService, type HolidayRecord, holidayRecord } from '../../services/CalendarServices';
import { nonEmptyText } from '../../services/readers';
import { callServer } from '../../services/serverCall';
import { dayjs, formatDate } from '../../utils/dates';
import {
  type AttendanceSpan,
  attendanceMarks,
  firstLoad,
  getCalculateTime,
  monthLoad,
} from './attendanceCalendar';

// The member's visits month by month: the calendar marks present, absent, holiday and Sunday,
// and the visits of the shown range are listed under it. The first load reads the holidays,
// then the visits, then marks; a month change reads the visits, then the holidays, then marks.
// Whatever either read answers, a `data` that is no list counts as none, and the steps after
// it still run. Once another month is asked for, the answers of the earlier load are set aside.

// A `data` that is no list (null, "undefind", a record) is an empty list.
const attendanceAnswer = recordsOrNone(attendanceRecord);
const holidayAnswer = recordsOrNone(holidayRecord);

// The list has no pull-to-refresh.
const NO_PULL = { refreshing: false, onRefresh() {} };

function AttendanceCard({ record, listedAt }: { record: AttendanceRecord; listedAt: number }) {
  return (
    <Card style={styles.card} testID="attendance-card">
      <View style={styles.day}>
        <Text style={styles.dayNumber}>{formatDate(record.checkin, 'DD')}</Text>
        <Text style={styles.dayMonth}>{formatDate(record.checkin, 'MMM')}</Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.line} testID="attendance-checkin">
          {`${StringTable.checkintime} : ${formatDate(record.checkin, 'h:mm:ss a')}`}
        </Text>
        {record.checkout !== undefined ? (
          <Text style={styles.line} testID="attendance-checkout">
            {`${StringTable.checkouttime} : ${formatDate(record.checkout, 'h:mm:ss a')}`}
          </Text>
        ) : null}
        <Text style={styles.line} testID="attendance-total">
          {`Total Time : ${getCalculateTime(record, listedAt)}`}
        </Text>
      </View>
    </Card>
  );
}

export default function AttendanceScreen() {
  const { read, member } = useMemberGuard();
  const memberId = nonEmptyText(member?._id);
  const [loading, setLoading] = useState(true);
  const [attendenceList, setAttendenceList] = useState<AttendanceRecord[]>([]);
  // When the list came: a visit still under way counts its time up to then.
  const [listedAt, setListedAt] = useState(0);
  const [renderList, setRenderList] = useState<Record<string, DayMarking>>({});
  // The lists as the latest answers left them: the marks read both.
  const lists = useRef<{ holidays: HolidayRecord[]; attendances: AttendanceRecord[] }>({
    holidays: [],
    attendances: [],
  });
  // The number of the latest load; an earlier load's answers change nothing.
  const latest = useRef(0);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const stillWanted = useCallback((load: number) => shown.current && latest.current === load, []);

  const getHolidayService = useCallback(
    async (load: number) => {
      const outcome = await callServer(() => HodidayService(), {
        check: 'none',
        parse: holidayAnswer,
        context: 'holidays failed',
      });
      if (!stillWanted(load)) return;
      if (outcome.kind === 'good') lists.current.holidays = outcome.data;
      else setLoading(false);
    },
    [stillWanted],
  );

  const getAttendenceService = useCallback(
    async (load: number, query: AttendanceQuery) => {
      const outcome = await callServer(() => AttendenceService(query), {
        check: 'none',
        parse: attendanceAnswer,
        context: 'attendance failed',
      });
      if (!stillWanted(load)) return;
      if (outcome.kind === 'good') {
        lists.current.attendances = outcome.data;
        setAttendenceList(outcome.data);
        setListedAt(Date.now());
      }
      setLoading(false);
    },
    [stillWanted],
  );

  const renderCalendar = useCallback(
    (load: number, span: AttendanceSpan) => {
      if (!stillWanted(load)) return;
      setRenderList(attendanceMarks(span, lists.current.holidays, lists.current.attendances));
      setLoading(false);
    },
    [stillWanted],
  );

  // The first load, once the member has been read; a later change of the kept member (a
  // refresh of its record) starts none.
  const started = useRef(false);
  useEffect(() => {
    if (!read || !member || started.current || !memberId) return;
    started.current = true;
    const load = ++latest.current;
    const { span, query } = firstLoad(memberId, dayjs());
    void (async () => {
      await getHolidayService(load);
      await getAttendenceService(load, query);
      renderCalendar(load, span);
    })();
  }, [read, member, memberId, getHolidayService, getAttendenceService, renderCalendar]);

  const onChangeMonth = (month: CalendarDay) => {
    if (!memberId) return;
    setLoading(true);
    const load = ++latest.current;
    const { span, query } = monthLoad(memberId, month, dayjs());
    void (async () => {
      await getAttendenceService(load, query);
      await getHolidayService(load);
      renderCalendar(load, span);
    })();
  };

  const top = (
    <>
      <MonthCalendar
        markings={renderList}
        hideExtraDays
        colors={{ ink: ColorConstants.BLACK, background: ColorConstants.WHITE }}
        onMonthChange={onChangeMonth}
        testID="attendance-calendar"
      />
      {attendenceList.length > 0 ? (
        <Text style={styles.heading} testID="attendance-heading">
          {StringTable.attendanceheader}
        </Text>
      ) : null}
    </>
  );

  return (
    // A stored member without an id leaves nothing to ask for.
    <ScreenFrame testID="attendance-screen" loading={loading && !(member && !memberId)}>
      <RecordList
        list={{ rows: attendenceList, refresh: NO_PULL }}
        renderItem={({ item }) => <AttendanceCard record={item} listedAt={listedAt} />}
        ListHeaderComponent={top}
        empty={null}
        pullToRefresh={false}
        contentContainerStyle={styles.content}
        testID="attendance-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  heading: {
    marginTop: 16,
    marginHorizontal: 15,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    textTransform: 'capitalize',
  },
  card: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER },
  day: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  dayNumber: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
  dayMonth: { color: ColorConstants.WHITE, fontSize: FontConstants.FONT_SIZE_14 },
  lines: { flex: 1, marginLeft: 12 },
  line: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK, marginVertical: 1 },
});
