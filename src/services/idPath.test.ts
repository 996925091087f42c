/*
 * Checks that a record id enters a request path only in the server's form. The first table runs
 * `idPath` and `isServerId` on the same values, so the built path and the yes-or-no verdict cannot
 * drift apart. The second half goes through `sendToId` and two member services to a mock server,
 * and reads its request log to see what was sent.
 */
import { DEMO_ID } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import { apiClient, setAuthKey } from './apiClient';
import { idPath, isServerId, NotAnIdError, sendToId } from './idPath';
import { getByIdMemberService, patchMemberService } from './MemberServices';

const mock = withMockServer();

describe('idPath', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a server id', '64a1f0c2b3d4e5f601020b02', 'communicationlogs/64a1f0c2b3d4e5f601020b02'],
    [
      'capital hexadecimal',
      '64A1F0C2B3D4E5F601020B02',
      'communicationlogs/64A1F0C2B3D4E5F601020B02',
    ],
    ['the parent path', '..', undefined],
    ['the collection itself', '.', undefined],
    ['the empty text', '', undefined],
    ['another path after an id', '64a1f0c2b3d4e5f601020b02/../x', undefined],
    ['a path before an id', '../members/64a1f0c2b3d4e5f601020b02', undefined],
    ['an encoded slash', '64a1f0c2b3d4e5f6%2F020b02', undefined],
    ['23 characters', '64a1f0c2b3d4e5f601020b0', undefined],
    ['25 characters', '64a1f0c2b3d4e5f601020b021', undefined],
    ['a letter beyond f', '64a1f0c2b3d4e5f601020b0g', undefined],
    ['blanks around an id', ' 64a1f0c2b3d4e5f601020b02 ', undefined],
    ['a query', '64a1f0c2b3d4e5f601020b02?x=1', undefined],
    ['a number', 12345, undefined],
    ['an object', { $oid: '64a1f0c2b3d4e5f601020b02' }, undefined],
    ['null', null, undefined],
  ])('%s gives %p', (_label, id, path) => {
    // The expected path doubles as the verdict: an `undefined` path means `isServerId` must refuse
    // the value too.
    expect(idPath('communicationlogs', id)).toBe(path);
    expect(isServerId(id)).toBe(path !== undefined);
  });
});

describe('calls that carry an id', () => {
  beforeEach(() => setAuthKey(DEMO_ID));

  it('send the id of the server form in the path', async () => {
    await sendToId('members', DEMO_ID, (path) => apiClient.get(path));
    expect(mock.server.requests('GET', `members/${DEMO_ID}`)).toHaveLength(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the member read', () => getByIdMemberService('..')],
    ['the member update', () => patchMemberService('.', { fullname: 'x' })],
    ['the member update of a path', () => patchMemberService('x/../../bills', {})],
  ])('send nothing for %s with an id of another form', async (_label, call) => {
    // `sendToId` hands back a rejected promise instead of throwing, so a caller handles a refused
    // id like a failed request.
    await expect(call()).rejects.toThrow(NotAnIdError);
    // The pattern `/./` matches any non-empty path, so two empty logs show that nothing went out
    // to some other address either.
    expect([...mock.server.requests('GET', /./), ...mock.server.requests('PATCH', /./)]).toEqual(
      [],
    );
  });
});
