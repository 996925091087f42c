/*
 * Opens the diet detail inside the rendered app, by way of the home and diet screens, and checks
 * what it draws from the entry handed over in the route's parameters. Entries are built through
 * the schema the plan uses, so the screen gets them in the shape it meets in the app. Each test
 * fakes the timers before it opens the screen, because the overlay's 1000 ms start on opening, and
 * the real clock is put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as v from 'valibot';

import { ImageAssets } from '../../config/ImageAssets';
import { type ScheduleEntry, scheduleEntry } from '../../services/RouteRecords';
import { demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';

const mock = withMockServer();

/** An entry as the plan hands it on: read by the entry's schema. */
const entryWith = (property: object): ScheduleEntry =>
  v.parse(scheduleEntry, {
    _id: '66e1a1b2c3d4e5f6a7b8a009',
    day: 'WEDNESDAY',
    heading: 'Breakfast',
    refid: { _id: '66e1a1b2c3d4e5f6a7b8d101', property },
  });

/**
 * Two pictures show that the first is taken, and the script shows that its source is not drawn as
 * text.
 */
const OATS = entryWith({
  title: 'Overnight Oats',
  image: [{ attachment: '/images/diet-oats.png' }, { attachment: '/images/other.png' }],
  description:
    '<p>40 g rolled oats soaked overnight.</p><ul><li>Top with banana.</li></ul>' +
    "<script>document.title = 'changed'</script>",
});

/**
 * Call fakeTimers first, or advance cannot move the overlay's timer. The member is signed in
 * before the app renders, and the item travels as a route parameter.
 */
async function openDetail(item: ScheduleEntry) {
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['DietDetailScreen']);
  await step(() => asScreen('HomeScreen').open('DietScreen'));
  await step(() => asScreen('DietScreen').open('DietDetailScreen', { item }));
  await screen.findByTestId('diet-detail-screen');
}

// Nothing stored by one test, such as a signed-in member, may reach the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => realClock());

describe('the diet detail', () => {
  it("shows the item's title over its first picture and its instructions drawn as HTML", async () => {
    fakeTimers();
    await openDetail(OATS);
    await advance(1000);
    expect(screen.getByTestId('diet-detail-screen-title')).toHaveTextContent('Overnight Oats');
    expect(screen.getByTestId('diet-picture').props.source).toEqual({
      uri: '/images/diet-oats.png',
    });
    expect(screen.getByText('Instructions : ')).toBeTruthy();
    expect(await screen.findByText('40 g rolled oats soaked overnight.')).toBeTruthy();
    expect(screen.getByText('Top with banana.')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.queryByTestId('diet-no-detail')).toBeNull();
    // The log covers the whole path, sign-in included: the detail draws from the entry alone and
    // asks the server for nothing.
    expect(mock.server.log).toEqual([]);
  });

  // entryWith throws if the schema refuses an entry, so these cases also show that a description
  // or image of the wrong kind does not cost the whole entry.
  it.each([
    ['neither a description nor pictures', {}],
    ['an empty description and picture list', { description: '', image: [] }],
    ['blanks, and a picture without address', { description: '   ', image: [{}] }],
    ['a description that is no text', { description: ['<p>x</p>'], image: 'oats.png' }],
  ])('with %s says "No Instructions Available " and shows NO_PHOTO', async (_, fields) => {
    fakeTimers();
    await openDetail(entryWith({ title: 'Boiled Eggs', ...fields }));
    await advance(1000);
    // The text as it stands, with a blank after it.
    expect(screen.getByTestId('diet-no-detail').props.children).toBe('No Instructions Available  ');
    // The source is the bundled asset itself, not an object with a `uri` as for a picture with an
    // address.
    expect(screen.getByTestId('diet-picture').props.source).toBe(ImageAssets.NO_PHOTO);
    expect(screen.queryByTestId('diet-description')).toBeNull();
  });

  it('lies under the overlay for its first 1000 ms, drawn from the start', async () => {
    fakeTimers();
    await openDetail(entryWith({ title: 'Boiled Eggs' }));
    expect(overlayShown()).toBe(true);
    // What lies under the overlay may count as hidden, and the query would then pass over the
    // title without this option.
    expect(
      screen.getByTestId('diet-detail-screen-title', { includeHiddenElements: true }),
    ).toHaveTextContent('Boiled Eggs');
    // 999 ms and then one more pin the end of the overlay to exactly 1000 ms.
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
  });
});
