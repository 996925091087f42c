import { BackHandler, Platform } from 'react-native';

/**
 * Leaves the app where the platform allows it (Android). iOS and the browser have no exit an app
 * may take, so there the request only logs and the app stays open.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  console.log(`no app exit on ${Platform.OS}; the app stays open`);
}
