/*
 * Drives the product list through the rendered app against a mock server and checks what a member
 * sees and what is sent. A test signs in, opens the list from the home screen, waits for rows or
 * tabs, and then acts on them. Replies that differ from the server's usual ones are scripted
 * before the action that asks for them. Products and categories come from separate reads, so a
 * test that needs both waits for both. The helpers turn rendered rows and tabs into plain arrays,
 * so order, text and selection are compared together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ImageAssets } from '../../config/ImageAssets';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import type { BillItemRecord } from '../../services/RouteRecords';
import { expectConsole } from '../../test/consoleGuard';
import { demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, settle, stack, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

// Jest lifts this call above the imports, so the showToast imported here is the mock the screen
// also gets, and its calls can be checked.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
const FITNESS = '65c0a1b2c3d4e5f6a7b8c102';
const GIFT_CARDS = '65c0a1b2c3d4e5f6a7b8c104';
const ALL_ACTIVE = [
  'Lakeside Polo T-Shirt',
  'Club Cap',
  'Cabana Beach Towel',
  'Yoga Mat',
  'Steel Water Bottle',
  'Resistance Band Set (Light, Medium and Heavy) with Door Anchor and Travel Pouch',
  'Bath Robe',
  'Aromatherapy Oil Trio',
  'Gift Wrapping',
];

/**
 * The small part of a rendered element that the helpers read; queries are cast to it.
 */
type Node = { children: (Node | string)[]; props: Record<string, any> };
/**
 * Joins the strings at any depth, so a price with its discount nested in a second Text reads as
 * one line, such as "₹ 899 (10% OFF)".
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * The query form gives an empty array when no row is drawn, where the get form would throw; the
 * tests that expect no products depend on this.
 */
const productRows = () => screen.queryAllByTestId('product-row') as unknown as Node[];
const names = () =>
  productRows().map((row) => textOf(within(row as never).getByTestId('product-row-name') as never));
/**
 * Finds a row by its exact name. For a name that is not shown the index is -1 and the result
 * undefined, so wait for the rows first.
 */
const rowOf = (name: string) => productRows()[names().indexOf(name)];
/**
 * Pairs each label with its selected state in drawing order, so one comparison also shows that no
 * second tab is selected.
 */
const tabLabels = () =>
  screen
    .queryAllByRole('tab')
    .map((tab) => [textOf(tab as never), tab.props.accessibilityState.selected]);
/**
 * Requests in the order they were made: index 0 is the read on opening, and later ones come from
 * tabs or a pull.
 */
const productReads = () => mock.server.requests('POST', 'billitems/filter');

/**
 * Signs in before rendering and opens the list by way of the home screen, which puts it second in
 * the stack. It returns once the screen exists, not its rows or tabs, so callers wait for those
 * themselves.
 */
async function openList() {
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['ProductListScreen', 'ProductDetailScreen']);
  await step(() => asScreen('HomeScreen').open('ProductListScreen'));
  await screen.findByTestId('product-list-screen');
}

/**
 * The lookup throws when the tab is not there yet, so callers first wait until the five tabs are
 * drawn.
 */
async function pressTab(label: string) {
  await step(() => fireEvent.press(screen.getByRole('tab', { name: label })));
  await settle();
}

/** Waits for the rows, then lets the list finish drawing them. */
async function untilRows(check: () => void) {
  await untilPasses(check);
  await settle();
}

