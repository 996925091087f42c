/*
 * Sweeps the gallery, the recorded videos and the season charts. Each open comes from opens, and
 * each shown from listShown, given the screen's and the row's test IDs. The video and chart
 * entries share method and path, so their when predicates pick the request by its body.
 */
import { screen } from '@testing-library/react-native';

import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { listShown } from '../listShown';
import type { SweepEntry } from '../sweepCalls';

// The club's pictures (the dashboard's photo pill), the member's recorded videos and the season
// charts (dashboard tiles). The two form reads share "formdatas/filter", told apart by form.

export const MEDIA_ROUTES = ['GalleryScreen', 'VideoListScreen', 'SeasonChartScreen'];

/**
 * The quotes are part of the search, so the form name has to be a complete JSON string:
 * "seasonchart" does not match inside a longer name.
 */
const ofForm = (formname: string) => (body: string) => body.includes(`"${formname}"`);
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => String(node.props.children));

/** The signed-in member's dashboard opens `route`, whose screen is `testID`. */
function opens(route: 'GalleryScreen' | 'VideoListScreen' | 'SeasonChartScreen', testID: string) {
  return async () => {
    // Member and key come before the render, as the dashboard mounts with them.
    await signInAs({ _id: DEMO_ID, status: 'active' });
    setAuthKey(DEMO_ID);
    await renderAppAt('Tabnavigation', MEDIA_ROUTES);
    await step(() => asScreen('HomeScreen').open(route));
    await screen.findByTestId(testID);
  };
}

export const entries: SweepEntry[] = [
  {
    call: 'GalleryServices.GalleryService',
    method: 'post',
    path: 'documents/filter',
    by: 'GalleryScreen (the dashboard photo pill)',
    open: opens('GalleryScreen', 'gallery-screen'),
    shown: listShown('gallery-screen', 'gallery-cell'),
    // The demo's five active pictures, one of them without an address.
    good: () => expect(screen.getAllByTestId('gallery-cell')).toHaveLength(5),
  },
  {
    call: 'VideoServices.VideoListService',
    method: 'post',
    path: 'formdatas/filter',
    when: ofForm('recordedvideo'),
    by: 'VideoListScreen (dashboard tile "Video")',
    open: opens('VideoListScreen', 'video-list-screen'),
    shown: listShown('video-list-screen', 'video-row'),
    // toEqual checks number and order too, so a missing, added or moved video fails.
    good: () =>
      expect(texts('video-title')).toEqual([
        'Morning Yoga Flow',
        'Aqua Aerobics for Beginners',
        "Kids' Swimming Gala 2025",
        'Resort Orientation Tour',
        'Zumba Night Highlights',
        'Annual General Meeting 2024',
      ]),
  },
  {
    call: 'SeasonChartServices.SeasonChartService',
    method: 'post',
    path: 'formdatas/filter',
    when: ofForm('seasonchart'),
    by: 'SeasonChartScreen (dashboard tile "Season Chart")',
    open: opens('SeasonChartScreen', 'season-chart-screen'),
    shown: listShown('season-chart-screen', 'season-chart-row'),
    // Counts the rows only; their texts are not compared.
    good: () => expect(screen.getAllByTestId('season-chart-row')).toHaveLength(5),
  },
];
