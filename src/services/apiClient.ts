import type { AxiosInstance, AxiosRequestConfig } from 'axios';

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

// The one client of the club server. No interceptors, no retry: a status outside 200-299, a
// body that is not JSON, a network failure or no answer within CALL_TIME_OUT_MS rejects the
// call, and the caller handles it (a call left waiting for good would keep its screen's overlay
// up for good).
//
// axios loads with the first call: the splash, the first screen of every start, asks the club
// server nothing. What a call carries (address, `authkey`) is fixed when it is started, as
// axios's own defaults would be.

type Client = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'patch' | 'delete'>;

/** A call with no answer after this long fails as a network failure does. */
export const CALL_TIME_OUT_MS = 30_000;

const defaults = {
  baseURL: BuildSettings.API_BASE_URL,
  headers: { common: {} as Record<string, string> },
};

let loaded: Promise<AxiosInstance> | undefined;

function axiosClient(): Promise<AxiosInstance> {
  loaded ??= import('axios').then(
    ({ create }) =>
      create({
        headers: { 'Content-Type': 'application/json' },
        transformResponse: [readJsonBody],
        timeout: CALL_TIME_OUT_MS,
      }),
    (error: unknown) => {
      // The next call tries the load again.
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}

function send(config: AxiosRequestConfig) {
  const started: AxiosRequestConfig = {
    ...config,
    baseURL: config.baseURL ?? defaults.baseURL,
    headers: { ...defaults.headers.common, ...(config.headers as Record<string, string>) },
  };
  return axiosClient().then((client) => client.request(started));
}

type Config = AxiosRequestConfig;

export const apiClient: Client & { defaults: typeof defaults } = {
  defaults,
  get: ((url: string, config?: Config) => send({ ...config, method: 'get', url })) as Client['get'],
  delete: ((url: string, config?: Config) =>
    send({ ...config, method: 'delete', url })) as Client['delete'],
  post: ((url: string, data?: unknown, config?: Config) =>
    send({ ...config, method: 'post', url, data })) as Client['post'],
  put: ((url: string, data?: unknown, config?: Config) =>
    send({ ...config, method: 'put', url, data })) as Client['put'],
  patch: ((url: string, data?: unknown, config?: Config) =>
    send({ ...config, method: 'patch', url, data })) as Client['patch'],
};

/** Sets the common `authkey` header, or removes it when given no value. */
export function setAuthKey(value?: string | null): void {
  if (value !== undefined && value !== null && value !== '') {
    defaults.headers.common.authkey = value;
  } else {
    delete defaults.headers.common.authkey;
  }
}

/** The header a call started now would carry (for tests and diagnostics only). */
export function currentAuthKey(): string | undefined {
  return defaults.headers.common.authkey;
}
