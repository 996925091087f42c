/*
 * Runs the package list and the package page inside the rendered app against a mock server. The
 * helpers build on each other: one signs in and opens the list, the next waits for the answer and
 * passes the one-second delay, the last presses a card to reach its page. A spy around the package
 * read counts finished reads, so a test can start moving the fake clock once the answer is in.
 * Tests that depend on the delay switch to fake timers before opening the screen, and the cleanup
 * after each test puts the real clock back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as v from 'valibot';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import * as MemberServices from '../../services/MemberServices';
import { membershipRecord } from '../../services/RouteRecords';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { untilPasses } from '../../test/untilPasses';

// The branch's packages of the demo member from the stand-in club, and the page of one.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();

const cards = () => screen.queryAllByTestId('package-card');
/**
 * The name must be one that is on screen. For an unknown name the assertion hides an undefined
 * result, and the failure appears later, when the caller searches within it.
 */
const card = (name: string) => cards().find((c) => within(c).queryByText(name) !== null)!;
const empty = () => screen.queryByTestId('no-record-found') !== null;
/**
 * Gives each service row as a pair of title and charges, in screen order, so one comparison checks
 * content, order and number of rows.
 */
const serviceRows = () =>
  screen
    .queryAllByTestId('package-service')
    .map((row) => [
      within(row).getByTestId('package-service-title').props.children,
      within(row).getByTestId('package-service-charges').props.children,
    ]);
const rules = () => screen.queryAllByTestId('package-rule').length;

/**
 * Counts reads that have settled, whether they succeeded or failed, because it is raised in a
 * finally. It is reset before each test.
 */
let answered = 0;

/**
 * Stops as soon as the screen is mounted, with the read possibly still open, so tests can look at
 * the overlay or at a failed answer. Both screens are registered because a card press leads to the
 * second one.
 */
async function openPackages() {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['PackageScreen', 'PackageDetailScreen']);
  await step(() => asScreen('HomeScreen').open('PackageScreen'));
  await screen.findByTestId('package-screen');
}

/**
 * Needs fake timers already running, since it moves the clock by hand. The wait for the count
 * comes first: the second runs from the answer, so advancing earlier would use up time before the
 * delay has started.
 */
async function openShownPackages() {
  await openPackages();
  await untilPasses(() => expect(answered).toBe(1));
  await advance(1000);
}

/**
 * The fake clock is used just to skip the list's delay. The real one is back before the press, so
 * the page opens and its content is found in ordinary time.
 */
async function openPackage(name: string) {
  fakeTimers();
  await openShownPackages();
  realClock();
  await step(() => fireEvent.press(within(card(name)).getByTestId('view-package')));
  await screen.findByTestId('package-detail-screen');
}

