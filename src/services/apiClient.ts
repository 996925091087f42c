import { create } from 'axios';

import { BuildSettings } from '../config/BuildSettings';

/** A 2xx answer whose body is not JSON: a proxy's or server's error page, never a club answer. */
export class NotJsonAnswerError extends Error {
  constructor() {
    super('the server answered with a body that is not JSON');
    this.name = 'NotJsonAnswerError';
  }
}

/**
 * Reads every body as JSON. An empty body stays the empty text, as before; any other body that
 * is not JSON (an HTML error page answered with 200) rejects the call, so that no screen takes
 * it for a good answer.
 */
function readJsonBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    throw new NotJsonAnswerError();
  }
}

// The one client of the club server. No time-out, no interceptors, no retry: a status outside
// 200-299, a body that is not JSON or a network failure rejects the call, and the caller
// handles it.
export const apiClient = create({
  baseURL: BuildSettings.API_BASE_URL,
  headers: { 'Content-Type': 'application/json' },
  transformResponse: [readJsonBody],
});

/** Sets the common `authkey` header, or removes it when given no value. */
export function setAuthKey(value?: string | null): void {
  if (value !== undefined && value !== null && value !== '') {
    apiClient.defaults.headers.common.authkey = value;
  } else {
    delete apiClient.defaults.headers.common.authkey;
  }
}

/** The header a call started now would carry (for tests and diagnostics only). */
export function currentAuthKey(): string | undefined {
  const value = apiClient.defaults.headers.common.authkey;
  return typeof value === 'string' ? value : undefined;
}
