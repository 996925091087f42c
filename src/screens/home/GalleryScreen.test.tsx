/*
 * Checks the gallery inside the rendered app against a mock server: how pictures fall into rows,
 * what a tap opens and how long the overlay stays for good, empty, unusable and failed answers.
 * Cells are read back from the rendered tree and grouped by the row that holds them, so the layout
 * itself is tested and not just the number of pictures. As the spy around GalleryService counts
 * settled reads, timing tests wait for the answer before they move the fake clock. Taps are judged
 * by the home stack, which must gain the viewer or stay as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { setAuthKey } from '../../services/apiClient';
import * as GalleryServices from '../../services/GalleryServices';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

const mock = withMockServer();

/**
 * Opens the gallery from the home screen, so the stack before any tap is HomeScreen, then
 * GalleryScreen.
 */
async function openGallery() {
  await signInAs({ _id: DEMO_ID });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['GalleryScreen', 'ViewImage']);
  await step(() => asScreen('HomeScreen').open('GalleryScreen'));
  await screen.findByTestId('gallery-screen');
}

let answered = 0;
/**
 * Returns once the count is reached and one empty step has let the screen react; a failed read
 * counts as well.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}
const empty = () => screen.queryByTestId('no-record-found') !== null;
const cells = () => screen.queryAllByTestId('gallery-cell');
/** The addresses of the cells' pictures, row by row as the grid lays them out. */
function gridRows(): (string | null)[][] {
  // Keyed by the row element itself, so cells with the same ancestor share an entry. A Map keeps
  // insertion order, hence the rows come out as drawn.
  const rows = new Map<unknown, (string | null)[]>();
  for (const cell of cells()) {
    // The cells of one grid row stand in one frame laid out as a row.
    let row = cell.parent;
    // Climbs to the nearest ancestor laid out as a row. The style may be an array or a registered
    // sheet, so it is flattened before flexDirection is read.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    const shown = within(cell).queryByTestId('gallery-picture');
    // A blank cell has no picture inside and is noted as null, keeping its place in the row.
    const uri = (shown?.props.source as { uri?: string } | undefined)?.uri ?? null;
    rows.set(row, [...(rows.get(row) ?? []), uri]);
  }
  return [...rows.values()];
}
/**
 * One name gives both the end of the id and the address: '0001' leads to /p/0001.png.
 */
const picture = (name: string) => ({ _id: `64a1f0c2b3d4e5f6010${name}`, path: `/p/${name}.png` });

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // Log output is silenced for all tests here; failures are judged by recordedErrors() instead.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answered = 0;
  const read = GalleryServices.GalleryService;
  jest
    .spyOn(GalleryServices, 'GalleryService')
    .mockImplementation(() => read().finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the gallery', () => {
  it('shows the grid 1000 ms after the answer, never earlier, the overlay until then', async () => {
    fakeTimers();
    await openGallery();
    expect(overlayShown()).toBe(true);
    await answersIn(1);
    await advance(999);
    // One millisecond short of the delay neither the cells nor the end of the overlay may have
    // come.
    expect(cells()).toHaveLength(0);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
    // The demo's five active pictures, one of them without an address.
    expect(gridRows()).toEqual([
      ['/images/gallery-lakeside.png', '/images/gallery-lawn.png'],
      ['/images/gallery-cottages.png', null],
      ['/images/club-explore.png'],
    ]);
  });

  it('lays three records out as two rows: two cells, then one', async () => {
    mock.server.script('POST', 'documents/filter', {
      status: 200,
      body: [picture('0001'), picture('0002'), picture('0003')],
    });
    await openGallery();
    await untilPasses(() => expect(cells()).toHaveLength(3), 4000);
    expect(gridRows()).toEqual([['/p/0001.png', '/p/0002.png'], ['/p/0003.png']]);
  });

  it('opens the viewer with exactly the tapped record’s address', async () => {
    await openGallery();
    await untilPasses(() => expect(cells()).toHaveLength(5), 4000);
    // Index 1 is the second cell of the first row, the lawn picture, so a viewer that took the
    // first record would be noticed.
    await step(() => fireEvent.press(cells()[1]));
    expect(stack('home')?.slice(-1)).toEqual([
      { name: 'ViewImage', params: { viewimage: '/images/gallery-lawn.png' } },
    ]);
    const shown = screen.getByTestId('view-image-picture');
    expect(shown.props.source).toEqual({ uri: '/images/gallery-lawn.png' });
    expect(shown).toHaveStyle({ height: 500, borderRadius: 5 });
    expect(shown.props.resizeMode).toBe('cover');
  });

  it('keeps a record without an address blank, and a tap on it does nothing', async () => {
    await openGallery();
    await untilPasses(() => expect(cells()).toHaveLength(5), 4000);
    // Index 3 is the right cell of the second row, the demo record without an address.
    await step(() => fireEvent.press(cells()[3]));
    expect(stack('home')?.map((r) => r.name)).toEqual(['HomeScreen', 'GalleryScreen']);
  });

  // None of these addresses is empty, yet none may be drawn: they use the javascript:, data: or
  // file: scheme, one behind a leading space, or start with // and so name another host. The
  // record itself stays as a blank cell beside the good one.
  it.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    '//elsewhere.example.org/p.png',
  ])('draws no picture for the address %p, and a tap on it opens nothing', async (path) => {
    mock.server.script('POST', 'documents/filter', {
      status: 200,
      body: [picture('0001'), { _id: '64a1f0c2b3d4e5f601000002', path }],
    });
    await openGallery();
    await untilPasses(() => expect(cells()).toHaveLength(2), 4000);
    expect(gridRows()).toEqual([['/p/0001.png', null]]);
    await step(() => fireEvent.press(cells()[1]));
    expect(stack('home')?.map((r) => r.name)).toEqual(['HomeScreen', 'GalleryScreen']);
  });

  it('keeps the overlay 1000 ms after an empty answer, then says "No record found"', async () => {
    fakeTimers();
    mock.server.script('POST', 'documents/filter', { status: 200, body: [] });
    await openGallery();
    // An empty list is a good answer and takes the same 1000 ms path as a full one; only what
    // follows the overlay differs.
    await answersIn(1);
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('No record found')).toBeTruthy();
  });

  // Answers that fail the check are dropped, and here the overlay outlives them, unlike on the
  // explore lists. They bring neither cells nor the empty state, and they are not recorded as
  // errors.
  it.each<[string, { status: number; body?: unknown; rawBody?: string }]>([
    ['status 201', { status: 201, body: [picture('0001')] }],
    ['data null', { status: 200, body: null }],
    ['the text "undefind"', { status: 200, body: 'undefind' }],
  ])('keeps the overlay after an answer with %s, storing nothing', async (_label, answer) => {
    fakeTimers();
    mock.server.script('POST', 'documents/filter', answer);
    await openGallery();
    await answersIn(1);
    // Well past the 1000 ms, to show that no pending timer ends the overlay later.
    await advance(5000);
    expect(overlayShown()).toBe(true);
    expect(cells()).toHaveLength(0);
    expect(empty()).toBe(false);
    expect(recordedErrors()).toHaveLength(0);
  });

  it('records a failed call and shows the empty state at once', async () => {
    fakeTimers();
    mock.server.script('POST', 'documents/filter', { status: 500, body: {} });
    await openGallery();
    await answersIn(1);
    // The clock is not advanced after the failure, so the empty state cannot have come from the
    // delay.
    expect(overlayShown()).toBe(false);
    expect(empty()).toBe(true);
    expect(recordedErrors()).toHaveLength(1);
  });
});