// The original function is kept before the spy replaces it. Looking it up inside the mock would
// find the spy itself and recurse without end.
beforeEach(() => {
  clearRecordedErrors();
  answered = 0;
  const read = MemberServices.getPackageService;
  jest
    .spyOn(MemberServices, 'getPackageService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

// The toast mock comes from the module factory, so its calls are cleared here as well, otherwise a
// toast from one test could fail another's check that none was shown.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
});

describe('the packages', () => {
  it('asks for the branch’s packages and shows their cards a second after the answer', async () => {
    fakeTimers();
    await openPackages();
    await untilPasses(() => expect(answered).toBe(1));
    // The filter asks for records that are active, of the package type and in the signed-in
    // member's branch, with the branch id sent as an ObjectId and not as text.
    expect(bodyOf(mock.server.requests('POST', 'memberships/filter')[0])).toEqual({
      search: [
        { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
        { searchfield: 'property.type', searchvalue: 'package', criteria: 'eq', datatype: 'text' },
        {
          searchfield: 'branchid',
          searchvalue: '64a1f0c2b3d4e5f601020301',
          criteria: 'eq',
          datatype: 'ObjectId',
        },
      ],
    });
    // Checks both sides of the limit: at 999 ms there are no cards and the overlay is still up,
    // and one more millisecond brings the cards and ends it.
    await advance(999);
    expect([cards(), overlayShown()]).toEqual([[], true]);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getAllByTestId('package-name').map((n) => n.props.children)).toEqual([
      'Spa Retreat Package',
      'Salon Essentials',
      'Trial Fortnight',
    ]);
  });

  // Each row holds the name, banner source, duration and cost. The optional chaining turns a card
  // without a banner into undefined, which is what the last row expects. That row also shows that
  // a missing tenure becomes dashes while an empty cost becomes 0.
  it.each([
    [
      'Spa Retreat Package',
      { uri: '/images/service-massage.png' },
      'Duration : 3 Months',
      '₹ 15000',
    ],
    ['Salon Essentials', { uri: '/images/service-haircut.png' }, 'Duration : 6 Months', '₹ 4999.5'],
    // No banner, no tenure, an empty cost.
    ['Trial Fortnight', undefined, 'Duration : --- Months', '₹ 0'],
  ])('draws the card of %s', async (name, banner, duration, cost) => {
    fakeTimers();
    await openShownPackages();
    const c = card(name);
    expect(within(c).queryByTestId('card-banner')?.props.source).toEqual(banner);
    expect(within(c).getByTestId('package-duration')).toHaveTextContent(duration);
    expect(within(c).getByTestId('package-cost')).toHaveTextContent(cost);
    expect(within(c).getByTestId('view-package')).toHaveTextContent(/^View Details/);
  });

  // An empty array is still an answer, so the screen mounts its list, and that list is told to
  // draw nothing when empty. The "no record" state belongs to reads that gave no usable answer.
  it('shows no cards and no empty state for an empty answer', async () => {
    fakeTimers();
    mock.server.script('POST', 'memberships/filter', { status: 200, body: [] });
    await openShownPackages();
    expect([cards(), empty(), overlayShown()]).toEqual([[], false, false]);
  });

  // The console pattern starts with the context text the screen gives its list hook, so changing
  // that text there breaks this test.
  it('records a failed read and shows the empty state, without a toast', async () => {
    const logged = expectConsole('log', /^packages failed: /);
    mock.server.script('POST', 'memberships/filter', { status: 500, body: {} });
    await openPackages();
    await untilPasses(() => expect(empty()).toBe(true));
    expect(overlayShown()).toBe(false);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
    expect(jest.mocked(showToast)).not.toHaveBeenCalled();
  });

  // A null body arrives with status 200 but is not a list, so it leads to the same empty state as
  // a failure, yet nothing is recorded as an error.
  it('ends the overlay on a refused answer and says "No record found"', async () => {
    mock.server.script('POST', 'memberships/filter', { status: 200, body: null });
    await openPackages();
    await untilPasses(() => expect(empty()).toBe(true));
    expect([overlayShown(), recordedErrors()]).toEqual([false, []]);
  });
});

describe('the page of a package', () => {
  it('opens from "View Details" with the card’s record and asks the server nothing more', async () => {
    await openPackage('Salon Essentials');
    expect(stack('home')?.at(-1)).toEqual(
      expect.objectContaining({
        name: 'PackageDetailScreen',
        params: { packageDetails: expect.objectContaining({ _id: '64a1f0c2b3d4e5f601020608' }) },
      }),
    );
    // The single request is the one the list made. A second would mean the page had started to
    // read for itself.
    expect(mock.server.requests('POST', 'memberships/filter')).toHaveLength(1);
    expect(overlayShown()).toBe(false);
  });

  it('shows the top-level name, the description as HTML and each service with its charges', async () => {
    // The card is found by the name inside the record's property, while the page shows the name at
    // the top level of the record. The two can differ, so the page must not be switched to the
    // card's field.
    await openPackage('Spa Retreat Package');
    expect(screen.getByText('Package Name')).toBeTruthy();
    expect(screen.getByTestId('package-detail-name')).toHaveTextContent('Spa Retreat');
    expect(screen.getByText('PACKAGE DETAIL')).toBeTruthy();
    expect(await screen.findByText('calm')).toBeTruthy();
    expect(screen.getByText('Service')).toBeTruthy();
    expect(screen.getByText('Cost')).toBeTruthy();
    expect(serviceRows()).toEqual([
      ['Deep Tissue Massage', '₹ 2200'],
      ['Aromatherapy Facial', '₹ 2499.5'],
      ['Late Night Sauna', '₹ 300'],
    ]);
    // One under the header row, one under each service.
    expect(rules()).toBe(4);
  });

  it('leaves out the entries whose service the server did not give', async () => {
    await openPackage('Salon Essentials');
    expect(serviceRows()).toEqual([
      ['Classic Haircut', '₹ 500'],
      ['Hair Colouring', '₹ 1800'],
      ['Beard Trim', '₹ 250'],
    ]);
  });

  it('shows no name, "No record found" and the header row alone for a bare package', async () => {
    await openPackage('Trial Fortnight');
    expect(screen.getByTestId('package-detail-name')).toHaveTextContent('');
    expect(screen.getByTestId('package-no-detail')).toHaveTextContent('No record found');
    expect(screen.getByText('Service')).toBeTruthy();
    expect([serviceRows(), rules()]).toEqual([[], 0]);
  });

  // These records are opened directly, without the list. They still go through the membership
  // schema, as a real answer does, so the case with a string also checks that the schema leaves
  // something the page can map over. The number 42 passes through as an entry but is dropped
  // because it is not a record.
  it.each([
    ['no services at all', {}],
    ['services that are no list', { services: 'none' }],
    ['only entries without a service record', { services: [{}, { serviceid: 42 }] }],
  ])('draws the header row alone for %s', async (_label, fields) => {
    const packageDetails = v.parse(membershipRecord, {
      _id: 'aaaaaaaaaaaaaaaaaaaaaa01',
      ...fields,
    });
    await signInAs(demoMember());
    await renderAppAt('Tabnavigation', ['PackageDetailScreen']);
    await step(() => asScreen('HomeScreen').open('PackageDetailScreen', { packageDetails }));
    await screen.findByTestId('package-detail-screen');
    expect(screen.getByText('Cost')).toBeTruthy();
    expect([serviceRows(), rules()]).toEqual([[], 0]);
  });

  // Absent charges and charges of 0 must stay apart: the first gives "₹ ---", the second "₹ 0". A
  // plain truthiness test in the text helper would merge them.
  it('shows "---" for a service without charges', async () => {
    const packageDetails = v.parse(membershipRecord, {
      _id: 'aaaaaaaaaaaaaaaaaaaaaa02',
      services: [
        { serviceid: { title: 'Steam Room' } },
        { serviceid: { title: 'Pool', charges: 0 } },
      ],
    });
    await signInAs(demoMember());
    await renderAppAt('Tabnavigation', ['PackageDetailScreen']);
    await step(() => asScreen('HomeScreen').open('PackageDetailScreen', { packageDetails }));
    await untilPasses(() =>
      expect(serviceRows()).toEqual([
        ['Steam Room', '₹ ---'],
        ['Pool', '₹ 0'],
      ]),
    );
  });
});
