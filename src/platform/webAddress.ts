// The addresses the app hands to a web view, a browser or an HTML link: http and https only,
// so that a server text cannot reach the phone's other schemes (javascript:, file:, intent:,
// data:) through them.

/** The address as a URL when it is an absolute http or https address; none otherwise. */
export function webAddressOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  if (!/^https?:\/\//i.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}
