/*
 * Tests a resort's page and the single-picture page it opens, inside the app's navigation and not
 * around the component alone. Each test parses a record with the resort schema and hands it to
 * openResort, which signs in and opens the page from the Explore tab; the drawn tree is then read
 * back, mostly by testID. Where a picture is pressed, the explore stack is read as well, because a
 * press may or may not add a route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import * as v from 'valibot';

import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { type ResortRecord, resortRecord } from '../../services/RouteRecords';
import { demoMember } from '../../test/demoClub';
import { withMockServer } from '../../test/mockServer';
import { asScreen, pressTab, stack, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { untilPasses } from '../../test/untilPasses';

const mock = withMockServer();
const { width, height } = Dimensions.get('window');

/** A resort as its list hands it on: read by the resort record's schema. */
const resort = (record: unknown): ResortRecord => v.parse(resortRecord, record);
/**
 * The argument is the tail of the record's id: '201' looks up 64a1f0c2b3d4e5f60104a201. The server
 * is reached at call time, so call this inside a test.
 */
const fixture = (id: string) =>
  resort(mock.server.db.byId('resorts', `64a1f0c2b3d4e5f60104a${id}`));

/**
 * The Explore tab is pressed first because the opening goes through ExploreScreen. Waiting for the
 * page at the end lets callers query it synchronously.
 */
async function openResort(item: ResortRecord) {
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['ViewResortScreen', 'ResortViewImage']);
  await pressTab('Explore');
  await step(() => asScreen('ExploreScreen').open('ViewResortScreen', { item }));
  await screen.findByTestId('view-resort-screen');
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A tab's testID is the strip's own testID plus the title, spaces included, as in
 * "resort-tabs-Things to do".
 */
const chooseTab = (title: string) =>
  step(() => fireEvent.press(screen.getByTestId(`resort-tabs-${title}`)));
const hero = () => screen.getByTestId('resort-hero').props.source;
/** The gallery's rows, each cell as its picture's address or null for an empty cell. */
const galleryRows = () =>
  screen.queryAllByTestId('resort-gallery-row').map((row) =>
    within(row)
      .getAllByTestId('resort-gallery-cell')
      .map((cell) => {
        // An empty cell draws a plain View without this testID, so the lookup must be one that
        // gives null and does not throw.
        const shown = within(cell).queryByTestId('resort-gallery-picture');
        return (shown?.props.source as { uri?: string } | undefined)?.uri ?? null;
      }),
  );

// Every test signs in again, so it starts from empty storage; returning the promise makes Jest
// wait for the clearing.
beforeEach(() => AsyncStorage.clear());

