/*
 * Signs in a demo member, opens the service catalogue from the home screen and checks what it
 * draws against a mock server. Opening sends two independent requests, one for the services and
 * one for their types, and the tests delay, fail or empty either of them to pin which answer ends
 * the loading overlay and which builds the tabs. An answer has to be scripted before the request
 * it is meant for goes out, which for the opening reads means before the screen opens. The lookup
 * helpers query the screen again at each call, so they can be polled while answers arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ImageAssets } from '../../config/ImageAssets';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { expectConsole } from '../../test/consoleGuard';
import { demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { settle, untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

const mock = withMockServer();
/**
 * The id of the Hair Care type. The screen uses a type's id as its tab key, so the same value
 * comes back as the category searched for.
 */
const HAIR = '65d1b2c3d4e5f6a7b8c9d101';
/**
 * In the order the rows are expected, since toEqual compares position too. The retired service
 * belongs here because the ALL request carries no status condition, unlike a type tab's request.
 */
const CATALOGUE = [
  'Classic Haircut',
  'Hair Colouring',
  'Deep Tissue Massage',
  'Aromatherapy Facial',
  'Late Night Sauna',
  'Personal Training Session',
  'Mobility Check',
  'Beard Trim',
  'Hot Stone Massage (retired)',
];
/**
 * ALL is put in front by the screen; the other four come from the types' answer. Labels are
 * compared as passed to the text, so "personal training" stays in small letters even though the
 * strip is set to uppercase.
 */
const TYPES = ['ALL', 'Hair Care', 'Massage & Spa', 'personal training', 'Nail Studio'];

const rows = () => screen.queryAllByTestId('service-row');
const titles = () =>
  rows().map((row) => within(row).getByTestId('service-row-title').props.children as string);
/**
 * Needs the title on screen already: for an absent one indexOf gives -1 and the row is undefined,
 * so tests wait for the rows first.
 */
const rowOf = (title: string) => rows()[titles().indexOf(title)];
/**
 * Pairs each label with its selected flag, such as ['ALL', true]. Without a tab row the result is
 * an empty array, not an error.
 */
const tabs = () =>
  screen
    .queryAllByRole('tab')
    .map((tab) => [
      within(tab).getByText(/./).props.children as string,
      tab.props.accessibilityState.selected as boolean,
    ]);
const selectedTab = () => tabs().find(([, selected]) => selected)?.[0];
const serviceReads = () => mock.server.requests('POST', 'services/filter');

/**
 * The sign-in comes before the render, so the app starts with a member. This returns once the
 * screen is there, not once its answers are, so each test still waits for the rows or tabs it
 * needs.
 */
async function openCatalogue() {
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['SelectAppointment', 'ServiceDetailScreen']);
  await step(() => asScreen('HomeScreen').open('SelectAppointment'));
  await screen.findByTestId('select-appointment-screen');
}

/** Waits for the rows, then lets the list finish drawing them. */
async function untilRows(check: () => void) {
  await untilPasses(check);
  await settle();
}

/**
 * Throws when the tab is not drawn yet, hence the wait for five tabs before a first press.
 */
async function pressTab(label: string) {
  await step(() => fireEvent.press(screen.getByRole('tab', { name: label })));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
});
afterEach(() => realClock());

