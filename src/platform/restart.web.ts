import { restartInPage } from './inPageRestart';
import { keyValueStore } from './keyValueStore.web';

/** Starts the whole app anew: a reload of the page. */
export async function restartApp(): Promise<void> {
  // A reload would lose what a page without web storage holds in memory, and so restart for
  // ever: the app starts again inside the page instead.
  if (keyValueStore.inMemory()) {
    restartInPage();
    return;
  }
  window.location.reload();
}
