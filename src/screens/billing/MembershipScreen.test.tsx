/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import * as MemberServices from '../../services/MemberServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';

// The branch's memberships of the demo member from the stand-in club, and the terms of one.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
const BRANCH = '64a1f0c2b3d4e5f601020301';

/** The whole text of a line, its nested parts included. */
function textOf(children: unknown): string {
  // Walks the children given in props, not the drawn tree: arrays are joined without a separator
  // and elements are entered through their own children. Text that a nested component makes inside
  // itself is not seen.
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (typeof children === 'object' && children !== null && 'props' in children) {
    return textOf((children as { props: { children?: unknown } }).props.children);
  }
  // Just null and undefined vanish here. A number 0 becomes "0", so a zero fee can be told from a
  // missing one.
  return children === undefined || children === null ? '' : String(children);
}

const text = (testID: string) => textOf(screen.getByTestId(testID));
const cards = () => screen.queryAllByTestId('membership-card');
/**
 * Finds a card by its exact name text. An unknown name gives undefined despite the assertion, and
 * the within call that follows then fails.
 */
const card = (name: string) => cards().find((c) => within(c).queryByText(name) !== null)!;
/**
 * Collects the parts of one card that vary. A line that is not drawn gives undefined, while a
 * drawn but empty line gives ''; the banner is undefined both when absent and when it has no
 * source.
 */
function cardTexts(name: string) {
  const c = card(name);
  const line = (testID: string) => {
    const found = within(c).queryByTestId(testID);
    return found ? textOf(found) : undefined;
  };
  return {
    banner: within(c).queryByTestId('card-banner')?.props.source,
    duration: line('membership-duration'),
    rate: line('membership-rate'),
    fee: line('membership-fee'),
  };
}
const empty = () => screen.queryByTestId('no-record-found') !== null;
const validCard = () => screen.queryByTestId('membership-valid-card') !== null;

/**
 * Raised once for each settled read of the memberships, whether it succeeded or failed.
 */
let answered = 0;
/**
 * Settling is not yet showing: after a good answer the rows still wait for their delay, so callers
 * that need cards must also move the clock.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}

/**
 * Takes a whole member so that tests can drop the end date or spoil the branch id. It stops once
 * the screen is mounted, with the answer possibly still to come.
 */
async function openMemberships(member: object = demoMember()) {
  await signInAs(member);
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['MembershipScreen', 'MemberShipPaymentScreen']);
  await step(() => asScreen('HomeScreen').open('MembershipScreen'));
  await screen.findByTestId('membership-screen');
}

/**
 * Needs fakeTimers() called beforehand, since the rows appear 1000 ms after the answer and that
 * second is passed by hand.
 */
async function openShownMemberships(member?: object) {
  await openMemberships(member);
  await answersIn(1);
  await advance(1000);
}

