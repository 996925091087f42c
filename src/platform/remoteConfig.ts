import { BuildSettings } from '../config/BuildSettings';
import { CALL_TIME_OUT_MS } from '../services/apiClient';
import { withAnswerTimeOut } from './answerTimeOut';

// Our own remote-configuration client in place of the hosted service (not reachable here):
// it fetches the parameters as one JSON object of texts from REMOTE_CONFIG_URL. Like the hosted
// service it keeps in-app defaults, fetched values and active values; `fetchAndActivate` tells
// whether fetched values were activated, and a fetch within the minimum interval of the last one
// reuses what was fetched then.
export interface RemoteConfigValue {
  asString(): string;
}

type Values = Record<string, string>;

function isTextMap(value: unknown): value is Values {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

export function createRemoteConfig(
  url: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
) {
  let defaults: Values = {};
  let active: Values | undefined;
  let fetched: Values | undefined;
  let lastFetchAt = -Infinity;
  let minimumFetchIntervalMillis = 12 * 60 * 60 * 1000;

  async function fetchValues(): Promise<Values> {
    if (fetched && Date.now() - lastFetchAt < minimumFetchIntervalMillis) return fetched;
    // An answer that never comes fails the fetch, as a club call's does.
    const body: unknown = await withAnswerTimeOut(CALL_TIME_OUT_MS, async (signal) => {
      const response = await fetchImpl(url, { headers: { Accept: 'application/json' }, signal });
      if (!response.ok) throw new Error(`remote configuration fetch failed (${response.status})`);
      return response.json();
    });
    const parameters = (body as { parameters?: unknown })?.parameters;
    if (!isTextMap(parameters)) throw new Error('remote configuration answer is malformed');
    fetched = parameters;
    lastFetchAt = Date.now();
    return parameters;
  }

  return {
    async setDefaults(values: Values): Promise<void> {
      defaults = { ...values };
    },
    async setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void> {
      minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
    },
    /** Resolves true when fetched values were activated, false when those active already were. */
    async fetchAndActivate(): Promise<boolean> {
      const values = await fetchValues();
      if (active === values) return false;
      active = values;
      return true;
    },
    getValue(key: string): RemoteConfigValue {
      const text = active?.[key] ?? defaults[key] ?? '';
      return { asString: () => text };
    },
  };
}

export type RemoteConfig = ReturnType<typeof createRemoteConfig>;

export const remoteConfig: RemoteConfig = createRemoteConfig(BuildSettings.REMOTE_CONFIG_URL);
