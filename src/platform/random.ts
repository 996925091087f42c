import { getRandomValues, randomUUID } from 'expo-crypto';

/** A whole number from 0 to 2^32 - 1, drawn from the phone's secure random source. */
export function secureRandomUint32(): number {
  return getRandomValues(new Uint32Array(1))[0];
}

/** A random (version 4) UUID, from the same source. */
export function randomUuid(): string {
  return randomUUID();
}
