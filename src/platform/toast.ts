/*
 * Shows and hides short messages at the bottom of the screen, for 2 seconds or 3.5 with `long`.
 */
import Toast from 'react-native-toast-message';

const SHORT_MS = 2000;
const LONG_MS = 3500;

export function showToast(text: string, options: { long?: boolean } = {}): void {
  Toast.show({
    type: 'info',
    text1: text,
    visibilityTime: options.long ? LONG_MS : SHORT_MS,
    position: 'bottom',
  });
}

export function hideToast(): void {
  Toast.hide();
}