describe('the catalogue when first shown', () => {
  it('asks for the services with no body, selects ALL and lists the whole catalogue', async () => {
    await openCatalogue();
    await untilRows(() => expect(titles()).toEqual(CATALOGUE));
    // Waited for apart from the rows, as the two reads may answer in either order.
    await untilPasses(() => expect(tabs().map(([label]) => label)).toEqual(TYPES));
    expect(selectedTab()).toBe('ALL');
    expect(serviceReads()).toHaveLength(1);
    expect(serviceReads()[0].body).toBe('');
    expect(overlayShown()).toBe(false);
    expect(screen.queryByTestId('no-record-found')).toBeNull();
  });

  it('writes the charges as held after the branch symbol, and NO_PHOTO for a service without a picture', async () => {
    await openCatalogue();
    await untilRows(() => expect(titles()).toHaveLength(9));
    const price = (title: string) =>
      within(rowOf(title)).getByTestId('service-row-price').props.children;
    const picture = (title: string) =>
      within(rowOf(title)).getByTestId('service-row-picture').props.source;
    // The symbol comes from the member's currency, not from the service records, so it can arrive
    // after the rows and is waited for. The later prices can then be read at once.
    await untilPasses(() => expect(price('Classic Haircut')).toBe('₹ 500 '));
    expect(price('Hair Colouring')).toBe('₹ 1800 ');
    // The number is written as it stands: 2499.5 gets no second decimal, and the 0 below is still
    // drawn as a price.
    expect(price('Aromatherapy Facial')).toBe('₹ 2499.5 ');
    expect(price('Mobility Check')).toBe('₹ 0 ');
    expect(picture('Classic Haircut')).toEqual({ uri: '/images/service-haircut.png' });
    expect(picture('Deep Tissue Massage')).toEqual({ uri: '/images/service-massage.png' });
    for (const bare of ['Hair Colouring', 'Aromatherapy Facial', 'Personal Training Session']) {
      expect(picture(bare)).toBe(ImageAssets.NO_PHOTO);
    }
  });

  it('ends the overlay with the service types, while the services are still on their way', async () => {
    // Holds the services back for 500 ms, so the types answer first and the overlay's end can be
    // seen with no row drawn.
    mock.server.script('POST', 'services/filter', { delayMs: 500, body: [] });
    await openCatalogue();
    await untilPasses(() => expect(tabs()).toHaveLength(5));
    expect(overlayShown()).toBe(false);
    expect(titles()).toEqual([]);
    await untilPasses(() => expect(screen.getByTestId('no-record-found')).toBeTruthy());
  });

  // The last column is the number of errors expected. Only the failed request is recorded; an
  // empty or unreadable answer just leaves the tabs unbuilt.
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }, 1],
    ['answers no records', { body: [] }, 0],
    ['answers no list', { body: { message: 'none' } }, 0],
    ['answers null', { body: null }, 0],
  ])(
    'shows no tab row when the type read %s, with the whole catalogue',
    async (_, answer, errors) => {
      const logged = expectConsole('log', /service types failed/);
      mock.server.script('POST', 'formdatas/filter', answer);
      await openCatalogue();
      await untilRows(() => expect(titles()).toEqual(CATALOGUE));
      await untilPasses(() => expect(overlayShown()).toBe(false));
      expect(tabs()).toEqual([]);
      expect(recordedErrors()).toHaveLength(errors);
      expect(logged.lines).toHaveLength(errors);
    },
  );

  it('keeps the overlay up while the types have not answered and the services came back unreadable', async () => {
    mock.server.script('POST', 'formdatas/filter', { delayMs: 600, body: [] });
    mock.server.script('POST', 'services/filter', { body: { message: 'no list' } });
    await openCatalogue();
    await untilPasses(() => expect(serviceReads()).toHaveLength(1));
    // Time for the unreadable services answer to be handled while the types, delayed by 600 ms,
    // are still out. Such an answer is not a failure, so it must leave the overlay up.
    await settle(150);
    expect(overlayShown()).toBe(true);
    // Even an empty types answer ends the overlay, because the screen lowers it before looking at
    // the outcome.
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
  });

  it('ends the overlay when the service read fails, before the types have answered', async () => {
    const logged = expectConsole('log', /services failed/);
    const HAIR_ONLY = [{ _id: HAIR, property: { name: 'Hair Care' } }];
    mock.server.script('POST', 'formdatas/filter', { delayMs: 600, body: HAIR_ONLY });
    mock.server.script('POST', 'services/filter', { status: 500, body: { message: 'down' } });
    await openCatalogue();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // No tabs yet proves that the types have not answered, so it was the failed service read that
    // ended the overlay.
    expect(tabs()).toEqual([]);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
    // The late types answer still builds the tabs: ALL in front, selected, then the one type
    // scripted.
    await untilPasses(() =>
      expect(tabs()).toEqual([
        ['ALL', true],
        ['Hair Care', false],
      ]),
    );
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
  });
});