// The toast mock is shared by the whole file; without clearing its calls, a "not called" check
// could see those of an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.clearAllMocks();
});
// Puts the real clock back here rather than in the test, so a refresh test that fails halfway does
// not leave fake timers to the next one.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the catalogue when first shown', () => {
  it('shows every active product under ALL and the categories in capitals', async () => {
    await openList();
    await untilRows(() => expect(names()).toEqual(ALL_ACTIVE));
    await untilPasses(() =>
      expect(tabLabels()).toEqual([
        ['ALL', true],
        ['Club Wear', false],
        ['Fitness Gear', false],
        ['spa & wellness', false],
        ['Gift Cards', false],
      ]),
    );
    expect(screen.getByTestId('product-tabs-all')).toBeTruthy();
    // The ALL tab sends the status condition alone, with no category condition.
    expect(bodyOf(productReads()[0])).toEqual({
      search: [{ searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' }],
    });
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(screen.queryByTestId('no-record-found')).toBeNull();
    expect(overlayShown()).toBe(false);
  });

  it('writes prices as delivered, with the discount of its kind, and pictures or NO_PHOTO', async () => {
    await openList();
    await untilRows(() => expect(names()).toHaveLength(9));
    const price = (name: string) => {
      const found = within(rowOf(name) as never).queryByTestId('product-price');
      return found ? textOf(found as never) : null;
    };
    const picture = (name: string) =>
      within(rowOf(name) as never).getByTestId('product-row-picture').props.source;
    // This first price is waited for because it needs the currency symbol as well as the row. The
    // screen hands one currency to the rows, so the prices after it can be read straight away.
    await untilPasses(() => expect(price('Club Cap')).toBe('₹ 349.5 (50 ₹OFF)'));
    expect(price('Lakeside Polo T-Shirt')).toBe('₹ 899 (10% OFF)');
    expect(price('Cabana Beach Towel')).toBe('₹ 749 (12.5% OFF)');
    expect(price('Steel Water Bottle')).toBe('₹ 599');
    expect(
      price('Resistance Band Set (Light, Medium and Heavy) with Door Anchor and Travel Pouch'),
    ).toBe('₹ 1199');
    // A discount of 0 is still written out, while the bottle and the band set have no discount
    // text at all.
    expect(price('Aromatherapy Oil Trio')).toBe('₹ 1250 (0% OFF)');
    // No price line at all, which is what ProductPrice draws for a record without selling terms.
    expect(price('Gift Wrapping')).toBeNull();
    expect(picture('Club Cap')).toEqual({ uri: '/images/shop-cap.png' });
    expect(picture('Steel Water Bottle')).toBe(ImageAssets.NO_PHOTO);
    expect(
      picture('Resistance Band Set (Light, Medium and Heavy) with Door Anchor and Travel Pouch'),
    ).toBe(ImageAssets.NO_PHOTO);
  });

  // Three ways to end up without categories. The products are read separately, so their rows must
  // appear in each case.
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['answers no records', { body: [] }],
    ['answers no list', { body: { message: 'none' } }],
  ])(
    'shows no tab at all when the category read %s, and every active product',
    async (label, answer) => {
      const logged = expectConsole('log', /^product categories failed: /);
      mock.server.script('POST', 'formdatas/filter', answer);
      await openList();
      await untilRows(() => expect(names()).toEqual(ALL_ACTIVE));
      expect(tabLabels()).toEqual([]);
      expect(showToast).not.toHaveBeenCalled();
      // The 500 is logged once; an empty list and an answer that is no list leave no line in the
      // log.
      expect(logged.lines).toHaveLength(label === 'fails' ? 1 : 0);
    },
  );

  it('keeps the empty state when the product read fails, with nothing told', async () => {
    const logged = expectConsole('log', /^products failed: /);
    mock.server.script('POST', 'billitems/filter', { status: 500, body: { message: 'down' } });
    await openList();
    // The categories still answer, so the tabs are drawn above the empty state; the search box is
    // missing because no product was read.
    await untilPasses(() => expect(tabLabels()).toHaveLength(5));
    await untilPasses(() => expect(recordedErrors()).toHaveLength(1));
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    expect(logged.lines).toEqual(['products failed: Request failed with status code 500']);
  });
});

