/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import * as MemberServices from '../../services/MemberServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember, NOBODY_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, pressTab, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';

// The membership offers of the demo member from the stand-in club.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * One mock server serves the whole file; a test that needs another answer scripts it before the
 * request goes out.
 */
const mock = withMockServer();
/**
 * The offer reads the server has received, in order: index 0 is the read on opening and index 1
 * the first pull.
 */
const reads = () => mock.server.requests('POST', 'formdatas/filter');
const empty = () => screen.queryByTestId('no-record-found') !== null;
const titles = () => screen.queryAllByTestId('offer-title').map((t) => t.props.children);
/**
 * The list must be on screen, since getByTestId throws without it. The control itself may be
 * undefined, which is how the tests see that the empty state cannot be pulled.
 */
const refreshControl = () =>
  screen.getByTestId('membership-offer-list').props.refreshControl as
    { props: { refreshing: boolean; title: string; onRefresh(): void } } | undefined;

/**
 * Gives one triple per card in the order quantity, date, consumed. It takes the raw children of
 * each value, without the label, so an empty value must be exactly '' and a quantity must be the
 * string '0', not the number.
 */
function cardLines() {
  return screen.getAllByTestId('offer-card').map((card) =>
    ['offer-quantity', 'offer-date', 'offer-consumed'].map((id) => {
      const line = within(card).getByTestId(id);
      return within(line).getByTestId(`${id}-value`).props.children;
    }),
  );
}

/**
 * Counts settled offer reads, failed ones included, because the spy below raises it in finally.
 */
let answered = 0;
/**
 * Waits until exactly this many reads have settled; a count already passed never matches. The
 * service promise settles before the screen has finished handling it, so an empty step follows
 * before anything is asserted.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}

/**
 * Signs in the demo member under the given id and opens the screen from the home tab. The auth key
 * stays DEMO_ID even for NOBODY_ID, so what differs between the two is the id of the signed-in
 * member.
 */
async function openOffers(memberId = DEMO_ID) {
  await signInAs({ ...demoMember(), _id: memberId });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['MembershipOffers']);
  await step(() => asScreen('HomeScreen').open('MembershipOffers'));
  await screen.findByTestId('membership-offers-screen');
}

