import { type MockServer, startMockServer } from '../../mock-server/server';
import { apiClient, setAuthKey } from '../services/apiClient';

/**
 * Starts the stand-in club server on an ephemeral port of 127.0.0.1 for one test file and points
 * the app's server client at it. Each test starts from fresh fixtures, an empty log and no header,
 * or with `authkey` as the header (a member signed in before the test, as the splash leaves it):
 * the stand-in, like the club server, serves its collections only to a caller it knows.
 */
export function withMockServer(options: { authkey?: string } = {}): {
  readonly server: MockServer;
} {
  const holder = {} as { server: MockServer };
  beforeAll(async () => {
    holder.server = await startMockServer({ port: 0 });
    apiClient.defaults.baseURL = holder.server.apiUrl;
  });
  beforeEach(() => {
    holder.server.reset();
    setAuthKey(options.authkey);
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

/** A new active member of the stand-in's club, with no records of any kind yet: its `_id`. */
export function newMemberWithNothing(server: MockServer): string {
  return String(server.db.insert('members', { fullname: 'New Member', status: 'active' })._id);
}
