/*
 * Drives the season chart list and the page that a chart opens, starting from a signed-in home
 * screen and a mock server. Toasts are mocked and the chart service is wrapped in a counter, so a
 * test can wait for the answer before it moves the fake clock. The first group checks the rows,
 * the overlay's timing and the empty state. The second presses a row and checks either the address
 * handed to the viewer or the toast shown instead.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { LoadingIndicatorView } from '../../components/LoadingIndicatorView';
import { BuildSettings } from '../../config/BuildSettings';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { REFUSED_ADDRESS_LOG } from '../../platform/webViewTypes';
import * as SeasonChartServices from '../../services/SeasonChartServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stack, stackNames, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { untilPasses } from '../../test/untilPasses';

// The club's season charts from the stand-in club, and a chart's document in the viewer page.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
/**
 * The text of each toast in the order shown; an empty array proves that none was raised.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
// Under the overlay too, where the rows are out of reach.
const titles = () =>
  screen
    .queryAllByTestId('season-chart-row', { includeHiddenElements: true })
    .map((row) =>
      String(within(row).getByText(/.*/, { includeHiddenElements: true }).props.children),
    );
const empty = () => screen.queryByTestId('no-record-found') !== null;
/**
 * Unlike titles, this does not ask for hidden elements, so a row can be found for pressing only
 * once the overlay has gone. The title must be one that is on screen.
 */
const row = (title: string) =>
  screen.getAllByTestId('season-chart-row').find((r) => within(r).queryByText(title) !== null)!;
/**
 * Encoding turns "&" into %26 and "#" into %23, so both stay inside the url parameter and do not
 * end it.
 */
const viewer = (document: string) =>
  `${BuildSettings.DOCUMENT_VIEWER_URL}?url=${encodeURIComponent(document)}`;

let answered = 0;
/**
 * Waits until that many reads have ended, then runs an empty step so that the resulting state is
 * drawn.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}

async function openCharts() {
  await signInAs({ _id: DEMO_ID });
  await renderAppAt('Tabnavigation', ['SeasonChartScreen', 'ViewSeasonChartScreen']);
  await step(() => asScreen('HomeScreen').open('SeasonChartScreen'));
  await screen.findByTestId('season-chart-screen');
}

/**
 * Fake timers come first so that the overlay's delay runs on the test's clock. The press has to
 * follow the answer and the full 1000 ms, because the rows are out of reach until then.
 */
async function openChart(title: string) {
  fakeTimers();
  await openCharts();
  await answersIn(1);
  await advance(1000);
  await step(() => fireEvent.press(row(title)));
}

beforeEach(() => {
  clearRecordedErrors();
  answered = 0;
  // Kept before the spy replaces it, so that the mock can call the real service without calling
  // itself. Failed reads are counted as well.
  const read = SeasonChartServices.SeasonChartService;
  jest
    .spyOn(SeasonChartServices, 'SeasonChartService')
    .mockImplementation(() => read().finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
  // The toast mock lives as long as the module, so its calls are emptied here to keep one test's
  // messages out of the next.
  jest.mocked(showToast).mockClear();
});

describe('the season charts', () => {
  it('shows every chart of the form at once, under the overlay for a second more', async () => {
    fakeTimers();
    await openCharts();
    expect(overlayShown()).toBe(true);
    await answersIn(1);
    // The clock has not moved since the answer, so these rows are read while the overlay still
    // covers them.
    expect(titles()).toEqual([
      'Season Chart 2025-26',
      'Season Chart 2024-25',
      'Peak Season Dates - Hill Resorts',
      'Festive Season Chart (draft)',
      'Beach Resorts Chart',
    ]);
    // 999 ms leave the overlay up and one more takes it down, which pins the delay to exactly one
    // second.
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
  });

  it('shows the overlay a second after an answer with status 201, then "No record found"', async () => {
    fakeTimers();
    // The body holds a record, yet with status 201 no row is drawn, while the overlay still ends
    // after its usual delay.
    mock.server.script('POST', 'formdatas/filter', { status: 201, body: [{ _id: 'x' }] });
    await openCharts();
    await answersIn(1);
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect([overlayShown(), empty(), titles()]).toEqual([false, true, []]);
  });

  it('records a failed read and says "No record found" at once', async () => {
    const logged = expectConsole('log', /^season charts failed: /);
    mock.server.script('POST', 'formdatas/filter', { drop: true });
    await openCharts();
    await answersIn(1);
    // No time has passed on the fake clock, so a dropped connection ends the overlay without the
    // second that an answer waits.
    expect([overlayShown(), empty()]).toEqual([false, true]);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
  });
});

describe('a chart’s document', () => {
  it('is shown through the viewer with its address encoded whole, "&" and "#" included', async () => {
    const logged = expectConsole('log', /^url /);
    await openChart('Season Chart 2025-26');
    const document = `${mock.server.url}/media/season-charts/season-chart-2025-26.pdf?edition=2&lang=en#page=1`;
    // The route carries the plain address; the encoding shows up only in the source of the viewer
    // page.
    expect(stack('home')?.at(-1)).toEqual({
      name: 'ViewSeasonChartScreen',
      params: { url: document },
    });
    const page = await screen.findByTestId('season-chart-page');
    expect(page.props.source).toEqual({ uri: viewer(document) });
    // The encoded form is written out here because the viewer helper uses encodeURIComponent
    // itself and could not prove the result alone. The port is matched as digits since it belongs
    // to the running mock server.
    expect(viewer(document)).toMatch(
      /\?url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2F.*%26lang%3Den%23page%3D1$/,
    );
    // The cover is obtained by calling the page's renderLoading prop directly, and its element is
    // inspected without being drawn.
    const cover = page.props.renderLoading().props.loading;
    expect([cover.type, cover.props.color]).toEqual([LoadingIndicatorView, '#1B3866']);
    expect(logged.lines).toEqual([`url ${viewer(document)}`]);
    expect(toasts()).toEqual([]);
  });

  it('of a chart with several files is the first one', async () => {
    expectConsole('log', /^url /);
    await openChart('Season Chart 2024-25');
    expect((await screen.findByTestId('season-chart-page')).props.source.uri).toBe(
      viewer(`${mock.server.url}/media/season-charts/season-chart-2024-25.pdf`),
    );
  });

  it.each([
    ['whose first file has no address', 'Peak Season Dates - Hill Resorts'],
    ['without files', 'Festive Season Chart (draft)'],
  ])('of a chart %s is not opened: "Something went wrong!"', async (_label, title) => {
    // Both charts reach the press like any other; the toast and the unchanged stack show that the
    // tap stopped before navigation.
    await openChart(title);
    expect(toasts()).toEqual(['Something went wrong!']);
    expect(stackNames('home')).toEqual(['HomeScreen', 'SeasonChartScreen']);
  });

  // An empty address differs from a missing one: the chart page is opened, and the refusal happens
  // there with a log line instead of a toast.
  it('with an empty address opens on the empty state, and the refusal is logged', async () => {
    const logged = expectConsole('log', REFUSED_ADDRESS_LOG);
    await openChart('Beach Resorts Chart');
    await screen.findByTestId('season-chart-page-blocked');
    expect(screen.getByText('No record found')).toBeTruthy();
    expect(logged.lines).toHaveLength(1);
  });
});
