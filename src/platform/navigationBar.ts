import { Platform } from 'react-native';

// Android's navigation-bar colour. Under edge-to-edge the bar is transparent and
// expo-navigation-bar offers no colour setter any more, so on Android the request fails and is
// logged; other platforms have no such bar.
export async function setNavigationBarColor(color: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  throw new Error(`the navigation-bar colour ${color} cannot be set under edge-to-edge`);
}