describe('the type tabs', () => {
  it("read the tab's services by category; ALL asks for the catalogue without a body again", async () => {
    await openCatalogue();
    await untilPasses(() => expect(tabs()).toHaveLength(5));
    await pressTab('Hair Care');
    await untilRows(() =>
      expect(titles()).toEqual(['Classic Haircut', 'Hair Colouring', 'Beard Trim']),
    );
    expect(selectedTab()).toBe('Hair Care');
    // Index 1 is the first read after the opening one. The tab's key goes out as the category,
    // together with a condition that keeps to active services.
    expect(bodyOf(serviceReads()[1])).toEqual({
      search: [
        { searchfield: 'category', searchvalue: HAIR, criteria: 'eq', datatype: 'ObjectId' },
        { searchfield: 'status', searchvalue: 'active', criteria: 'eq' },
      ],
    });
    // Changing tabs reloads without raising the overlay.
    expect(overlayShown()).toBe(false);
    await pressTab('ALL');
    await untilRows(() => expect(titles()).toEqual(CATALOGUE));
    expect(serviceReads()[2].body).toBe('');
  });

  it('a type without services shows the empty state', async () => {
    await openCatalogue();
    await untilPasses(() => expect(tabs()).toHaveLength(5));
    await pressTab('Nail Studio');
    await untilRows(() => expect(titles()).toEqual([]));
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
  });

  it('shows the chosen tab’s services, not those of a tab left before its answer came', async () => {
    await openCatalogue();
    // Both opening reads finish before the slow answer is scripted; otherwise the opening service
    // read could take it instead of the first tab pressed.
    await untilRows(() => expect(titles()).toHaveLength(9));
    await untilPasses(() => expect(tabs()).toHaveLength(5));
    mock.server.script('POST', 'services/filter', {
      delayMs: 400,
      body: [{ _id: 'aaaaaaaaaaaaaaaaaaaaaa01', title: 'Old answer', charges: 1 }],
    });
    await pressTab('Massage & Spa');
    await pressTab('personal training');
    await untilRows(() =>
      expect(titles()).toEqual(['Personal Training Session', 'Mobility Check']),
    );
    // Waits longer than the 400 ms delay, so the old answer has arrived by the checks below and
    // was ignored, not merely late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(titles()).toEqual(['Personal Training Session', 'Mobility Check']);
    expect(selectedTab()).toBe('personal training');
  });
});

describe('pull-to-refresh', () => {
  it('returns to ALL and the whole catalogue, the spinner turning 3000 ms', async () => {
    await openCatalogue();
    await untilPasses(() => expect(tabs()).toHaveLength(5));
    // Starts from an empty tab other than ALL, so both the selection and the rows have to change
    // for the refresh to pass.
    await pressTab('Nail Studio');
    await untilRows(() => expect(titles()).toEqual([]));
    // Switched on after the real loading and before the pull, so that the spinner's timer is
    // started on the fake clock.
    fakeTimers();
    // A function, because the control's props are replaced on each render and a kept copy would
    // show an old refreshing value.
    const control = () => screen.getByTestId('service-list').props.refreshControl;
    await step(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(control().props.title).toBe('Pull to refresh');
    await untilRows(() => expect(titles()).toEqual(CATALOGUE));
    await untilPasses(() => expect(selectedTab()).toBe('ALL'));
    expect(serviceReads().at(-1)?.body).toBe('');
    // One read on opening and one from the pull; the tab press in between does not ask for the
    // types.
    expect(mock.server.requests('POST', 'formdatas/filter')).toHaveLength(2);
    // Checks both sides of the limit: still turning at 2999 ms, stopped at 3000.
    await advance(2999);
    expect(control().props.refreshing).toBe(true);
    await advance(1);
    expect(control().props.refreshing).toBe(false);
  });
});

describe('a service row', () => {
  it('opens the service detail with its record', async () => {
    await openCatalogue();
    await untilRows(() => expect(titles()).toHaveLength(9));
    await step(() => fireEvent.press(rowOf('Deep Tissue Massage')));
    await screen.findByTestId('service-detail-screen');
    // The last stack entry is the screen on top. toMatchObject lets the record carry more fields
    // than the two compared here.
    expect(stack('home')?.at(-1)).toMatchObject({
      name: 'ServiceDetailScreen',
      params: { item: { _id: '65d1b2c3d4e5f6a7b8c9d203', title: 'Deep Tissue Massage' } },
    });
  });
});
