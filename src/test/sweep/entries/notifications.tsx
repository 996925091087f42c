/*
 * Describes, as data for a sweep, how the app must stand after good and bad answers to the calls
 * behind the alerts and the announcements. In an entry `open` drives the app until the call goes
 * out, `shown` checks the screen after an answer that does not count as good, `good` checks the
 * outcome of one that does, and `again` repeats a deletion. The helpers compare the rendered cards
 * with the mock server's request log and tables. Both deletions rest on one count: a single alert
 * read from opening, and a second only once a change is taken as done.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { receiverOf } from '../../../../mock-server/endpoints/communicationlogs';
import type { MockServer } from '../../../../mock-server/server';
import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { untilPasses } from '../../untilPasses';
import { listShown } from '../listShown';
import type { SweepEntry } from '../sweepCalls';

// The member's push alerts (the dashboard's bell) with their swipe-to-delete and "Clear All",
// and the announcements tile. Both lists read "communicationlogs/filter", told apart by body.

export const NOTIFICATION_ROUTES = ['NotificationScreen', 'AnnouncementScreen'];

/**
 * The swipe picks its card by position while the entry's path names this id, so the id has to
 * belong to the second card, "# Booking confirmed".
 */
const ALERT = '64a1f0c2b3d4e5f601020b02';
/**
 * Searches the raw JSON text; the quotes inside the pattern make it match the whole string
 * "PUSHALERT" and not a longer word containing it.
 */
const isAlertRead = (body: string) => body.includes('"PUSHALERT"');
const isAnnouncementRead = (body: string) => body.includes('"communicationid"');

/**
 * Announcement reads go to the same path, so without the body filter they would upset the counts
 * of 1 and 2 expected below.
 */
const alertReads = (server: MockServer) =>
  server.requests('POST', 'communicationlogs/filter').filter((r) => isAlertRead(r.body));
/** The member's alerts the server still lists. */
const activeAlerts = (server: MockServer) =>
  server.db
    .all('communicationlogs')
    .filter(
      (log) =>
        log.status === 'active' && log.messagetype === 'PUSHALERT' && receiverOf(log) === DEMO_ID,
    );

/**
 * The query form gives an empty array when no card is drawn, so the length can be polled while the
 * list loads and can be compared with 0.
 */
const cards = () => screen.queryAllByTestId('notification-card');
const subjects = () =>
  cards().map((card) => within(card).getAllByText(/^# /)[0].props.children as string);
/**
 * The order counts: the subjects are compared as a whole array, so a missing, extra or moved card
 * fails.
 */
const DEMO_SUBJECTS = [
  '# Pool maintenance',
  '# Booking confirmed',
  '# Payment due',
  '# Clubhouse closed',
  '# Spa vouchers',
];

async function signedIn() {
  await signInAs({ _id: DEMO_ID, status: 'active' });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', NOTIFICATION_ROUTES);
}

/**
 * Waits for the screen but not for cards, because a spoilt list answer may leave none to wait for.
 */
async function openNotifications() {
  await signedIn();
  await step(() => asScreen('HomeScreen').open('NotificationScreen'));
  await screen.findByTestId('notification-screen');
}

/**
 * The deletions start from a full list: a swipe before the cards are drawn would find nothing at
 * index 1.
 */
async function openWithCards() {
  await openNotifications();
  await untilPasses(() => expect(cards()).toHaveLength(5));
}

/** The member's swipe that fully opens the row of the second alert. */
const swipeSecond = () => step(() => fireEvent(cards()[1].parent!.parent!, 'rowDidOpen', -100));
const clearAll = () => step(() => fireEvent.press(screen.getByTestId('notification-clear-all')));

/** Nothing was read again and every card still stands, as the server first listed them. */
function cardsStay(server: MockServer) {
  expect(alertReads(server)).toHaveLength(1);
  expect(subjects()).toEqual(DEMO_SUBJECTS);
}

/** The list was read again after the change and shows what the server now lists. */
async function readAgain(server: MockServer) {
  // Opening made read 1, so the change must add exactly one more. The cards are polled separately,
  // since a request can be logged before its answer is drawn.
  await untilPasses(() => expect(alertReads(server)).toHaveLength(2));
  await untilPasses(() => expect(cards()).toHaveLength(activeAlerts(server).length));
}

export const entries: SweepEntry[] = [
  {
    call: 'NotificationServices.NotificationService',
    method: 'post',
    path: 'communicationlogs/filter',
    when: isAlertRead,
    by: 'NotificationScreen (the dashboard bell)',
    open: openNotifications,
    shown: listShown('notification-screen', 'notification-card'),
    goodDespite: {
      'status 201': 'the alert list checks nothing of its answer: any 2xx delivers the list',
    },
    good: () => expect(subjects()).toEqual(DEMO_SUBJECTS),
  },
  {
    call: 'NotificationServices.getByIdNotificationDeleteService',
    method: 'delete',
    path: `communicationlogs/${ALERT}`,
    by: 'NotificationScreen (a swipe to the left on an alert)',
    open: async () => {
      await openWithCards();
      await swipeSecond();
    },
    shown: cardsStay,
    goodDespite: Object.fromEntries(
      [
        'data "undefind"',
        'a list for a record, a record for a list',
        'numbers for texts',
        'objects for texts',
        'records without their fields',
      ].map((answer) => [
        answer,
        'a deletion is taken as done on status 200 with any data present',
      ]),
    ),
    // The same card swiped again, the server's logs as they were before the first try.
    again: async (server) => {
      server.db.reset();
      await swipeSecond();
    },
    good: async (server) => {
      // Has to come first: until the second read is drawn, the subjects are still those from
      // before the swipe.
      await readAgain(server);
      // A scripted "undefind" stood in for the endpoint: there the server still holds the alert.
      const kept = activeAlerts(server).some((log) => log._id === ALERT);
      // Checks both directions. If the server dropped the alert, `kept` is false and its subject
      // must be gone; if the log is still active, `kept` is true and the card must be back.
      expect(subjects().includes('# Booking confirmed')).toBe(kept);
    },
  },
  {
    call: 'NotificationServices.deleteAllNotificationService',
    method: 'post',
    path: 'common/massupdate',
    by: 'NotificationScreen ("Clear All")',
    open: async () => {
      await openWithCards();
      await clearAll();
    },
    shown: cardsStay,
    goodDespite: Object.fromEntries(
      [
        'data null',
        'data absent (empty body)',
        'data "undefind"',
        'a list for a record, a record for a list',
        'numbers for texts',
        'objects for texts',
        'records without their fields',
      ].map((answer) => [answer, '"Clear All" is taken as done on status 200 whatever the data']),
    ),
    again: async (server) => {
      // The first try may have changed the logs although its answer was spoilt; the reset gives
      // the second try the same alerts to clear.
      server.db.reset();
      await clearAll();
    },
    good: readAgain,
  },
  {
    call: 'NotificationServices.AannouncementService',
    method: 'post',
    path: 'communicationlogs/filter',
    when: isAnnouncementRead,
    by: 'AnnouncementScreen (dashboard tile "Announcement")',
    open: async () => {
      await signedIn();
      await step(() => asScreen('HomeScreen').open('AnnouncementScreen'));
      await screen.findByTestId('announcement-screen');
    },
    shown: listShown('announcement-screen', 'announcement-row'),
    good: () => expect(screen.getAllByTestId('announcement-row')).toHaveLength(4),
  },
];
