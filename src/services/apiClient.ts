import { BuildSettings } from '../config/BuildSettings';
import { NoAnswerError, withAnswerTimeOut } from '../platform/answerTimeOut';

// The one client of the club server, on the platform's fetch. No interceptors, no retry: a
// status outside 200-299, a body that is not JSON, a network failure or no answer within
// CALL_TIME_OUT_MS rejects the call, and the caller handles it (a call left waiting for good
// would keep its screen's overlay up for good). What a call carries (address, `authkey`) is
// fixed when it is started.

/** A call with no answer after this long fails as a network failure does. */
export const CALL_TIME_OUT_MS = 30_000;

/** An answer with a status in 200-299; `data` is the body read as JSON ('' for an empty body). */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** Per-call settings: headers sent besides (or in place of) the common ones. */
export interface CallConfig {
  headers?: Record<string, string>;
}

/** A 2xx answer whose body is not JSON: a proxy's or server's error page, never a club answer. */
export class NotJsonAnswerError extends Error {
  constructor() {
    super('the server answered with a body that is not JSON');
    this.name = 'NotJsonAnswerError';
  }
}

/**
 * A call that ended without a good answer:
 * - 'refused': the server answered with a status outside 200-299 (`status` and `response` hold
 *   it, `response.data` the body as JSON where it is JSON, else as text);
 * - 'network': no answer could be had (the connection failed or dropped);
 * - 'timeout': no answer within CALL_TIME_OUT_MS.
 */
export class ServerCallError extends Error {
  readonly code: 'refused' | 'network' | 'timeout';
  readonly status?: number;
  readonly response?: ApiResponse;

  constructor(code: ServerCallError['code'], response?: ApiResponse) {
    super(
      code === 'refused'
        ? `Request failed with status code ${response?.status}`
        : code === 'timeout'
          ? `timeout of ${CALL_TIME_OUT_MS}ms exceeded`
          : 'Network Error',
    );
    this.name = 'ServerCallError';
    this.code = code;
    this.status = response?.status;
    this.response = response;
  }
}

const defaults = {
  baseURL: BuildSettings.API_BASE_URL,
  headers: { common: {} as Record<string, string> },
};

/** A path is joined to the base address unless it is a whole address of its own. */
function addressOf(baseURL: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The body and its Content-Type: objects go as JSON, text as it is (JSON made by the caller); a
 * FormData body sets its own multipart Content-Type with its boundary.
 */
function bodyOf(data: unknown): { body?: BodyInit; contentType?: string } {
  if (data === undefined || data === null) return {};
  if (typeof FormData !== 'undefined' && data instanceof FormData) return { body: data };
  return {
    body: typeof data === 'string' ? data : JSON.stringify(data),
    contentType: 'application/json',
  };
}

/** An empty body stays the empty text; any other body must be JSON. */
function readJson(text: string): unknown {
  if (text.trim() === '') return text;
  return JSON.parse(text);
}

async function send(
  method: string,
  path: string,
  data: unknown,
  config: CallConfig | undefined,
): Promise<ApiResponse> {
  const url = addressOf(defaults.baseURL, path);
  const { body, contentType } = bodyOf(data);
  const headers: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    ...(contentType ? { 'Content-Type': contentType } : {}),
    ...defaults.headers.common,
    ...config?.headers,
  };
  let status: number;
  let text: string;
  try {
    [status, text] = await withAnswerTimeOut(CALL_TIME_OUT_MS, async (signal) => {
      const answer = await fetch(url, { method, headers, body, signal });
      return [answer.status, await answer.text()] as const;
    });
  } catch (error) {
    throw new ServerCallError(error instanceof NoAnswerError ? 'timeout' : 'network');
  }
  if (status < 200 || status > 299) {
    let refusedData: unknown = text;
    try {
      refusedData = readJson(text);
    } catch {
      // An error page: kept as text.
    }
    throw new ServerCallError('refused', { status, data: refusedData });
  }
  try {
    return { status, data: readJson(text) };
  } catch {
    throw new NotJsonAnswerError();
  }
}

type Read = (url: string, config?: CallConfig) => Promise<ApiResponse>;
type Write = (url: string, data?: unknown, config?: CallConfig) => Promise<ApiResponse>;

export const apiClient: {
  defaults: typeof defaults;
  get: Read;
  delete: Read;
  post: Write;
  put: Write;
  patch: Write;
} = {
  defaults,
  get: (url, config) => send('GET', url, undefined, config),
  delete: (url, config) => send('DELETE', url, undefined, config),
  post: (url, data, config) => send('POST', url, data, config),
  put: (url, data, config) => send('PUT', url, data, config),
  patch: (url, data, config) => send('PATCH', url, data, config),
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