beforeEach(() => {
  setTimeZone('Asia/Kolkata');
  clearRecordedErrors();
  answered = 0;
  // Taken before the spy replaces the export. Looked up inside the mock instead, the name would
  // lead back to the mock and call itself without end.
  const read = MemberServices.getMembershipOfferService;
  jest
    .spyOn(MemberServices, 'getMembershipOfferService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

// Runs after each test whether or not it faked the clock, so no fake time reaches the next one.
// The toast mock comes from the module factory and is shared by the file, hence the clearing of
// its calls.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
});

describe('the membership offers', () => {
  it('asks for the member’s offers with the id inside an object and shows them at once', async () => {
    fakeTimers();
    await openOffers();
    // Before the first answer the overlay is up and "No record found" is held back.
    expect([overlayShown(), empty()]).toEqual([true, false]);
    await answersIn(1);
    expect(bodyOf(reads()[0])).toEqual({
      search: [
        {
          searchfield: 'formid',
          searchvalue: '60deb6f4761d7a1cbf5df0e8',
          criteria: 'eq',
          datatype: 'ObjectId',
        },
        { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
        {
          searchfield: 'contextid',
          searchvalue: { id: DEMO_ID },
          criteria: 'eq',
          datatype: 'ObjectId',
        },
      ],
    });
    // No added wait.
    expect(overlayShown()).toBe(false);
    // The fifth offer has no property, so its title is an empty string and its card is still
    // drawn.
    expect(titles()).toEqual([
      'Complimentary Spa Night',
      'Free Room Upgrade',
      'Welcome Dinner for Two',
      'Late Checkout',
      '',
    ]);
    expect(cardLines()).toEqual([
      ['2', '03-11-2024', 'No'],
      ['1', '07-04-2025', 'Yes'],
      // Quantity 0 shows; no date, an empty consumed.
      ['0', '', 'No'],
      // A date of no real day; a consumed text.
      ['3', '', 'Yes'],
      // No property at all.
      ['', '', 'No'],
    ]);
    // The label stays when the value is empty: the third offer has no date and reads just "Date
    // :".
    expect(screen.getAllByTestId('offer-quantity')[0]).toHaveTextContent('Qty : 2');
    expect(screen.getAllByTestId('offer-date')[2]).toHaveTextContent('Date :');
  });

  it('says "No record found" for a member without offers', async () => {
    await openOffers(NOBODY_ID);
    await untilPasses(() => expect(empty()).toBe(true));
    // toMatchObject still compares the array length, so the search must have three entries, while
    // only the id of the third is checked.
    expect(bodyOf(reads()[0])).toMatchObject({
      search: [{}, {}, { searchvalue: { id: NOBODY_ID } }],
    });
    // With no rows there is no refresh control, so the empty state offers no pull.
    expect([overlayShown(), refreshControl()]).toEqual([false, undefined]);
  });

  it('records a failed read and says "No record found", without a toast', async () => {
    const logged = expectConsole('log', /^membership offers failed: /);
    mock.server.script('POST', 'formdatas/filter', { status: 500, body: {} });
    await openOffers();
    await untilPasses(() => expect(empty()).toBe(true));
    // The failure leaves one recorded error and one log line, so it is reported once each way.
    expect([overlayShown(), recordedErrors().length, logged.lines.length]).toEqual([false, 1, 1]);
    expect(jest.mocked(showToast)).not.toHaveBeenCalled();
  });

  it('ends the overlay on a refused answer and says "No record found"', async () => {
    // Status 200 with a bare text instead of a list: the parser refuses it, and unlike the 500
    // above nothing is recorded as an error.
    mock.server.script('POST', 'formdatas/filter', { status: 200, body: 'undefind' });
    await openOffers();
    await untilPasses(() => expect(empty()).toBe(true));
    expect([overlayShown(), recordedErrors()]).toEqual([false, []]);
  });

  it('is the same screen in the profile tab', async () => {
    await signInAs(demoMember());
    setAuthKey(DEMO_ID);
    await renderAppAt('Tabnavigation', ['MembershipOffers']);
    await pressTab('Profile');
    await step(() => asScreen('ProfileScreen').open('MembershipOffers'));
    await untilPasses(() => expect(titles()).toHaveLength(5));
  });
});

describe('pulling the offers', () => {
  it('reads again, replaces the rows at once and spins for three seconds whatever the answer', async () => {
    fakeTimers();
    await openOffers();
    await answersIn(1);
    // Scripted after the first read has settled, so this answer goes to the pull and not to the
    // opening read.
    mock.server.script('POST', 'formdatas/filter', {
      status: 200,
      body: [{ _id: '64a1f0c2b3d4e5f601020899', property: { title: 'Spa Credit', quantity: 1 } }],
    });
    // Calls the handler directly, which stands for the pull gesture.
    await step(() => refreshControl()!.props.onRefresh());
    expect(refreshControl()!.props).toMatchObject({ refreshing: true, title: 'Pull to refresh' });
    await answersIn(2);
    expect(titles()).toEqual(['Spa Credit']);
    expect(overlayShown()).toBe(false);
    // The spinner is timed from the pull, not from the answer, which is already drawn here: still
    // on at 2999 ms, off at 3000 ms.
    await advance(2999);
    expect(refreshControl()!.props.refreshing).toBe(true);
    await advance(1);
    expect(refreshControl()!.props.refreshing).toBe(false);
    // A pull sends the same search as the opening read.
    expect(bodyOf(reads()[1])).toEqual(bodyOf(reads()[0]));
  });

  it('keeps the list after a failed pull and shows the empty state after an empty one', async () => {
    expectConsole('log', /^membership offers failed: /);
    fakeTimers();
    await openOffers();
    await answersIn(1);
    // The two answers are used in order: the first pull gets the 500, the second the empty list.
    mock.server.script(
      'POST',
      'formdatas/filter',
      { status: 500, body: {} },
      { status: 200, body: [] },
    );
    await step(() => refreshControl()!.props.onRefresh());
    await answersIn(2);
    // A failed pull leaves the five rows of the first read in place.
    expect(titles()).toHaveLength(5);
    // Lets the first pull's three seconds run out before the next pull starts.
    await advance(3000);
    await step(() => refreshControl()!.props.onRefresh());
    await answersIn(3);
    expect([titles(), empty(), refreshControl()]).toEqual([[], true, undefined]);
  });
});
