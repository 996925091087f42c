import type { NavigationState, PartialState } from '@react-navigation/native';

// What the browser's history is kept from, on every platform: the back steps of where the app
// stands and the address naming the screen shown (browserHistory.web.ts keeps the history).

/** What the navigation container needs from the browser's history: nothing on a phone. */
export interface BrowserHistoryHooks {
  onReady?: () => void;
  onStateChange?: () => void;
}

/** The navigation the history follows: the container's own reference. */
export interface HistoryNavigation {
  getRootState(): NavigationState | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * How many times the back arrow could act from where the app stands: along the focused routes,
 * the screens below the shown one in each stack and the tab to return to in the tab bar's
 * history. The root holds one route at a time, so a sign-in or a logout starts again at 0.
 */
export function backSteps(state: AnyState | undefined): number {
  let steps = 0;
  for (let at = state; at && at.routes.length > 0;) {
    const index = at.index ?? at.routes.length - 1;
    steps += at.type === 'tab' ? Math.max((at.history?.length ?? 1) - 1, 0) : index;
    at = at.routes[index]?.state;
  }
  return steps;
}

/** The address of where the app stands: the shown screen's route name, nothing of its record. */
export function addressOf(state: AnyState | undefined): string {
  let name = '';
  for (let at = state; at && at.routes.length > 0;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    name = route?.name ?? name;
    at = route?.state;
  }
  return `/${encodeURIComponent(name)}`;
}