describe('the resort page', () => {
  it('draws the hero, the name, the English tabs and the About text from the record alone', async () => {
    await openResort(fixture('201'));
    expect(hero()).toEqual({ uri: '/images/gallery-lakeside.png' });
    expect(styleOf('resort-hero')).toMatchObject({ width, height: 300 });
    const title = screen.getByTestId('resort-title');
    expect([title.props.children, title.props.numberOfLines]).toEqual([
      'Quorvel Lakeside Resort',
      1,
    ]);
    expect(title).toHaveStyle({ maxWidth: width - 80, color: ColorConstants.WHITE });

    const titles = ['About', 'Location', 'Things to do', 'Gallery'];
    // getByText throws when a title is missing or drawn twice, so the lookup is the real check
    // here.
    expect(titles.map((t) => screen.getByText(t))).toHaveLength(4);
    // The capitals come from the style alone; the text itself stays in mixed case, which is why
    // the lookups above find it.
    expect(screen.getByText('Things to do')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('About')).toHaveStyle({ color: ColorConstants.DEFALUTCOLOR });
    expect(screen.getByText('Gallery')).toHaveStyle({ color: ColorConstants.BLACK });
    // Four tabs of a third each make a row one and a third windows wide, hence a strip that
    // scrolls. The thick border marks the chosen tab.
    expect(styleOf('resort-tabs-About')).toMatchObject({ width: width / 3, borderBottomWidth: 3 });
    expect(styleOf('resort-tabs-Gallery')).toMatchObject({
      width: width / 3,
      borderBottomWidth: 0.5,
      borderBottomColor: ColorConstants.BLACK_OLIVE,
    });

    // The description may be drawn after the page itself, so this polls. A string must match a
    // whole text, so the word has to be drawn as a text of its own.
    await untilPasses(() => expect(screen.getByText('cottages')).toBeTruthy());
    expect(screen.queryByText(/<\/?p>|document\.title/)).toBeNull();
    expect(overlayShown()).toBe(false);
    // An empty log shows that the page was drawn from the record it was handed, without a request.
    expect(mock.server.log).toEqual([]);
  });

  it('shows each tab’s body in turn under the same hero and tab bar', async () => {
    await openResort(fixture('201'));
    await chooseTab('Location');
    expect(screen.getByText('Address : ')).toHaveStyle({ color: ColorConstants.GRANITE_GRAY });
    expect(screen.getByTestId('resort-address')).toHaveTextContent('Lake Road, Kochi');
    // The body of the tab left behind is removed from the tree, not hidden.
    expect(screen.queryByTestId('resort-about-description')).toBeNull();

    await chooseTab('Things to do');
    await untilPasses(() => expect(screen.getByText('Kayaking through the canals')).toBeTruthy());
    expect(screen.queryByTestId('resort-address')).toBeNull();

    await chooseTab('Gallery');
    // Three to a row; the fourth picture alone takes the whole last row.
    expect(galleryRows()).toEqual([
      ['/images/gallery-lakeside.png', '/images/gallery-cottages.png', '/images/gallery-lawn.png'],
      ['/images/gallery-reception.png'],
    ]);
    const lastCell = within(screen.getAllByTestId('resort-gallery-row')[1]).getByTestId(
      'resort-gallery-cell',
    );
    expect(lastCell).toHaveStyle({ flex: 1, margin: 1 });
    expect(hero()).toEqual({ uri: '/images/gallery-lakeside.png' });
  });

  it('opens a gallery picture alone and comes back to the Gallery tab; a new opening starts on About', async () => {
    await openResort(fixture('201'));
    await chooseTab('Gallery');
    // Cell 2 is the third picture of the first row, the lawn, whose address must arrive in the
    // route's params.
    await step(() => fireEvent.press(screen.getAllByTestId('resort-gallery-cell')[2]));
    expect(stack('explore')?.at(-1)).toEqual({
      name: 'ResortViewImage',
      params: { viewimage: '/images/gallery-lawn.png' },
    });
    const picture = await screen.findByTestId('resort-view-image-picture');
    expect(picture.props.source).toEqual({ uri: '/images/gallery-lawn.png' });
    expect(picture).toHaveStyle({ width, height: height * 0.6, borderRadius: 5 });
    expect(picture.props.resizeMode).toBe('cover');

    // The resort is still in the stack under the picture, so this goes back to it. Two gallery
    // rows prove that its chosen tab survived.
    await step(() => asScreen('ExploreScreen').open('ViewResortScreen', { item: fixture('201') }));
    expect(galleryRows()).toHaveLength(2);

    await step(() => fireEvent.press(screen.getByTestId('resort-back')));
    // One press of back leaves ExploreScreen alone, so the opening above added no second resort
    // page.
    expect(stack('explore')?.map((r) => r.name)).toEqual(['ExploreScreen']);
    // The page was removed by going back, so this opening mounts a new one, whose tab state starts
    // over.
    await step(() => asScreen('ExploreScreen').open('ViewResortScreen', { item: fixture('201') }));
    expect(screen.getByText('About')).toHaveStyle({ color: ColorConstants.DEFALUTCOLOR });
    expect(screen.queryByTestId('resort-gallery')).toBeNull();
  });

  it('keeps a picture without an address as an empty cell that opens nothing', async () => {
    // The first picture has no address, the third is no record at all.
    await openResort(fixture('202'));
    // The second picture has an address, yet the hero does not move on to it: the first picture
    // alone decides.
    expect(hero()).toBe(ImageAssets.NO_PHOTO);
    await chooseTab('Gallery');
    expect(galleryRows()).toEqual([[null, '/images/club-explore.png', null]]);
    // The first cell has no address, so its press is disabled and the stack must stay as it was.
    await step(() => fireEvent.press(screen.getAllByTestId('resort-gallery-cell')[0]));
    expect(stack('explore')?.map((r) => r.name)).toEqual(['ExploreScreen', 'ViewResortScreen']);
  });

  it.each<[string, object]>([
    ['no property', { _id: '64a1f0c2b3d4e5f6010ff001' }],
    ['an empty picture list', { resortname: 7, property: { images: [], address: '' } }],
    ['fields of other types', { property: { images: 'x', description: 1, address: 3 } }],
  ])('draws a record with %s: NO_PHOTO, an empty name and empty tabs', async (_label, record) => {
    // Parsing would throw on a refused record, so this also proves that the schema lets such
    // records through.
    await openResort(resort(record));
    expect(hero()).toBe(ImageAssets.NO_PHOTO);
    expect(screen.getByTestId('resort-title').props.children).toBe('');
    expect(screen.queryByTestId('resort-about-description')).toBeNull();
    await chooseTab('Location');
    expect(screen.queryByText('Address : ')).toBeNull();
    await chooseTab('Things to do');
    expect(screen.queryByTestId('resort-things-description')).toBeNull();
    await chooseTab('Gallery');
    expect(screen.queryByTestId('resort-gallery')).toBeNull();
  });
});
