/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { setAuthKey } from '../../services/apiClient';
import * as NotificationServices from '../../services/NotificationServices';
import { DEMO_ID, NOBODY_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, settle, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

const mock = withMockServer();
/**
 * The ids of the demo member's visible alerts, in the order the screen shows them. Tests rely on
 * that order: SHOWN[1] is "Booking confirmed", the second card, and "Clear All" must send exactly
 * this list.
 */
const SHOWN = ['b01', 'b02', 'b03', 'b07', 'b08'].map((n) => `64a1f0c2b3d4e5f601020${n}`);

/**
 * Opens the screen from the home tab as the given member. Pass null for nobody signed in;
 * undefined would fall back to the demo member.
 */
async function openNotifications(memberId: string | null = DEMO_ID) {
  if (memberId) {
    await signInAs({ _id: memberId, status: 'active' });
  }
  setAuthKey(memberId ?? undefined);
  await renderAppAt('Tabnavigation', ['NotificationScreen']);
  await step(() => asScreen('HomeScreen').open('NotificationScreen'));
  await screen.findByTestId('notification-screen');
}

// Answers of the list read that have reached the screen.
let answered = 0;
/**
 * Waits until `count` reads have ended since the test began, so 2 means the first load and one
 * reload. The counter goes up before the screen has handled the answer; the empty step lets that
 * happen.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
  // The list draws its next cells by a timer of its own.
  await settle();
}
const reads = () => mock.server.requests('POST', 'communicationlogs/filter');
const empty = () => screen.queryByTestId('no-record-found') !== null;
const clearAll = () => screen.queryByTestId('notification-clear-all');
const cards = () => screen.queryAllByTestId('notification-card');
const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);
/**
 * The texts of each card from top to bottom: time, subject, message. A card without a time has two
 * entries.
 */
const cardTexts = () => cards().map((card) => within(card).getAllByText(/.*/).map(textOf));
/**
 * Found by the "# " prefix, because the subject's place shifts when a card has no time.
 */
const subjects = () => cardTexts().map((texts) => texts.find((t) => t.startsWith('# ')));
/**
 * Looked up anew on each call, since a control kept from before a redraw would still hold the old
 * `refreshing` value.
 */
const refreshControl = () =>
  screen.getByTestId('notification-list').props.refreshControl as {
    props: { refreshing: boolean; title: string; onRefresh(): void };
  };
/**
 * The swipe row reports itself fully open, as after the member's swipe to the left (the gesture
 * itself is driven in the browser journey). The report comes from the row's own frame, above
 * the part that moves.
 */
const swipeOpen = (index: number) =>
  step(() => fireEvent(cards()[index].parent!.parent!, 'rowDidOpen', -100));

// Storage is emptied so that no member of an earlier test stays signed in, and the time zone is
// fixed so that the times on the cards do not depend on the machine.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  setTimeZone('Asia/Kolkata');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answered = 0;
  const read = NotificationServices.NotificationService;
  // Real reads still go to the mock server. `finally` counts failed ones too, which the test of a
  // failed read waits for, and passes the result on unchanged.
  jest
    .spyOn(NotificationServices, 'NotificationService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the first load', () => {
  it('reads the stored member’s alerts and shows them at once, in the server’s order', async () => {
    // 15:00 UTC is 20:30 in Kolkata, so an alert from 5:50 PM on 10 March counts as today.
    fakeTimers({ now: '2025-03-10T15:00:00.000Z' });
    await openNotifications();
    await answersIn(1);
    expect(reads()).toHaveLength(1);
    // The empty objects match whatever the other two conditions hold: there must be three, and the
    // first must carry the member's id.
    expect(bodyOf(reads()[0])).toMatchObject({ search: [{ searchvalue: DEMO_ID }, {}, {}] });
    // The rows stand at once; the overlay only covers an empty list.
    expect(overlayShown()).toBe(false);
    expect(subjects()).toEqual([
      '# Pool maintenance',
      '# Booking confirmed',
      '# Payment due',
      '# Clubhouse closed',
      '# Spa vouchers',
    ]);
    // Made today (10 March in Kolkata): the time of day; earlier: date and time; none: nothing.
    expect(cardTexts()[3]).toEqual([
      '5:50 PM',
      '# Clubhouse closed',
      'The clubhouse is closed on Sunday for the staff day.',
    ]);
    expect(cardTexts()[0][0]).toBe('March 2, 2025 2:45 PM');
    // Subject and message alone: this log has no time to show.
    expect(cardTexts()[4]).toHaveLength(2);
    expect(clearAll()).not.toBeNull();
  });

  it('keeps the overlay 1000 ms after an empty answer, then says "No record found"', async () => {
    fakeTimers();
    await openNotifications(NOBODY_ID);
    await answersIn(1);
    expect(overlayShown()).toBe(true);
    // Stopping at 999 and then adding 1 pins the limit to the millisecond.
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('No record found')).toBeTruthy();
    expect(clearAll()).toBeNull();
  });

  it.each<[string, { status: number; body: unknown }, number]>([
    // No answer check: a status other than 200 still delivers its list.
    ['a list under status 201', { status: 201, body: [{ _id: SHOWN[0], property: {} }] }, 1],
    ['null', { status: 200, body: null }, 0],
    ['an object', { status: 200, body: { message: 'busy' } }, 0],
    ['rows that are not records', { status: 200, body: [null, 'x', { _id: SHOWN[1] }] }, 1],
  ])('takes %s as the list it is', async (_label, answer, count) => {
    fakeTimers();
    // Scripted before the screen opens, because opening it sends the first read.
    mock.server.script('POST', 'communicationlogs/filter', answer);
    await openNotifications();
    await answersIn(1);
    expect(cards()).toHaveLength(count);
    // The cases without rows hold the overlay for these 1000 ms; only afterwards can the empty
    // state be seen.
    await advance(1000);
    expect(overlayShown()).toBe(false);
    expect(empty()).toBe(count === 0);
    // Answers of an odd shape count as short or empty lists, not as failures.
    expect(recordedErrors()).toHaveLength(0);
  });

  it('records a failed read and shows the empty state at once', async () => {
    fakeTimers();
    mock.server.script('POST', 'communicationlogs/filter', { status: 500, body: {} });
    await openNotifications();
    await answersIn(1);
    // No time is advanced here: a failure ends the overlay without the 1000 ms that an empty
    // answer waits.
    expect(overlayShown()).toBe(false);
    expect(empty()).toBe(true);
    expect(recordedErrors()).toHaveLength(1);
  });

  it('asks nothing and ends the overlay when no member is stored', async () => {
    await openNotifications(null);
    // Waits for the empty state instead of an answer, since no read is sent that could be counted.
    await untilPasses(() => expect(empty()).toBe(true));
    expect(reads()).toHaveLength(0);
  });
});

