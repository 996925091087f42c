import AsyncStorage from '@react-native-async-storage/async-storage';

import { withMemoryFallback } from './memoryFallbackStore';

// The page's web storage, through AsyncStorage, which serves one key's operations in the order
// they were started. A page whose storage is refused keeps its values in memory instead, and a
// value the full storage has no room for is kept in memory alone.
export const keyValueStore = withMemoryFallback(
  {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
  (error) =>
    console.log(
      `web storage refused (${error instanceof Error ? error.message : 'unknown error'}); ` +
        'values are kept in memory for this visit',
    ),
  (key) => console.log(`web storage is full; ${key} is kept in memory for this visit`),
);
