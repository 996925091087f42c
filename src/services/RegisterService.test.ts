/*
 * Runs the enquiry, the self-registration and the patch that accepts a new member against a mock
 * server, under different auth keys. The enquiry passes with any of the three keys tried, while
 * registering and accepting pass only with the pre-sign-in key. Tests check the answer or its
 * error status, and several also read the mock database to see what was stored. The key set by
 * setAuthKey stays in force for the calls after it, so its place among the calls matters.
 */
import { demoRemoteRecord } from '../../mock-server/endpoints/remoteConfig';
import { bodyOf, withMockServer } from '../test/mockServer';
import { ServerCallError, setAuthKey } from './apiClient';
import type { MemberRecord } from './MemberRecord';
import { patchMemberService } from './MemberServices';
import {
  type EnquiryRequest,
  GymRegisterService,
  RegisterService,
  type RegistrationRequest,
} from './RegisterService';
import { DEMO_ID } from '../test/demoClub';

const mock = withMockServer();
const PRE_SIGN_IN_KEY = demoRemoteRecord().authkey as string;
const MEMBER_ID = DEMO_ID;

/**
 * The leading spaces must arrive untouched, as the enquiry is posted without trimming.
 */
const enquiry: EnquiryRequest = {
  property: { fullname: '  Ravi K', mobile: '9876543210', primaryemail: 'ravi@example' },
};

const registration: RegistrationRequest = {
  property: {
    first_name: 'neha',
    last_name: 'rao',
    primaryemail: 'neha.rao@example.com',
    mobile: '42',
    date_of_birth: '1994-03-09T10:15:00+05:30',
    gender: null,
    joining_date: '2026-02-01T09:00:00+05:30',
  },
  password: 'sunrise 9',
};

/**
 * Gives undefined for anything but a ServerCallError. A call that wrongly succeeds passes its
 * answer through the catch, and the status check then fails.
 */
const status = (error: unknown) => (error instanceof ServerCallError ? error.status : undefined);

describe('the enquiry', () => {
  it.each([
    ['no header', undefined],
    ['the pre-sign-in key', PRE_SIGN_IN_KEY],
    ['a member id', MEMBER_ID],
  ])('posts the body as it is with %s, and is taken', async (_label, key) => {
    setAuthKey(key);
    const answer = await RegisterService(enquiry);
    const [sent] = mock.server.requests('POST', 'enquiries');
    expect(sent.body).toBe(JSON.stringify(enquiry));
    // With no key set, this expects the header to be absent, not empty.
    expect(sent.headers.authkey).toBe(key);
    expect(answer.status).toBe(200);
    expect(mock.server.db.all('enquiries')).toEqual([
      expect.objectContaining({ property: enquiry.property }),
    ]);
  });

  it('is refused without its fields', async () => {
    const error = await RegisterService({ property: {} } as EnquiryRequest).catch((e) => e);
    expect(status(error)).toBe(400);
  });
});

describe('the registration', () => {
  it('creates a pending member under the pre-sign-in key, keeping the password off it', async () => {
    setAuthKey(PRE_SIGN_IN_KEY);
    const answer = await GymRegisterService(registration);
    expect(bodyOf(mock.server.requests('POST', 'members')[0])).toEqual(registration);
    const member = answer.data as MemberRecord;
    // The fullname is not in the request; "neha" and "rao" come back joined as "neha rao".
    expect(member).toMatchObject({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      status: 'pending',
      fullname: 'neha rao',
      property: registration.property,
    });
    // Searching the whole JSON text finds the password at any depth, under any field name.
    expect(JSON.stringify(member)).not.toContain('sunrise 9');
    expect(mock.server.db.byId('members', member._id as string)).toBeDefined();
  });

  it.each([
    ['no header', undefined],
    ['a member id', MEMBER_ID],
  ])('is refused with %s', async (_label, key) => {
    setAuthKey(key);
    expect(status(await GymRegisterService(registration).catch((e) => e))).toBe(401);
    // A refusal must also leave nothing stored, which the status alone would not show.
    expect(mock.server.db.all('members').some((m) => m.fullname === 'neha rao')).toBe(false);
  });

  it('is refused without a password', async () => {
    setAuthKey(PRE_SIGN_IN_KEY);
    const error = await GymRegisterService({ ...registration, password: '' }).catch((e) => e);
    expect(status(error)).toBe(400);
  });
});

describe('the acceptance of a new member', () => {
  // Leaves the pre-sign-in key set, so a test that needs another key must change it after this
  // call.
  async function registered(): Promise<MemberRecord & { _id: string }> {
    setAuthKey(PRE_SIGN_IN_KEY);
    return (await GymRegisterService(registration)).data as MemberRecord & { _id: string };
  }

  it('activates the member under the pre-sign-in key and answers the stored record', async () => {
    const member = await registered();
    // The whole record is sent back, with property spread so that i_agree joins the registered
    // fields instead of replacing them.
    const accepted = {
      ...member,
      status: 'active',
      property: { ...member.property, i_agree: 'true' },
    };
    const answer = await patchMemberService(member._id, accepted);
    expect(answer.data).toMatchObject({ _id: member._id, status: 'active' });
    expect(mock.server.db.byId('members', member._id)).toMatchObject({
      status: 'active',
      property: { i_agree: 'true' },
    });
  });

  it.each([
    ['no header', undefined],
    ['its own id', 'own'],
  ])('is refused with %s', async (_label, key) => {
    const member = await registered();
    // "own" stands in for an id that exists only once the member is registered, so the key is
    // chosen here and not in the table.
    setAuthKey(key === 'own' ? member._id : key);
    const error = await patchMemberService(member._id, { ...member, status: 'active' }).catch(
      (e) => e,
    );
    expect(status(error)).toBe(401);
    expect(mock.server.db.byId('members', member._id)?.status).toBe('pending');
  });
});
