import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the whole app anew: every screen, all state, and a server client without a header. */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds cannot reload through expo-updates.
    DevSettings.reload();
  }
}
