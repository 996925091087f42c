import { ConfigConstants } from '../config/ConfigConstants';
import { keyValueStore } from '../platform/keyValueStore';
import { dropCachedMember } from '../services/session';

// A test's signed-in member, stored where the app keeps it and read by the app's own path:
//
//   await signInAs(demoMember());          // before rendering the screen
//   await signInAs({ _id: DEMO_ID, role: 'not a record' });
//
// The app's kept copy is dropped, so the next read takes what was stored here. Every test
// starts with no kept copy (jest.setupAfterEnv.ts), so a test of "no member" only leaves the
// store empty. The header is not set: a screen test sets it where the screen's calls need it.

export async function signInAs(member: object): Promise<void> {
  await keyValueStore.setItem(ConfigConstants.AUTHUSER, JSON.stringify(member));
  dropCachedMember();
}
