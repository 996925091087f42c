import { render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { UnderLoader } from '../../../components/Loader';
import type { ServerAnswer } from '../../../services/answerCheck';
import { createdRecord, recordList } from '../../../services/answerParsers';
import { setAuthKey } from '../../../services/apiClient';
import {
  addAttendenceService,
  attendanceRecord,
  getTodayAttendenceService,
  updateAttendenceService,
} from '../../../services/AttendanceServices';
import { type AnswerParser, useServerCall } from '../../../services/serverCall';
import { formatDate } from '../../../utils/dates';
import { DEMO_ID } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import type { SweepEntry } from '../sweepCalls';

// The attendance calendar (dashboard tile "Attendance"), and the attendance calls that no
// screen or job makes (the phone records no visit itself): those go through the app's one way
// of calling the server, with the check a screen would give them, in a probe of their own.

export const ATTENDANCE_ROUTES = ['AttendanceScreen'];

// Today, as the group's clock has it (Kolkata), and a visit of the demo member that day.
const TODAY = '2026-12-28';
const VISIT = '66e0c1a0b1c2d3e4f5a60301';

async function openCalendar() {
  await signInAs({ _id: DEMO_ID });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ATTENDANCE_ROUTES);
  await step(() => asScreen('HomeScreen').open('AttendanceScreen'));
  await screen.findByTestId(`attendance-calendar.day_${TODAY}`);
}

const visitDays = () =>
  screen.queryAllByTestId('attendance-card').map((card) => {
    const [day, month] = within(card).getAllByText(/.*/);
    return `${day.props.children} ${month.props.children}`;
  });

/**
 * The call made once, as a screen makes it (overlay and all), and how it ended: "good" with the
 * check-in days the answer holds, or the kind of its other end.
 */
function CallProbe<T>({
  start,
  parse,
  days,
}: {
  start: () => Promise<ServerAnswer>;
  parse: AnswerParser<T>;
  days: (data: T) => string[];
}) {
  const { loading, run } = useServerCall();
  const [ended, setEnded] = useState('');
  useEffect(() => {
    void run(start, { parse, context: 'attendance call failed' }).then((outcome) =>
      setEnded(
        outcome.kind === 'good' ? `good ${days(outcome.data).join(' ')}`.trim() : outcome.kind,
      ),
    );
    // Once, as a screen's first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ flex: 1 }} testID="call-probe">
      <UnderLoader loading={loading}>
        <Text testID="call-probe-end">{ended}</Text>
      </UnderLoader>
    </View>
  );
}

const probeEnd = () => String(screen.getByTestId('call-probe-end').props.children);

/** The probe ended the call without taking the answer as good. */
const refused = () => expect(probeEnd()).toMatch(/^(dropped|failed)$/);

const checkinDay = (record: Record<string, unknown>) => formatDate(record.checkin, 'YYYY-MM-DD');

async function probe<T>(
  start: () => Promise<ServerAnswer>,
  parse: AnswerParser<T>,
  days: (data: T) => string[],
) {
  setAuthKey(DEMO_ID);
  await step(() => render(<CallProbe start={start} parse={parse} days={days} />));
}

const visitList = recordList(attendanceRecord);
const probeToday = () =>
  probe(
    () => getTodayAttendenceService({ date: TODAY, id: DEMO_ID }),
    visitList,
    (visits) => visits.map(checkinDay),
  );

// The club's desk writes the visits: the stand-in refuses a member's writes, so the good
// answer afterwards is the desk's, scripted.
const written = { _id: VISIT, checkin: `${TODAY}T04:30:00.000Z`, quorvelid: DEMO_ID };
const probeWrite = (start: () => Promise<ServerAnswer>) =>
  probe(start, createdRecord, (record) => [checkinDay(record)]);
const probeAdd = () => probeWrite(() => addAttendenceService({ quorvelid: DEMO_ID }));
const probeUpdate = () =>
  probeWrite(() => updateAttendenceService(VISIT, { checkout: `${TODAY}T06:30:00.000Z` }));

const NO_SCREEN = 'no screen or job makes it: a probe through the shared server call';

export const entries: SweepEntry[] = [
  {
    call: 'AttendanceServices.AttendenceService',
    method: 'post',
    path: 'attendances/filter',
    by: 'AttendanceScreen (dashboard tile "Attendance"), the visits of this month',
    open: openCalendar,
    shown: () => {
      // The calendar stands; a record of the spoiled answer may be listed, but as no day.
      screen.getByTestId(`attendance-calendar.day_${TODAY}`);
      expect(visitDays().filter((day) => day.trim() !== '')).toEqual([]);
    },
    goodDespite: {
      'status 201': 'the calendar reads the visits whatever the status, as the club sends them',
    },
    // The list draws its first rows: the first of the month's visits.
    good: () => expect(visitDays()[0]).toBe('01 Dec'),
  },
  {
    call: 'AttendanceServices.getTodayAttendenceService',
    method: 'post',
    path: 'attendances/filter',
    by: `${NO_SCREEN} (the member's visits of today)`,
    open: probeToday,
    // A list of records that lost their fields is still a list, but it names no visit.
    shown: () => expect(probeEnd()).toMatch(/^(dropped|failed|good)$/),
    good: () => expect(probeEnd()).toBe(`good ${TODAY}`),
  },
  {
    call: 'AttendanceServices.addAttendenceService',
    method: 'post',
    path: 'attendances',
    by: `${NO_SCREEN} (a new visit)`,
    open: probeAdd,
    shown: refused,
    again: async (server) => {
      server.script('post', 'attendances', { status: 200, body: written });
      await probeAdd();
    },
    good: () => expect(probeEnd()).toBe(`good ${TODAY}`),
  },
  {
    call: 'AttendanceServices.updateAttendenceService',
    method: 'patch',
    path: `attendances/${VISIT}`,
    by: `${NO_SCREEN} (a visit's check-out)`,
    open: probeUpdate,
    shown: refused,
    again: async (server) => {
      server.script('patch', `attendances/${VISIT}`, { status: 200, body: written });
      await probeUpdate();
    },
    good: () => expect(probeEnd()).toBe(`good ${TODAY}`),
  },
];
