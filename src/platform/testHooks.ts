import { TEST_HOOKS } from '../config/BuildSettings';
import { keyValueStore } from './keyValueStore';
import { secureStore } from './secureStore';

/** In the browser tests' build only: lets a test drive the real web stores. */
export function installTestHooks(): void {
  if (!TEST_HOOKS) return;
  (globalThis as { __quorvelStores?: unknown }).__quorvelStores = { keyValueStore, secureStore };
}
