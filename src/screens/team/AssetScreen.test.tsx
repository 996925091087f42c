/*
 * Drives the assets list and its detail sheet through the real navigation, with a mock server
 * answering the requests. Helpers sign a member in, open the list from the home screen and flatten
 * the drawn cards and lines into plain strings, so that expectations compare whole rows of text.
 * An answer that differs from the server's own has to be scripted before the screen opens, because
 * opening it starts the read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { settle, untilPasses } from '../../test/untilPasses';

const mock = withMockServer({ authkey: DEMO_ID });

type Node = { children: (Node | string)[] };
/**
 * Joins the strings of nested text nodes depth first, so a label, separator and value drawn in
 * separate elements compare as one string such as "Model : Swift VXi".
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const cards = () => screen.queryAllByTestId('asset-card');
/**
 * One array per card, in the order title, model, registration. A missing element makes getByTestId
 * throw, so a card that lost a line fails here rather than comparing as empty.
 */
const cardLines = () =>
  cards().map((card) =>
    ['asset-title', 'asset-model', 'asset-registration'].map((id) =>
      textOf(within(card).getByTestId(id) as never),
    ),
  );
const sheetLines = () => screen.queryAllByTestId('asset-line').map((line) => textOf(line as never));

async function openAssets() {
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['AssetScreen', 'AssetDetailScreen']);
  await step(() => asScreen('HomeScreen').open('AssetScreen'));
  await screen.findByTestId('asset-screen');
}

/**
 * Waits until the card at the index exists: index 0 needs at least one card, index 1 at least two.
 * The cards are looked up again at the press, so a redraw in between leaves no stale element.
 */
async function openSheet(index: number) {
  await untilPasses(() => expect(cards().length).toBeGreaterThan(index));
  await settle();
  await step(() => fireEvent.press(cards()[index]));
  await screen.findByTestId('asset-detail-screen');
}

// Storage and recorded errors outlive a single test, and the error counts below hold only when
// each test starts from none.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
});

describe('the assets list', () => {
  it("lists the member's active vehicles with their model and registration", async () => {
    await openAssets();
    expect(overlayShown()).toBe(true);
    await untilPasses(() => expect(cards()).toHaveLength(2));
    expect(overlayShown()).toBe(false);
    // The titles are compared as stored, in lower case; capitalising is a style and does not alter
    // the text. The second vehicle has no model, and its label remains.
    expect(cardLines()).toEqual([
      ['family hatchback', 'Model : Swift VXi', 'Registration Number : KA 05 MN 4521'],
      ['weekend suv', 'Model : ', 'Registration Number : KA 01 AB 0007'],
    ]);
    // Checks the request as well as the drawing: the second search condition must limit the read
    // to the signed-in member's id.
    const [read] = mock.server.requests('POST', 'assets/filter');
    expect((bodyOf(read) as { search: unknown[] }).search[1]).toEqual({
      searchfield: 'customerid',
      searchvalue: DEMO_ID,
      criteria: 'eq',
      datatype: 'ObjectId',
    });
  });

  // The last column is the number of errors expected. A 201 answer yields no rows even though its
  // body holds one, yet it does not count as a failure; only the 500 is logged and recorded, once.
  it.each([
    ['no assets', { body: [] }, 0],
    ['status 201', { status: 201, body: [{ _id: 'a', title: 'ghost' }] }, 0],
    ['a failed request', { status: 500, body: { message: 'down' } }, 1],
  ])('after %s: the overlay ends and the empty state shows', async (_, answer, errors) => {
    const logged = expectConsole('log', /assets failed/);
    mock.server.script('POST', 'assets/filter', answer);
    await openAssets();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(recordedErrors()).toHaveLength(errors);
    expect(logged.lines).toHaveLength(errors);
  });
});

describe('the asset sheet', () => {
  it('shows the thirteen lines, the seating capacity after ". : ", and the note formatted', async () => {
    await openAssets();
    await openSheet(0);
    // The first twelve lines are plain pairs and compare exactly. The thirteenth is the
    // description, whose note is checked through its rendered pieces below.
    expect(sheetLines().slice(0, 12)).toEqual([
      'Customer Name : Asha Menon',
      'Title : family hatchback',
      'License Plate : KA 05 MN 4521',
      'Model : Swift VXi',
      'Model Series : 2021',
      'Chassis No : MA3EWB22S00412345',
      'Engine Number : K12MN1234567',
      'Body Type : Hatchback',
      'Colour : Pearl White',
      'Seating Cap. : 5',
      'Drive Type : FWD',
      'Fuel Type : Petrol',
    ]);
    expect(sheetLines()).toHaveLength(13);
    const note = await screen.findByText('10,000 km');
    expect(note).toBeTruthy();
    // No tag may be left as visible text, which shows that the note was rendered and not printed
    // raw.
    expect(screen.queryByText(/<b>|<p>/)).toBeNull();
    expect(screen.getByText('Spare key at the front desk.')).toBeTruthy();
  });

  it('leaves the places of missing values empty, the labels standing', async () => {
    // Here the owner is an object without a name, the title is absent and the note is an empty
    // string. Each must give an empty value, never the word "undefined".
    mock.server.script('POST', 'assets/filter', {
      body: [
        {
          _id: '66c3d4e5f6a7b8c9d0e1f299',
          customerid: { _id: DEMO_ID },
          property: { colour: 'Red', note: '' },
        },
      ],
    });
    await openAssets();
    await openSheet(0);
    expect(sheetLines()).toEqual([
      'Customer Name : ',
      'Title : ',
      'License Plate : ',
      'Model : ',
      'Model Series : ',
      'Chassis No : ',
      'Engine Number : ',
      'Body Type : ',
      'Colour : Red',
      'Seating Cap. : ',
      'Drive Type : ',
      'Fuel Type : ',
      'Description : ',
    ]);
  });
});
