/*
 * Checks backSteps and addressOf side by side on hand-built navigation states: a table pairs each
 * state with its count of back steps and its address. The builders nest from the outside in, and
 * each hangs a child state on the focused route alone, since that is the path both functions walk.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, backSteps } from './browserHistoryState';

// What a browser entry stands for: the back steps from where the app stands, and the address
// of the screen shown. The states are laid out as the app's map holds them.

type State = PartialState<NavigationState>;
/**
 * The last name is the focused route, so a stack of n names adds n - 1 back steps.
 */
const stack = (names: string[], child?: State): State => ({
  type: 'stack',
  index: names.length - 1,
  routes: names.map((name, i) =>
    i === names.length - 1 && child ? { name, state: child } : { name },
  ),
});
/**
 * Only the length of `history` counts towards the steps: a length of 2 adds one step whichever tab
 * `index` focuses, and a length of 1 adds none.
 */
const tabs = (index: number, history: number, child?: State): State => ({
  type: 'tab',
  index,
  routes: ['home', 'offers', 'profile'].map((name, i) =>
    i === index && child ? { name, state: child } : { name },
  ),
  history: Array.from({ length: history }, (_, i) => ({ type: 'route' as const, key: `t${i}` })),
});
const root = (name: string, child?: State): State => stack([name], child);

describe('an entry of the browser history', () => {
  // The steps add up level by level: the viewer over the gallery gets 0 from the root, 0 from a
  // tab history of one, and 2 from a stack of three. Where the focused tab has no state of its
  // own, the walk ends there and the tab's name becomes the address.
  it.each<[string, State | undefined, number, string]>([
    ['no state yet', undefined, 0, '/'],
    ['the splash', root('SplashScreen', stack(['SplashScreen'])), 0, '/SplashScreen'],
    [
      'the sign-in over the first screen, inside the splash route',
      root('SplashScreen', stack(['Auth'], stack(['LoginOrExploreScreen', 'LoginScreen']))),
      1,
      '/LoginScreen',
    ],
    ['the dashboard', root('Tabnavigation', tabs(0, 1, stack(['HomeScreen']))), 0, '/HomeScreen'],
    [
      'the viewer over the gallery',
      root('Tabnavigation', tabs(0, 1, stack(['HomeScreen', 'GalleryScreen', 'ViewImage']))),
      2,
      '/ViewImage',
    ],
    [
      'a screen of another tab, one back step from the first tab',
      root('Tabnavigation', tabs(2, 2, stack(['ProfileScreen', 'UpdateProfileScreen']))),
      2,
      '/UpdateProfileScreen',
    ],
    ['a tab whose stack is not drawn yet', root('Tabnavigation', tabs(1, 2)), 1, '/offers'],
  ])('for %s', (_label, state, steps, address) => {
    expect([backSteps(state), addressOf(state)]).toEqual([steps, address]);
  });

  it('names the screen alone, never its record', () => {
    // With no `index` the last route counts as the focused one.
    const state: State = {
      type: 'stack',
      routes: [{ name: 'ViewImage', params: { viewimage: 'https://img.example/a.png?token=x' } }],
    };
    expect(addressOf(state)).toBe('/ViewImage');
  });
});
