import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Lets a test file resize the window (a browser window dragged, a phone turned); every test
 * starts from the window the toolkit reported first.
 *
 *   const window = resizableWindow();
 *   await window.resize(360, 800);
 */
export function resizableWindow(): {
  resize(width: number, height: number): Promise<void>;
  readonly first: { width: number; height: number };
} {
  const first = Dimensions.get('window');
  const firstScreen = Dimensions.get('screen');
  const set = (width: number, height: number) =>
    Dimensions.set({
      window: { ...first, width, height },
      screen: { ...firstScreen, width, height },
    });
  afterEach(async () => {
    const now = Dimensions.get('window');
    // What is still drawn lays itself out again.
    if (now.width !== first.width || now.height !== first.height) {
      await act(async () => set(first.width, first.height));
    }
  });
  return {
    first: { width: first.width, height: first.height },
    async resize(width, height) {
      await act(async () => set(width, height));
    },
  };
}