describe('a swipe to the left', () => {
  it('deletes that log, without a body, and the reload shows the rest', async () => {
    await openNotifications();
    await answersIn(1);
    await swipeOpen(1);
    // The second answer is the reload that a successful delete sets off.
    await answersIn(2);
    const deletes = mock.server.requests('DELETE', /^communicationlogs\//);
    expect(deletes.map((d) => [d.path, d.body])).toEqual([
      [`/api/communicationlogs/${SHOWN[1]}`, ''],
    ]);
    expect(subjects()).not.toContain('# Booking confirmed');
    expect(cards()).toHaveLength(4);
    expect(overlayShown()).toBe(false);
  });

  // None of these counts as a deletion, not even status 200 when it brings no data.
  it.each<[string, { status?: number; body?: unknown; drop?: boolean }]>([
    ['a good status without data', { status: 200, body: null }],
    ['status 204', { status: 204 }],
    ['a refusal', { status: 404, body: { message: 'not found' } }],
    ['a dropped connection', { drop: true }],
  ])('reloads nothing after %s, and the card stays', async (_label, answer) => {
    mock.server.script('DELETE', `communicationlogs/${SHOWN[1]}`, answer);
    await openNotifications();
    await answersIn(1);
    await swipeOpen(1);
    // Waits until the request has gone out, and the step after it lets the answer be handled.
    // Checking the reads sooner would pass even if a reload were about to follow.
    await untilPasses(() =>
      expect(mock.server.requests('DELETE', /^communicationlogs\//)).toHaveLength(1),
    );
    await step(() => {});
    expect(reads()).toHaveLength(1);
    expect(cards()).toHaveLength(5);
    expect(screen.queryAllByText(/Toast|went wrong/)).toHaveLength(0);
  });

  // Placed in a path, these ids would not name one log: "." and ".." are resolved away as path
  // steps, and an empty id leaves nothing after the slash.
  it.each(['..', '.', '', `${SHOWN[1]}/..`])(
    'sends nothing for a log whose id is %p, and the card stays',
    async (id) => {
      mock.server.script('POST', 'communicationlogs/filter', {
        status: 200,
        body: [
          { _id: id, status: 'active', property: { subject: 'Odd id', message: 'x' } },
          { _id: SHOWN[1], status: 'active', property: { subject: 'Fine', message: 'y' } },
        ],
      });
      await openNotifications();
      await answersIn(1);
      await swipeOpen(0);
      await step(() => {});
      // The pattern matches any path, so no delete of any kind may have been sent.
      expect(mock.server.requests('DELETE', /./)).toEqual([]);
      expect(reads()).toHaveLength(1);
      expect(subjects()).toEqual(['# Odd id', '# Fine']);
    },
  );

  it('uncovers a plain panel in the brand colour at the right', async () => {
    await openNotifications();
    await answersIn(1);
    // Nothing has been swiped yet: each of the five cards already has its panel.
    const panels = screen.getAllByTestId('notification-delete-panel');
    expect(panels).toHaveLength(5);
    expect(panels[0]).toHaveStyle({ backgroundColor: '#1B3866' });
    expect(within(panels[0]).queryAllByText(/./)).toHaveLength(0);
  });
});

describe('"Clear All"', () => {
  it('marks every shown log deleted in one update, and the reload shows the empty state at once', async () => {
    fakeTimers();
    await openNotifications();
    await answersIn(1);
    // Lets the first load's time run out, so that the overlay check at the end concerns the reload
    // alone. Its empty answer shows the empty state without another wait.
    await advance(1000);
    await step(() => fireEvent.press(clearAll()!));
    await answersIn(2);
    const [update] = mock.server.requests('POST', 'common/massupdate');
    // One request carries all five ids, in the order of the cards.
    expect(bodyOf(update)).toEqual({
      schemaname: 'communicationlogs',
      fieldname: 'status',
      fieldvalue: 'deleted',
      ids: SHOWN,
    });
    // The update goes out under the key that was set when the screen was opened.
    expect(update.headers.authkey).toBe(DEMO_ID);
    expect(empty()).toBe(true);
    expect(overlayShown()).toBe(false);
  });

  // Only status 200 counts as cleared, so even 201, a success in HTTP terms, leaves the list as it
  // was.
  it.each<[string, { status?: number; body?: unknown; drop?: boolean }]>([
    ['status 201', { status: 201, body: { nModified: 5 } }],
    ['a failed call', { status: 500, body: {} }],
  ])('reloads nothing after %s', async (_label, answer) => {
    mock.server.script('POST', 'common/massupdate', answer);
    await openNotifications();
    await answersIn(1);
    await step(() => fireEvent.press(clearAll()!));
    await untilPasses(() =>
      expect(mock.server.requests('POST', 'common/massupdate')).toHaveLength(1),
    );
    await step(() => {});
    expect(reads()).toHaveLength(1);
    expect(cards()).toHaveLength(5);
  });

  // Unlike the single delete, which needs data in its answer, this call is judged by its status
  // alone.
  it('reloads on status 200 whatever its data', async () => {
    mock.server.script('POST', 'common/massupdate', { status: 200, body: null });
    await openNotifications();
    await answersIn(1);
    await step(() => fireEvent.press(clearAll()!));
    await answersIn(2);
  });
});

describe('pull to refresh', () => {
  it('spins 3000 ms and reloads the stored member’s alerts, the list staying meanwhile', async () => {
    fakeTimers();
    await openNotifications();
    await answersIn(1);
    // Changed on the server behind the screen's back, so the drop from five cards to four proves
    // that the list was really read again.
    mock.server.db.patch('communicationlogs', SHOWN[0], { status: 'deleted' });
    await step(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(refreshControl().props.title).toBe('Pull to refresh');
    await answersIn(2);
    // Equal bodies show that the refresh asks for the same member with the same conditions.
    expect(bodyOf(reads()[1])).toEqual(bodyOf(reads()[0]));
    expect(cards()).toHaveLength(4);
    expect(overlayShown()).toBe(false);
    // The answer has already arrived, yet the spinner goes on: its 3000 ms do not depend on the
    // read.
    await advance(2999);
    expect(refreshControl().props.refreshing).toBe(true);
    await advance(1);
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
