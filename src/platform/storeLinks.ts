import { Linking, Platform } from 'react-native';

export interface StoreIds {
  playstoreid?: unknown;
  appstoreid?: unknown;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/**
 * The store app's own link to the app's page ("/id/app/" and the id in the App Store), or none
 * without an id for this platform.
 */
export function storePageUrl(ids: StoreIds, platform: string = Platform.OS): string | undefined {
  if (platform === 'ios') {
    const id = idText(ids.appstoreid);
    return id ? `itms-apps://apps.apple.com/id/app/${encodeURIComponent(id)}` : undefined;
  }
  if (platform === 'android') {
    const id = idText(ids.playstoreid);
    return id ? `market://details?id=${encodeURIComponent(id)}` : undefined;
  }
  return undefined;
}

/**
 * Opens the app's page in the phone's store app. Without an id for the platform, or without a
 * store app, nothing opens and the member sees nothing. A browser has no store app.
 */
export function openStorePage(ids: StoreIds): void {
  if (Platform.OS === 'web') {
    console.log('store page: no store app in the browser, nothing opened');
    return;
  }
  const url = storePageUrl(ids);
  if (!url) {
    console.log('store page: no store id for this platform, nothing opened');
    return;
  }
  Linking.openURL(url).catch(() => console.log('store page could not be opened'));
}
