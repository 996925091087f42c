/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// An in-memory stand-in for the phone's secure store, so the stores can be tested whole.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// Node's fetch (kept aside by jest/environment.js) in place of Expo's native one.
const nodeFetchFamily = (globalThis as { __nodeFetchFamily?: Record<string, unknown> })
  .__nodeFetchFamily;
for (const [name, value] of Object.entries(nodeFetchFamily ?? {})) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// The web view has no native side under Jest: a view that carries the web view's settings, so
// that tests can read them and call its handlers.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// The phone's developer-settings module as a native module with events, which the toolkit's
// DevSettings listens to on iOS (Jest's stand-in lacks the listener methods and says so).
jest.mock('react-native/Libraries/NativeModules/specs/NativeDevSettings', () => ({
  __esModule: true,
  default: {
    reload: jest.fn(),
    reloadWithReason: jest.fn(),
    onFastRefresh: jest.fn(),
    setHotLoadingEnabled: jest.fn(),
    setProfilingEnabled: jest.fn(),
    toggleElementInspector: jest.fn(),
    addMenuItem: jest.fn(),
    setIsShakeToShowDevMenuEnabled: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
