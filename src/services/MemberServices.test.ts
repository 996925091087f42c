/*
 * Runs the member services against the mock server and checks the request sent as well as the
 * answer given back. The services pass answers through unchecked, so the tests pin down which
 * refusals arrive as a good answer and which reject. The `authkey` header set with setAuthKey
 * decides whom the server sees as the caller, and most reads here depend on it. The filter tests
 * spell out the search terms in full, so a change to a request builder shows up here.
 */
import { bodyOf, withMockServer } from '../test/mockServer';
import { isGoodAnswer } from './answerCheck';
import { setAuthKey } from './apiClient';
import type { MemberRecord } from './MemberRecord';
import {
  CheckMemberService,
  getByIdMemberService,
  getByMembershipService,
  getMembershipOfferService,
  getPackageService,
  MEMBER_REFUSED_MESSAGE,
  patchMemberService,
} from './MemberServices';
import { DEMO_ID } from '../test/demoClub';

const mock = withMockServer();

const ACTIVE = DEMO_ID;
/**
 * This member exists and is found by user name, but as the caller it is refused.
 */
const INACTIVE = '64a1f0c2b3d4e5f601020502';
const BRANCH = '64a1f0c2b3d4e5f601020301';

describe('the member by id', () => {
  it('answers the whole record to the member named by the header', async () => {
    setAuthKey(ACTIVE);
    const answer = await getByIdMemberService(ACTIVE);
    expect(mock.server.requests('GET', `members/${ACTIVE}`)).toHaveLength(1);
    const member = answer.data as MemberRecord;
    expect(member._id).toBe(ACTIVE);
    // Role and branch arrive as whole records inside the member, not as ids.
    expect(member.role?.mobileapppermissions).toContain('wallet');
    expect(member.branchid?.currency).toBe('INR');
  });

  it.each([
    ['no header', undefined],
    ['an inactive member in the header', INACTIVE],
  ])('is refused with a good answer carrying the refusal text under %s', async (_label, key) => {
    // `undefined` leaves the header out, which the server treats like an inactive caller on this
    // route.
    setAuthKey(key);
    const answer = await getByIdMemberService(ACTIVE);
    // The refusal passes the standard check: callers must look at the message themselves.
    expect(isGoodAnswer(answer)).toBe(true);
    expect(answer.data).toEqual({ message: MEMBER_REFUSED_MESSAGE });
    expect(MEMBER_REFUSED_MESSAGE).toBe('You do not have permission');
  });

  it('rejects when the server fails', async () => {
    // Unlike the refusal above, which resolves with a 200, a server failure reaches the caller as
    // a rejection.
    mock.server.script('GET', `members/${ACTIVE}`, { status: 500, body: {} });
    await expect(getByIdMemberService(ACTIVE)).rejects.toBeTruthy();
  });
});

describe('the member update', () => {
  it('sends the body as JSON with PATCH and answers the server record, not the copy sent', async () => {
    setAuthKey(ACTIVE);
    const stored = (await getByIdMemberService(ACTIVE)).data as MemberRecord;
    // The update starts from the whole stored record; the spread makes a new object, so `stored`
    // keeps its old picture.
    const changed: MemberRecord = { ...stored, profilepic: 'https://img.example/new.png' };
    const answer = await patchMemberService(ACTIVE, changed);
    const [sent] = mock.server.requests('PATCH', `members/${ACTIVE}`);
    expect(bodyOf(sent)).toEqual(changed);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    const updated = answer.data as MemberRecord;
    expect(updated.profilepic).toBe('https://img.example/new.png');
    // The server adds its own fields on save; the answer carries them.
    expect(typeof updated.updatedAt).toBe('string');
    // The object sent has no `updatedAt`, so the answer cannot be an echo of it.
    expect(changed.updatedAt).toBeUndefined();
  });

  it('can send one device field alone', async () => {
    setAuthKey(ACTIVE);
    const device = { anroiddevice: { deviceid: 'android-1', registrationid: 'token-1' } };
    await patchMemberService(ACTIVE, device);
    expect(bodyOf(mock.server.requests('PATCH', `members/${ACTIVE}`)[0])).toEqual(device);
    // The name was not in the body and is still there: the server merges the fields sent into the
    // record instead of replacing it.
    expect(mock.server.db.byId('members', ACTIVE)?.fullname).toBe('Asha Menon');
  });
});

describe('the public member check', () => {
  it.each([
    ['a known user name', 'QV1001', ACTIVE],
    ['an unknown user name', 'QV9999', undefined],
    ['a user name in other case', 'qv1001', undefined],
  ])('for %s', async (_label, username, id) => {
    const answer = await CheckMemberService({ username });
    const [sent] = mock.server.requests('POST', 'public/checkmember');
    expect(bodyOf(sent)).toEqual({ username });
    // An unknown name is no failure: the status is 200 either way, and the body alone tells the
    // cases apart.
    expect(answer.status).toBe(200);
    if (id) {
      expect((answer.data as MemberRecord)._id).toBe(id);
      expect(isGoodAnswer(answer, 'nonEmptyObject')).toBe(true);
    } else {
      expect(answer.data).toEqual({});
      // Asking for `nonEmptyObject` is what turns `{}` into "no such member"; callers have to name
      // that kind. User names match by exact case, so `qv1001` ends up here as well.
      expect(isGoodAnswer(answer, 'nonEmptyObject')).toBe(false);
    }
  });

  it('needs no header', async () => {
    setAuthKey(undefined);
    const answer = await CheckMemberService({ username: 'QV1002' });
    // The check finds an inactive member too, so a record in the answer does not mean the member
    // may use the app.
    expect((answer.data as MemberRecord)._id).toBe(INACTIVE);
    expect(mock.server.log[0].headers.authkey).toBeUndefined();
  });
});

