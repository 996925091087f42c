import { type MockServer, startMockServer } from '../../mock-server/server';
import { apiClient, setAuthKey } from '../services/apiClient';

/**
 * Starts the stand-in club server on an ephemeral port of 127.0.0.1 for one test file and points
 * the app's server client at it. Each test starts from fresh fixtures, an empty log and no header.
 */
export function withMockServer(): { readonly server: MockServer } {
  const holder = {} as { server: MockServer };
  beforeAll(async () => {
    holder.server = await startMockServer({ port: 0 });
    apiClient.defaults.baseURL = holder.server.apiUrl;
  });
  beforeEach(() => {
    holder.server.reset();
    setAuthKey(undefined);
  });
  afterAll(async () => {
    await holder.server?.close();
  });
  return holder;
}

/** The JSON body of a logged request. */
export function bodyOf(entry: { body: string } | undefined): unknown {
  return entry && entry.body !== '' ? JSON.parse(entry.body) : undefined;
}
