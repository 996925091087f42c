import { create } from 'axios';

import { BuildSettings } from '../config/BuildSettings';

// The one client of the club server. No time-out, no interceptors, no retry: a status outside
// 200-299 or a network failure rejects the call, and the caller handles it.
export const apiClient = create({
  baseURL: BuildSettings.API_BASE_URL,
  headers: { 'Content-Type': 'application/json' },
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