describe('memberships and packages of a branch', () => {
  // The refusal cases further down replace this header inside the test itself.
  beforeEach(() => setAuthKey(ACTIVE));

  // Both services send these same three terms, and only the comparison on `property.type` differs:
  // `ne` package gives memberships, `eq` package gives packages. Array order counts in the
  // comparison, so the terms must stay in this order.
  const terms = (comparison: 'eq' | 'ne') => [
    { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
    {
      searchfield: 'property.type',
      searchvalue: 'package',
      criteria: comparison,
      datatype: 'text',
    },
    { searchfield: 'branchid', searchvalue: BRANCH, criteria: 'eq', datatype: 'ObjectId' },
  ];

  // `as const` keeps `ne` and `eq` as literal types, which `terms` requires.
  it.each([
    [
      'memberships',
      getByMembershipService,
      'ne' as const,
      [
        '64a1f0c2b3d4e5f601020601',
        '64a1f0c2b3d4e5f601020602',
        '64a1f0c2b3d4e5f601020606',
        '64a1f0c2b3d4e5f601020607',
      ],
    ],
    [
      'packages',
      getPackageService,
      'eq' as const,
      ['64a1f0c2b3d4e5f601020603', '64a1f0c2b3d4e5f601020608', '64a1f0c2b3d4e5f601020609'],
    ],
  ])('%s: the branch active records, compared on the type', async (_l, read, comparison, ids) => {
    const answer = await read(BRANCH);
    expect(bodyOf(mock.server.requests('POST', 'memberships/filter')[0])).toEqual({
      search: terms(comparison),
    });
    // Ids are compared in answer order, so a different sorting by the server would fail as well.
    expect((answer.data as { _id: string }[]).map((m) => m._id)).toEqual(ids);
  });

  it('answers a package with each included service as its record, an unknown one as its id', async () => {
    const answer = await getPackageService(BRANCH);
    const salon = (answer.data as { _id: string; services: { serviceid: unknown }[] }[]).find(
      (p) => p._id === '64a1f0c2b3d4e5f601020608',
    );
    // Five entries are expected. The first three are replaced by their service records, the fourth
    // keeps its bare id because no record matches, and the last has no service at all. Charges
    // come as a number (500) or as text ("1800"), so readers must cope with both.
    expect(salon?.services.map((s) => s.serviceid)).toEqual([
      expect.objectContaining({ title: 'Classic Haircut', charges: 500 }),
      expect.objectContaining({ title: 'Hair Colouring', charges: '1800' }),
      expect.objectContaining({ title: 'Beard Trim', charges: 250 }),
      '65d1b2c3d4e5f6a7b8c9d2ff',
      undefined,
    ]);
  });

  // The branch id travels in the search body, not in the path, and getByMembershipService does not
  // check its form. So `../members` is turned down with a 400 even for an active member, while the
  // other two cases fail on the header with a 401.
  it.each([
    ['a caller without a member header', BRANCH, undefined, 401],
    ['an inactive member', BRANCH, INACTIVE, 401],
    ['a branch id not of the server form', '../members', ACTIVE, 400],
  ])('is refused for %s', async (_label, branch, key, status) => {
    setAuthKey(key);
    await expect(getByMembershipService(branch)).rejects.toMatchObject({ status });
  });
});

describe('membership offers of a member', () => {
  it('wraps the member id in an object and reads the active offers of the offer form', async () => {
    const answer = await getMembershipOfferService(ACTIVE);
    // The form id is written out here, so a changed build setting fails this test. `contextid`
    // carries `{ id }` where the other ObjectId term carries the bare id.
    expect(bodyOf(mock.server.requests('POST', 'formdatas/filter')[0])).toEqual({
      search: [
        {
          searchfield: 'formid',
          searchvalue: '60deb6f4761d7a1cbf5df0e8',
          criteria: 'eq',
          datatype: 'ObjectId',
        },
        { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
        {
          searchfield: 'contextid',
          searchvalue: { id: ACTIVE },
          criteria: 'eq',
          datatype: 'ObjectId',
        },
      ],
    });
    expect((answer.data as { _id: string }[]).map((o) => o._id)).toEqual([
      '64a1f0c2b3d4e5f601020801',
      '64a1f0c2b3d4e5f601020804',
      '64a1f0c2b3d4e5f601020805',
      '64a1f0c2b3d4e5f601020806',
      '64a1f0c2b3d4e5f601020807',
    ]);
  });
});
