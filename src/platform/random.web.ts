/** A whole number from 0 to 2^32 - 1, drawn from the browser's Web Crypto source. */
export function secureRandomUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

/** A random (version 4) UUID, from the same source (expo-crypto's own web module does the same). */
export function randomUuid(): string {
  return crypto.randomUUID();
}
