import { useEffect, useMemo } from 'react';

import {
  addressOf,
  backSteps,
  type BrowserHistoryHooks,
  type HistoryNavigation,
} from './browserHistoryState';

// In a browser the history follows the app's stacks: each screen the back arrow could return
// from has an entry of its own, the address names the screen shown, and the browser's back
// button acts as the back arrow does. Entries are counted, not restored: an entry holds the
// number of back steps it stands for (and this run of the app), and moving back to it takes
// the app back that many steps. The app has no way forward, so the browser's forward button
// is undone. Nothing is ever read from the address: a reload starts at the splash.

const MARK = 'quorvelApp';

interface Entry {
  [MARK]: string;
  steps: number;
}

function stepsOf(state: unknown, run: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = state as Partial<Entry>;
  return entry[MARK] === run && typeof entry.steps === 'number' ? entry.steps : undefined;
}

function createHistorySync(navigation: HistoryNavigation) {
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  // The back steps of the entry the browser is on.
  let shown = 0;
  // A move of the browser's own, started here, whose popstate has not come yet.
  let moving = false;

  const entry = (steps: number): Entry => ({ [MARK]: run, steps });
  const write = (kind: 'pushState' | 'replaceState', steps: number) =>
    window.history[kind](entry(steps), '', addressOf(navigation.getRootState()));

  /** Brings the browser to where the app stands. */
  const sync = () => {
    if (moving) return;
    const steps = backSteps(navigation.getRootState());
    if (steps > shown) {
      for (let step = shown + 1; step <= steps; step += 1) write('pushState', step);
    } else if (steps < shown) {
      // The app went back (the back arrow, a return to a screen lower in a stack, a sign-in):
      // the browser goes back as far, and its address is set once it is there.
      moving = true;
      window.history.go(steps - shown);
    } else {
      write('replaceState', steps);
    }
    shown = steps;
  };

  const onPopState = (event: PopStateEvent) => {
    if (moving) {
      moving = false;
      sync();
      return;
    }
    // An entry of an earlier run of the app in this page counts as its first screen.
    const target = stepsOf(event.state, run) ?? 0;
    if (target < shown) {
      const back = shown - target;
      shown = target;
      for (let step = 0; step < back && navigation.canGoBack(); step += 1) navigation.goBack();
      // The state change brings the address; a screen that could not go back is pushed again.
      sync();
    } else if (target > shown) {
      moving = true;
      window.history.go(shown - target);
    } else {
      sync();
    }
  };

  return {
    start() {
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
    onReady() {
      shown = backSteps(navigation.getRootState());
      write('replaceState', shown);
    },
    onStateChange: sync,
  };
}

export function useBrowserHistory(navigation: HistoryNavigation): BrowserHistoryHooks {
  const history = useMemo(() => createHistorySync(navigation), [navigation]);
  useEffect(() => history.start(), [history]);
  return useMemo(
    () => ({ onReady: history.onReady, onStateChange: history.onStateChange }),
    [history],
  );
}
