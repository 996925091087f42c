/** A whole number from 0 to 2^32 - 1, drawn from the browser's Web Crypto source. */
export function secureRandomUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}