describe('the category tabs', () => {
  it('read the tab’s products; ALL reads every active product again', async () => {
    await openList();
    await untilPasses(() => expect(tabLabels()).toHaveLength(5));
    await pressTab('Fitness Gear');
    await untilPasses(() =>
      expect(names()).toEqual([
        'Yoga Mat',
        'Steel Water Bottle',
        'Resistance Band Set (Light, Medium and Heavy) with Door Anchor and Travel Pouch',
      ]),
    );
    expect(tabLabels()[2]).toEqual(['Fitness Gear', true]);
    expect(tabLabels()[0]).toEqual(['ALL', false]);
    // Index 1 is the read the tab caused, after the one on opening. The category's id travels as
    // an ObjectId condition ahead of the status, which carries no datatype here.
    expect(bodyOf(productReads()[1])).toEqual({
      search: [
        { searchfield: 'category', searchvalue: FITNESS, criteria: 'eq', datatype: 'ObjectId' },
        { searchfield: 'status', searchvalue: 'active', criteria: 'eq' },
      ],
    });
    await pressTab('ALL');
    await untilRows(() => expect(names()).toEqual(ALL_ACTIVE));
    // Going back to ALL makes a third request with the same body as the first, so the list is read
    // again and not taken from memory.
    expect(bodyOf(productReads()[2])).toEqual(bodyOf(productReads()[0]));
  });

  it('a category without products shows the empty state and no search box', async () => {
    await openList();
    await untilPasses(() => expect(tabLabels()).toHaveLength(5));
    await pressTab('Gift Cards');
    await untilRows(() => expect(names()).toEqual([]));
    // The empty object matches whatever the second condition holds, but the array must still have
    // two entries.
    expect(bodyOf(productReads()[1])).toMatchObject({ search: [{ searchvalue: GIFT_CARDS }, {}] });
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('the tab read last wins over an older answer that arrives after it', async () => {
    await openList();
    await untilPasses(() => expect(tabLabels()).toHaveLength(5));
    // The next product read, that of Club Wear, is answered 400 ms late with a single row that
    // would be easy to spot if it replaced the newer list.
    mock.server.script('POST', 'billitems/filter', {
      delayMs: 400,
      body: [{ _id: 'aaaaaaaaaaaaaaaaaaaaaa01', itemname: 'Old answer', sale: { rate: 1 } }],
    });
    await pressTab('Club Wear');
    await pressTab('Fitness Gear');
    await untilPasses(() =>
      expect(names()).toEqual(['Yoga Mat', 'Steel Water Bottle', expect.any(String)]),
    );
    await untilPasses(() => expect(productReads()).toHaveLength(3));
    // Waits 600 ms of real time, longer than the 400 ms delay, so the late answer has had its
    // chance to arrive before the rows are compared again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(names()).toEqual(['Yoga Mat', 'Steel Water Bottle', expect.any(String)]);
    expect(tabLabels()[2]).toEqual(['Fitness Gear', true]);
  });
});

describe('the search', () => {
  // Names chosen for their letters: "a" is in all three in one case or the other, "ab" is in Tab
  // and ABC but not in Bat.
  const LIST: BillItemRecord[] = [
    { _id: 'aaaaaaaaaaaaaaaaaaaaaa01', itemname: 'Tab', sale: { rate: 10 } },
    { _id: 'aaaaaaaaaaaaaaaaaaaaaa02', itemname: 'ABC', sale: { rate: 20 } },
    { _id: 'aaaaaaaaaaaaaaaaaaaaaa03', itemname: 'Bat', sale: { rate: 30 } },
  ];
  const type = async (text: string) => {
    await step(() => fireEvent.changeText(screen.getByPlaceholderText('Search'), text));
    await settle();
  };

  it('keeps the names holding the text in any case; emptied, the filter stays; the icon applies it again', async () => {
    // Two replies with the same list, one for the read on opening and one for the Club Wear tab.
    mock.server.script('POST', 'billitems/filter', { body: LIST }, { body: LIST });
    await openList();
    await untilRows(() => expect(names()).toEqual(['Tab', 'ABC', 'Bat']));
    await untilPasses(() => expect(tabLabels()).toHaveLength(5));
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoCorrect).toBe(false);

    await type('a');
    expect(names()).toEqual(['Tab', 'ABC', 'Bat']);
    await type('ab');
    expect(names()).toEqual(['Tab', 'ABC']);
    // Emptying the box does not bring Bat back; the rows of the last search stay.
    await type('');
    expect(names()).toEqual(['Tab', 'ABC']);

    // A tab shows its whole list; the text stays in the box until the icon applies it.
    await pressTab('Club Wear');
    await untilRows(() => expect(names()).toEqual(['Tab', 'ABC', 'Bat']));
    await type('abc');
    await type('');
    // The icon is pressed with an empty box, and ABC stays alone: an empty text does not restore
    // the list from here either.
    await step(() => fireEvent.press(screen.getByTestId('product-search-button')));
    expect(names()).toEqual(['ABC']);
  });

  it('is not applied to a new list until the member types or presses the icon', async () => {
    await openList();
    await untilRows(() => expect(names()).toHaveLength(9));
    await untilPasses(() => expect(tabLabels()).toHaveLength(5));
    await type('robe');
    expect(names()).toEqual(['Bath Robe']);
    await pressTab('Fitness Gear');
    await untilRows(() => expect(names()).toHaveLength(3));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('robe');
    // None of the three fitness products holds "robe", so applying the kept text leaves no rows.
    await step(() => fireEvent.press(screen.getByTestId('product-search-button')));
    expect(names()).toEqual([]);
  });
});

describe('pull-to-refresh', () => {
  it('reads categories and every product again, selects ALL and spins 3000 ms', async () => {
    await openList();
    await untilPasses(() => expect(tabLabels()).toHaveLength(5));
    await pressTab('Gift Cards');
    await untilRows(() => expect(names()).toEqual([]));
    // The fake clock must be in place before the pull, or the 3000 ms timer would start on the
    // real one and advance could not reach it.
    fakeTimers();
    const control = () => screen.getByTestId('product-list').props.refreshControl;
    await step(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(control().props.title).toBe('Pull to refresh');
    await untilRows(() => expect(names()).toEqual(ALL_ACTIVE));
    // The rows and the selection come from two answers, the products' and the categories', so each
    // has its own wait.
    await untilPasses(() => expect(tabLabels()[0]).toEqual(['ALL', true]));
    expect(tabLabels()[4]).toEqual(['Gift Cards', false]);
    expect(mock.server.requests('POST', 'formdatas/filter')).toHaveLength(2);
    // 2999 ms still spins and one more stops it, which places the end at 3000 ms after the pull.
    await advance(2999);
    expect(control().props.refreshing).toBe(true);
    await advance(1);
    expect(control().props.refreshing).toBe(false);
  });
});

describe('a row', () => {
  it('opens the product’s detail with its record', async () => {
    await openList();
    await untilRows(() => expect(names()).toHaveLength(9));
    await step(() => fireEvent.press(rowOf('Club Cap') as never));
    await screen.findByTestId('product-detail-screen');
    // The stack holds the home screen, the list and then the detail, so the third entry is wanted.
    // The fallback array makes a missing stack fail in the comparison below.
    const [, , detail] = stack('home') ?? [];
    expect(detail).toMatchObject({
      name: 'ProductDetailScreen',
      params: { item: { _id: '65c0a1b2c3d4e5f6a7b8c202', itemname: 'Club Cap' } },
    });
  });
});
