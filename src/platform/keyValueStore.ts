import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's key-value store of texts. AsyncStorage serves the operations on one key in the
// order they were started, which the screens rely on (a write started before a navigation is
// seen by the next screen's first read).
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
