import type { BrowserHistoryHooks, HistoryNavigation } from './browserHistoryState';

// The browser's history kept in step with the app's stacks (browserHistory.web.ts). Phones have
// no such history: there the navigation container is given nothing.

export function useBrowserHistory(_navigation: HistoryNavigation): BrowserHistoryHooks {
  return NONE;
}

const NONE: BrowserHistoryHooks = {};
