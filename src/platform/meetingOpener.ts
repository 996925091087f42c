import { Linking, Platform } from 'react-native';

import { webAddressOf } from './webAddress';

// Opens an online meeting's address: on Android in the app's own web view (the screen passes
// its navigation to the web-view screen), on iOS and in a browser in the system browser.
//
//   const joined = await openMeeting(record.property?.onlinemeeturl, (url) =>
//     navigation.open(RouteNames.WEBVIEWSCREEN, { url }),
//   );
//   if (!joined) showToast(StringTable.webviewerrormessage, { long: true });
//
// Only http and https addresses are opened: a server text must not reach the phone's other
// schemes (an app link, a script). Resolves false when there is no such address, or when the
// system browser would not open it.

export async function openMeeting(
  address: unknown,
  openInApp: (url: string) => void,
): Promise<boolean> {
  const url = webAddressOf(address);
  if (!url) return false;
  if (Platform.OS === 'android') {
    openInApp(url);
    return true;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    console.log('meeting address could not be opened');
    return false;
  }
}