beforeEach(() => {
  setTimeZone('America/New_York');
  clearRecordedErrors();
  answered = 0;
  // Keeps the real function before the spy takes its place, so the mock can call through to it and
  // the mock server still sees the request.
  const read = MemberServices.getByMembershipService;
  jest
    .spyOn(MemberServices, 'getByMembershipService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
});

describe('the memberships', () => {
  it('asks for the member’s branch and shows its memberships a second after the answer', async () => {
    fakeTimers();
    await openMemberships();
    expect(overlayShown()).toBe(true);
    await answersIn(1);
    const sent = mock.server.requests('POST', 'memberships/filter');
    // Comparing the whole list of bodies also proves that opening the screen sends one request and
    // no more.
    expect(sent.map(bodyOf)).toEqual([
      {
        search: [
          { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
          {
            searchfield: 'property.type',
            searchvalue: 'package',
            criteria: 'ne',
            datatype: 'text',
          },
          { searchfield: 'branchid', searchvalue: BRANCH, criteria: 'eq', datatype: 'ObjectId' },
        ],
      },
    ]);
    // Cards and valid-until card wait together: at 999 ms neither is there and the overlay is
    // still up, and at 1000 ms both appear as it goes.
    await advance(999);
    expect([cards(), validCard(), overlayShown()]).toEqual([[], false, true]);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getAllByTestId('membership-name').map((n) => n.props.children)).toEqual([
      'Gold Holiday Plan',
      'Silver Weekend Plan',
      'Lakeside Day Pass',
      'Corporate Flexi',
    ]);
    // The end of the member's membership on the phone's own day (New York: the evening before).
    expect(text('membership-valid-until')).toBe('30-Mar-2029');
    expect(screen.getByText('Membership valid until')).toBeTruthy();
  });

  // The rows cover the ways a line can fall back. A missing rate removes its line, while a missing
  // fee keeps the line with "---". A duration has its unit in brackets, as in "5 (Years)"; without
  // a unit the bare number stays, as in "24".
  it.each([
    [
      'Gold Holiday Plan',
      {
        banner: { uri: '/images/gallery-lakeside.png' },
        duration: 'Duration : 5 (Years)',
        rate: 'Recurring rate :₹ 12500',
        fee: 'Joining fee :₹ 250000',
      },
    ],
    [
      // A first banner without address; a zero fee is not set on a card.
      'Silver Weekend Plan',
      {
        banner: undefined,
        duration: 'Duration : 36 (Months)',
        rate: 'Recurring rate :₹ 1499.50',
        fee: 'Joining fee :₹ ---',
      },
    ],
    [
      'Lakeside Day Pass',
      {
        banner: undefined,
        duration: 'Duration : ---Months',
        rate: undefined,
        fee: 'Joining fee :₹ ---',
      },
    ],
    [
      // No period; an empty rate; a fee of 1e21 is no amount.
      'Corporate Flexi',
      { banner: undefined, duration: 'Duration : 24', rate: undefined, fee: 'Joining fee :₹ ---' },
    ],
  ])('draws the card of %s', async (name, expected) => {
    fakeTimers();
    await openShownMemberships();
    expect(cardTexts(name)).toEqual(expected);
    // Only the start is fixed, so whatever the link draws after its title does not matter.
    expect(within(card(name)).getByTestId('renew-membership')).toHaveTextContent(
      /^Renew Membership/,
    );
  });

  it('shows "---" under "Membership valid until" for a member without an end date', async () => {
    fakeTimers();
    // Copies the member without the membershipend key, so the field is truly absent, not merely
    // empty.
    const { membershipend: _gone, ...member } = demoMember();
    await openShownMemberships(member);
    expect(text('membership-valid-until')).toBe('---');
  });

  it('shows the valid-until card and no cards, not the empty state, for an empty answer', async () => {
    fakeTimers();
    mock.server.script('POST', 'memberships/filter', { status: 200, body: [] });
    await openShownMemberships();
    // An empty list is still a valid answer. It goes through the same one-second delay, and the
    // member's own date is worth showing without any membership to offer.
    expect([validCard(), cards(), empty(), overlayShown()]).toEqual([true, [], false, false]);
  });

  it('records a failed read and shows the empty state at once, without the card or a toast', async () => {
    const logged = expectConsole('log', /^memberships failed: /);
    fakeTimers();
    mock.server.script('POST', 'memberships/filter', { status: 500, body: {} });
    await openMemberships();
    await answersIn(1);
    // The clock has not been advanced, so the failure skips the delay that good rows wait for.
    expect([overlayShown(), empty(), validCard()]).toEqual([false, true, false]);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
    expect(jest.mocked(showToast)).not.toHaveBeenCalled();
  });

  // None of these is a list with status 200. They are refused rather than thrown, so the screen
  // ends as after a failure but no error is recorded.
  it.each([
    ['an answer of status 201', { status: 201, body: [] }],
    ['an answer of the text "undefind"', { status: 200, body: 'undefind' }],
    ['an answer that is no list', { status: 200, body: { message: 'busy' } }],
  ])('ends the overlay on %s and says "No record found"', async (_label, answer) => {
    fakeTimers();
    mock.server.script('POST', 'memberships/filter', answer);
    await openMemberships();
    await answersIn(1);
    expect([overlayShown(), empty(), validCard()]).toEqual([false, true, false]);
    expect(recordedErrors()).toHaveLength(0);
  });

  it('asks nothing for a member whose branch id has not the server’s form', async () => {
    const member = demoMember();
    // Only the branch id changes. "../members" fails the id check, so the load gives up before any
    // request and the screen still leaves its loading state.
    await openMemberships({ ...member, branchid: { ...member.branchid, _id: '../members' } });
    await untilPasses(() => expect(empty()).toBe(true));
    expect(mock.server.requests('POST', 'memberships/filter')).toHaveLength(0);
  });
});

describe('the terms of a membership', () => {
  // The fake clock serves just to pass the second before the cards; the real one is back before
  // the press, so that opening the terms runs in normal time.
  async function openTerms(name: string) {
    fakeTimers();
    await openShownMemberships();
    realClock();
    await step(() => fireEvent.press(within(card(name)).getByTestId('renew-membership')));
    await screen.findByTestId('membership-terms-screen');
  }

  it('opens from "Renew Membership" with that card’s record, and RENEW is no control', async () => {
    fakeTimers();
    await openShownMemberships();
    // RENEW is drawn as plain text in a view, so a search for buttons in that card must find none.
    expect(within(screen.getByTestId('membership-valid-card')).queryAllByRole('button')).toEqual(
      [],
    );
    realClock();
    await step(() =>
      fireEvent.press(within(card('Silver Weekend Plan')).getByTestId('renew-membership')),
    );
    // The top of the home stack must carry the pressed card's own record, told by its id, and not
    // merely some membership.
    expect(stack('home')?.at(-1)).toEqual(
      expect.objectContaining({
        name: 'MemberShipPaymentScreen',
        params: { item: expect.objectContaining({ _id: '64a1f0c2b3d4e5f601020602' }) },
      }),
    );
  });

  // The rate is undefined where the terms leave the line out, because the optional chaining below
  // turns a missing element into undefined.
  it.each([
    ['Gold Holiday Plan', 'Recurring rate :₹ 12500', 'Joining fee :₹ 250000'],
    // A fee of 0 shows here, where the card had "---".
    ['Silver Weekend Plan', 'Recurring rate :₹ 1499.50', 'Joining fee :₹ 0'],
    ['Lakeside Day Pass', undefined, 'Joining fee :₹ ---'],
  ])('shows %s with its rate and fee, asking the server nothing', async (name, rate, fee) => {
    await openTerms(name);
    expect(text('terms-name')).toBe(name);
    expect(screen.queryByTestId('terms-rate')?.props.children).toEqual(rate);
    expect(text('terms-fee')).toBe(fee);
    // The one request is the list's own. The terms are drawn from the record in the route
    // parameters.
    expect(mock.server.requests('POST', 'memberships/filter')).toHaveLength(1);
  });

  it('"Contact Support" opens the support ticket without parameters', async () => {
    await openTerms('Corporate Flexi');
    await step(() => fireEvent.press(screen.getByTestId('contact-support')));
    // Checks the whole stack, so the ticket is pushed on top of the terms and going back returns
    // there. expect.anything() accepts any parameters except null and undefined.
    expect(stack('home')?.map((r) => [r.name, r.params])).toEqual([
      ['HomeScreen', undefined],
      ['MembershipScreen', undefined],
      ['MemberShipPaymentScreen', expect.anything()],
      ['SupportTicketScreen', undefined],
    ]);
  });
});
