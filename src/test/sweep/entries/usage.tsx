/*
 * Checks the usage summary screen and two calls that no screen makes. The screen is opened from
 * the dashboard and read back as label and value pairs. The other two go through Probe, which runs
 * a given call, parses the answer and draws either the outcome's kind or 'good: ' with a short
 * rendering of the data. Each of them supplies a start, a parse and a show function, and these
 * must keep their identity between renders because the effect depends on them.
 */
import { render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { UnderLoader } from '../../../components/Loader';
import { jsonRecord, recordList } from '../../../services/answerParsers';
import { setAuthKey } from '../../../services/apiClient';
import type { ServerAnswer } from '../../../services/answerCheck';
import { ReservationTypesService } from '../../../services/BookingServices';
import { ValidateRoom } from '../../../services/CalendarServices';
import {
  firstLookupOptions,
  type LookupRecord,
  lookupRecord,
} from '../../../services/LookupServices';
import { type AnswerParser, useServerCall } from '../../../services/serverCall';
import { DEMO_ID } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { expectNoGarbledText, untilDrawn } from '../drawnText';
import type { SweepEntry } from '../sweepCalls';

// The member's room-night usage (dashboard tile "Usage Summary"), and two calls of the
// bookings' modules that no screen makes, each made once through the app's shared call by a
// probe that shows how the call ended.

export const USAGE_ROUTES = ['QuorvelUsageScreen'];

/**
 * Waits with untilDrawn for the usage screen, so the checks start from a drawn summary and not
 * from the moment of navigation.
 */
async function openRoomUsage() {
  await signInAs({ _id: DEMO_ID, fullname: 'Asha Menon', status: 'active' });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', USAGE_ROUTES);
  await step(() => asScreen('HomeScreen').open('QuorvelUsageScreen'));
  await untilDrawn('quorvel-usage-screen');
}

/**
 * Gives one array per line, holding its texts in order, such as ['Entitled', '28 Nights/year'].
 * Entitlement and balance come first and then the year lines as drawn. String() turns a number
 * child like 13 into '13', so numbers and texts compare alike; a line that is not drawn adds
 * nothing.
 */
const roomUsage = () =>
  ['room-usage-entitled', 'room-usage-balance', 'room-usage-year'].flatMap((testID) =>
    screen.queryAllByTestId(testID).map((line) =>
      within(line)
        .getAllByText(/.*/)
        .map((node) => String(node.props.children)),
    ),
  );

/** Makes one call through the shared call, under the overlay, and shows how it ended. */
function Probe<T>({
  start,
  parse,
  show,
}: {
  /**
   * Takes no arguments, so a call that needs some is wrapped in an arrow function by the caller.
   */
  start: () => Promise<ServerAnswer>;
  parse: AnswerParser<T>;
  /**
   * Called only with data of a good outcome, so it need not deal with a failed call.
   */
  show: (data: T) => string;
}) {
  const { loading, run } = useServerCall();
  const [ended, setEnded] = useState<string>();
  // Runs again whenever one of its functions changes identity. Setting the outcome redraws the
  // component with the same props, so the call is not repeated; a function created inside the
  // component and listed here would start it anew on each render.
  useEffect(() => {
    void run(start, { parse, context: 'probe call failed' }).then((outcome) =>
      setEnded(outcome.kind === 'good' ? `good: ${show(outcome.data)}` : outcome.kind),
    );
  }, [run, start, parse, show]);
  // Before the call ends the text is empty, which no outcome produces. A check can therefore tell
  // a call still running from one that was dropped or failed.
  return (
    <UnderLoader loading={loading}>
      <Text testID="probe-outcome">{ended ?? ''}</Text>
    </UnderLoader>
  );
}

const probeOutcome = () => String(screen.getByTestId('probe-outcome').props.children);

/**
 * Built once at module level, which keeps the parser's identity stable for the effect in Probe.
 */
const reservationTypes = recordList(lookupRecord);
/**
 * Joins the options with commas, as in 'Holiday, Exchange, Bonus Week'. Without a usable record it
 * gives 'no record', whereas an empty list of options gives an empty string.
 */
const showTypes = (rows: readonly LookupRecord[]) =>
  (firstLookupOptions(rows) ?? ['no record']).join(', ');

const billDetail = jsonRecord;
/**
 * Only a real number counts: 200 gives 'total 200', while the text '200' or an absent field gives
 * 'no total'.
 */
const showTotal = (record: Record<string, unknown>) =>
  typeof record.totalamount === 'number' ? `total ${record.totalamount}` : 'no total';

export const entries: SweepEntry[] = [
  {
    call: 'UsageServices.UsageService',
    method: 'post',
    path: 'members/filter',
    by: 'QuorvelUsageScreen (dashboard tile "Usage Summary") through useUsageSummary',
    open: openRoomUsage,
    shown: () => {
      screen.getByTestId('quorvel-usage-screen');
      // No summary, or what could be counted of it: whole numbers only.
      for (const [, value] of roomUsage()) expect(value).toMatch(/^-?\d+( Nights\/year)?$/);
      expectNoGarbledText();
    },
    // Compares the whole result, so a missing, extra or reordered year line fails as well as a
    // wrong figure.
    good: () =>
      expect(roomUsage()).toEqual([
        ['Entitled', '28 Nights/year'],
        ['Balance', '13'],
        ['2026', '15'],
        ['2025', '14'],
        ['2024', '9'],
      ]),
  },
  {
    call: 'BookingServices.ReservationTypesService',
    method: 'post',
    path: 'lookups/filter',
    by: 'no screen makes it: a probe through useServerCall, with the lookups parser of the booking form',
    open: async () => {
      setAuthKey(DEMO_ID);
      await render(
        <Probe start={ReservationTypesService} parse={reservationTypes} show={showTypes} />,
      );
    },
    shown: () => {
      // The call ended, and no option but the club's own texts was taken.
      expect(probeOutcome()).toMatch(/^(dropped|failed|good: (no record|[A-Za-z ,]*))$/);
      // The pattern above would also accept the complete right answer, so that one is ruled out
      // separately.
      expect(probeOutcome()).not.toBe('good: Holiday, Exchange, Bonus Week');
      expectNoGarbledText();
    },
    good: () => expect(probeOutcome()).toBe('good: Holiday, Exchange, Bonus Week'),
  },
  {
    call: 'CalendarServices.ValidateRoom',
    method: 'post',
    path: 'bills/billdetail',
    by: 'no screen makes it: a probe through useServerCall, the answer read as one record',
    open: async () => {
      setAuthKey(DEMO_ID);
      await render(
        <Probe
          start={() => ValidateRoom(DEMO_ID, '60a5ff05f87299039466ff44')}
          parse={billDetail}
          show={showTotal}
        />,
      );
    },
    shown: () => {
      // The right total is allowed here too, because an answer may be spoiled in places that leave
      // totalamount as it was; any other figure fails.
      expect(probeOutcome()).toMatch(/^(dropped|failed|good: (no total|total 200))$/);
      expectNoGarbledText();
    },
    goodDespite: {
      'numbers for texts': 'the bill detail holds its figures as numbers: its total is untouched',
      'objects for texts': 'the bill detail holds its figures as numbers: its total is untouched',
    },
    good: () => expect(probeOutcome()).toBe('good: total 200'),
  },
];
