/*
 * Exercises the reads of four service modules against one mock server: staff, assets, facilities
 * and workshop services. The member's key is given to the mock's setup, so no test here signs in
 * for itself. Most tests pair the exact JSON text sent with a look at the records returned.
 */
import { DEMO_ID } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import { AssetService } from './AssetServices';
import { FacilityListService } from './FacilityServices';
import { CheckUserService, getByIdUserService, UserListService } from './TeamServices';
import { WorkshopService } from './WorkshopServices';

// The team, the member's assets and the workshop services: the exact bodies on the wire and
// what the stand-in club answers.
const mock = withMockServer({ authkey: DEMO_ID });
const sent = (path: string) => mock.server.requests('POST', path).map((entry) => entry.body);

describe('UserListService', () => {
  // The "exists" term with false asks for users lacking the field, so a user on a plan is dropped
  // by having `standardplan` at all, whatever it holds.
  it('asks for active staff without a standard plan, by full name, under the user form', async () => {
    const answer = await UserListService();
    expect(sent('users/filter')).toEqual([
      JSON.stringify({
        search: [
          { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
          {
            searchfield: 'standardplan',
            searchvalue: false,
            criteria: 'exists',
            datatype: 'boolean',
          },
        ],
        sort: { fullname: 1 },
        formname: 'user',
      }),
    ]);
    // The inactive user and the member on a plan stay out; the nameless one comes last.
    expect((answer.data as { _id: string }[]).map((u) => u._id.slice(-3))).toEqual([
      '102',
      '104',
      '103',
      '101',
      '105',
    ]);
  });

  it('sends no id that has not the server form, and the check body unchanged', async () => {
    // The id is rejected by its form before a request is made; the empty log on the next line
    // confirms that nothing went out.
    await expect(getByIdUserService('../members')).rejects.toThrow(/id form/);
    expect(mock.server.requests('GET', 'users/../members')).toEqual([]);
    // Only the body sent matters here. The catch lets the test go on to read the log even if the
    // server refuses the call.
    await CheckUserService({ username: 'asha' }).catch(() => undefined);
    expect(sent('public/checkuser')).toEqual([JSON.stringify({ username: 'asha' })]);
  });
});

describe('AssetService', () => {
  it("asks for the member's active assets and gets the owner's name with each", async () => {
    const answer = await AssetService(DEMO_ID);
    expect(sent('assets/filter')).toEqual([
      JSON.stringify({
        search: [
          { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
          { searchfield: 'customerid', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' },
        ],
      }),
    ]);
    // `customerid` is typed unknown because the query sends it as a plain id while the answer
    // holds an object with the owner's name.
    const rows = answer.data as { title: string; customerid: unknown }[];
    expect(rows.map((a) => a.title)).toEqual(['family hatchback', 'weekend suv']);
    expect(rows[0].customerid).toEqual({ _id: DEMO_ID, fullname: 'Asha Menon' });
  });

  it("keeps the members' vehicles out of the facility list", async () => {
    const facilities = (await FacilityListService()).data as { customerid?: unknown }[];
    // An empty facility list would pass the next check without showing anything.
    expect(facilities.length).toBeGreaterThan(0);
    // Filtering and comparing with an empty list makes a failure print the offending records.
    expect(facilities.filter((a) => a.customerid !== undefined)).toEqual([]);
  });
});

describe('WorkshopService', () => {
  it('asks for every active service, with no type, form name or sort', async () => {
    const answer = await WorkshopService();
    expect(sent('services/filter')).toEqual([
      JSON.stringify({
        search: [
          { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
        ],
      }),
    ]);
    const titles = (answer.data as { title: string }[]).map((s) => s.title);
    // Checked by one title present and one absent, so other services can join the demo data
    // without breaking the test.
    expect(titles).toContain('Classic Haircut');
    expect(titles).not.toContain('Hot Stone Massage (retired)');
  });
});
