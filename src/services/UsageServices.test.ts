/*
 * Tests the usage summary in two halves: the request as the mock server accepts or refuses it, and
 * the parser that turns the answer into a list of at most one summary. The first half goes through
 * UsageService, or straight through the client where a malformed body is needed. The second half
 * feeds hand-made data to the parser with no server involved.
 */
import * as v from 'valibot';

import { DEMO_ID, NOBODY_ID } from '../test/demoClub';
import { bodyOf, withMockServer } from '../test/mockServer';
import { apiClient, setAuthKey } from './apiClient';
import { usageSummaryAnswer, UsageService } from './UsageServices';

const mock = withMockServer();
const OTHER_ID = '64a1f0c2b3d4e5f601020502';

describe('the usage summary read', () => {
  it('asks the members’ usage view for the member by id, and gets the member’s summary', async () => {
    setAuthKey(DEMO_ID);
    const answer = await UsageService(DEMO_ID);
    // The body is compared as parsed data, so key order is not checked here. The empty
    // `searchtext` has to be sent: a body without it is refused with 400 further down.
    expect(bodyOf(mock.server.requests('POST', 'members/filter')[0])).toEqual({
      search: [{ searchfield: '_id', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' }],
      formname: 'member',
      viewname: 'usagesummary',
      searchtext: '',
    });
    const [summary] = v.parse(usageSummaryAnswer, answer.data);
    expect(summary._id).toBe(DEMO_ID);
    expect(summary.usageterms?.eligiblenight).toBe(28);
    // Entries without their number, or without what they grant, are left out.
    expect(summary.product?.map((p) => [p.item.itemname, p.quantity])).toEqual([
      ['Spa Voucher', 4],
      ['Bath Robe', 1],
      ['Airport Transfer', 2],
    ]);
    expect(summary.facility?.map((f) => [f.serviceid.title, f.visits])).toEqual([
      ['Swimming Pool', 24],
      ['Late Night Sauna', 12],
      ['Deep Tissue Massage', 2],
    ]);
    // The count includes the one usage without a readable date, since a missing date does not drop
    // an entry while a missing quantity does.
    expect(summary.membershipusages).toHaveLength(20);
    // A usage whose date is no day keeps its place, dated nowhere.
    expect(summary.membershipusages?.filter((u) => u.createdAt === undefined)).toHaveLength(1);
  });

  it.each([
    ['no header', undefined],
    ['a header naming nobody', NOBODY_ID],
    ['the header of another member, active', OTHER_ID],
  ])('is refused with %s', async (_label, authkey) => {
    // Makes the other member active, so that in the third row the refusal comes from asking for
    // someone else's summary and not from an inactive account.
    mock.server.db.patch('members', OTHER_ID, { status: 'active' });
    setAuthKey(authkey);
    await expect(UsageService(DEMO_ID)).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('answers an empty list for a member the server keeps no summary of', async () => {
    mock.server.db.patch('members', OTHER_ID, { status: 'active' });
    setAuthKey(OTHER_ID);
    expect((await UsageService(OTHER_ID)).data).toEqual([]);
  });

  it('keeps the summaries to itself: no collection read reaches them', async () => {
    setAuthKey(DEMO_ID);
    // Sent with a valid key, so the 404 is about the path and not the sign-in.
    await expect(apiClient.post('usagesummaries/filter', { search: [] })).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  it.each<[string, object]>([
    ['another form', { formname: 'mybooking' }],
    ['no search text', { searchtext: undefined }],
    [
      'an id that is not the server’s',
      {
        search: [
          { searchfield: '_id', searchvalue: 'QV1001', criteria: 'eq', datatype: 'ObjectId' },
        ],
      },
    ],
  ])('is refused with 400 for %s', async (_label, change) => {
    setAuthKey(DEMO_ID);
    // The change is spread last and replaces one field of a valid body. An undefined `searchtext`
    // vanishes when the body becomes JSON, which is how that row leaves the key out.
    const body = {
      search: [{ searchfield: '_id', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' }],
      formname: 'member',
      viewname: 'usagesummary',
      searchtext: '',
      ...change,
    };
    await expect(apiClient.post('members/filter', body)).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});

describe('the view’s answer', () => {
  it.each<[string, unknown, unknown[]]>([
    ['no first element', [], []],
    ['an object in place of the list', { usageterms: { eligiblenight: 6 } }, []],
    ['a first element that is no record', ['summary'], [{}]],
    [
      'fields of the wrong kind',
      [{ usageterms: 'six', booking: {}, product: [{ item: 'x', quantity: 1 }] }],
      [{ usageterms: undefined, booking: undefined, product: [] }],
    ],
  ])('reads %s', (_label, data, summaries) => {
    // toEqual treats an undefined property like a missing one, so the last row passes whether the
    // parser sets those fields or omits them. Its product entry goes because 'x' is no record,
    // leaving an empty list.
    expect(v.parse(usageSummaryAnswer, data)).toEqual(summaries);
  });

  it('compares ids as text: a number id reads as its digits', () => {
    // The number 17 becomes '17' on both the product and the usage, so the two can be matched. The
    // quantity '2' is text and is still read as a number; otherwise the product would be left out
    // and there would be no first entry to look at.
    const [summary] = v.parse(usageSummaryAnswer, [
      {
        product: [{ item: { _id: 17, itemname: 'Towel' }, quantity: '2' }],
        membershipusages: [{ usage: { refid: 17, quantity: 1 } }],
      },
    ]);
    expect([summary.product?.[0].item._id, summary.membershipusages?.[0].usage.refid]).toEqual([
      '17',
      '17',
    ]);
  });
});
