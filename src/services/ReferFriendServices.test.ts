/*
 * Runs the referral list call, the referral post and the request builder against a mock server.
 * The list and builder tests compare whole JSON texts, so a changed field order fails them as much
 * as a changed value. The last test joins both calls: it posts a built request and then reads the
 * list again. Both tests that call the server set the auth key first, to the same id the list is
 * asked for.
 */
import { bodyOf, withMockServer } from '../test/mockServer';
import { setAuthKey } from './apiClient';
import type { MemberRecord } from './MemberRecord';
import {
  buildReferralRequest,
  REFERRAL_FORM_ID,
  ReferFriendFromListService,
  ReferFriendFromService,
  type ReferralRecord,
} from './ReferFriendServices';
import { DEMO_ID } from '../test/demoClub';

const mock = withMockServer();
const DEMO = DEMO_ID;
const member: MemberRecord = { _id: DEMO, fullname: 'Asha Menon', status: 'active' };

describe('the referral list', () => {
  it('asks for the member’s own active referrals of the referral form, oldest first', async () => {
    setAuthKey(DEMO);
    const answer = await ReferFriendFromListService(DEMO);

    const [request] = mock.server.requests('POST', 'formdatas/filter');
    expect(request.body).toBe(
      JSON.stringify({
        search: [
          {
            searchfield: 'formid',
            searchvalue: REFERRAL_FORM_ID,
            criteria: 'eq',
            datatype: 'ObjectId',
          },
          { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
          { searchfield: 'addedby', searchvalue: DEMO, criteria: 'eq', datatype: 'ObjectId' },
        ],
        formname: 'referfriend',
        sort: { createdAt: 1 },
      }),
    );
    // The literal pins the configured id, since the body check above takes both sides from the
    // same constant.
    expect(REFERRAL_FORM_ID).toBe('5bb70531144d6dc8b9b3df78');
    const rows = answer.data as ReferralRecord[];
    expect(rows.map((row) => [row.property?.fullname, row.createdAt])).toEqual([
      ['john mathew', '2024-11-02T08:30:00.000Z'],
      ['meera nair', '2025-03-18T10:00:00.000Z'],
    ]);
  });
});

describe('a new referral', () => {
  it('goes as typed, with the referrer, in the server’s field order', () => {
    // A blank name, a number in words and an address without an at sign show that the builder
    // neither trims nor validates.
    const request = buildReferralRequest(
      { fullname: '   ', mobile: 'nine four', email: 'no-at-sign' },
      member,
    );
    // The answers hold mobile before email, but the body puts primaryemail before mobile; toEqual
    // would miss a swap.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        formid: REFERRAL_FORM_ID,
        onModel: 'Member',
        onModelAddedby: 'Member',
        contextid: DEMO,
        property: {
          fullname: '   ',
          primaryemail: 'no-at-sign',
          mobile: 'nine four',
          referenceid: DEMO,
          referencename: 'Asha Menon',
        },
      }),
    );
  });

  it('comes back last in the list once posted with the member’s header', async () => {
    setAuthKey(DEMO);
    const posted = await ReferFriendFromService(
      buildReferralRequest({ fullname: 'lena', mobile: '90', email: 'l@x.io' }, member),
    );
    expect(posted.status).toBe(200);
    // The list filters on status "active", so the row found below got its status after it was
    // sent.
    expect(bodyOf(mock.server.requests('POST', 'formdatas')[0])).not.toHaveProperty('status');

    const rows = (await ReferFriendFromListService(DEMO)).data as ReferralRecord[];
    expect(rows.map((row) => row.property?.fullname)).toEqual([
      'john mathew',
      'meera nair',
      'lena',
    ]);
  });
});
