import * as SecureStore from 'expo-secure-store';

// The phone's secure credential store. Its keys may hold only letters, digits, ".", "-" and "_",
// so app keys such as "@authmemberinfo" are mapped to a valid key of their own.
export function secureKeyFor(key: string): string {
  return `quorvel.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(secureKeyFor(key)),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(secureKeyFor(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(secureKeyFor(key)),
};
