/*
 * Checks the class read and the two appointment reads from both ends: the JSON text each one
 * posts, and the records the mock server gives back. Bodies are compared as strings, so the order
 * of keys and terms counts as well as their values. The expected terms are built once here and
 * shared by the tables, which holds both appointment reads to the same alternatives. The exact
 * body counts rely on each test starting with an empty request log.
 */
import { setAuthKey } from './apiClient';
import { DEMO_ID, NOBODY_ID } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import { groupClassService, onlineMeetingService, ScheduleService } from './ScheduleServices';

// The schedule's reads: their exact bodies on the wire, and what the stand-in club answers
// for the demo member (two classes: a morning yoga and an aqua class).
const mock = withMockServer();
const sent = (path: string) => mock.server.requests('POST', path).map((entry) => entry.body);
const ids = (data: unknown) => (data as { _id: string }[]).map((record) => record._id);

const YOGA = '66e0c1a0b1c2d3e4f5a60101';
const AQUA = '66e0c1a0b1c2d3e4f5a60102';
/**
 * The extra keys are spread last, so member({ cond: 'or' }) ends with `cond` after `datatype`, the
 * position the string comparison needs.
 */
const member = (criteria: object = {}) => ({
  searchfield: 'attendee',
  searchvalue: DEMO_ID,
  criteria: 'eq',
  datatype: 'ObjectId',
  ...criteria,
});
const classes = {
  searchfield: 'attendee',
  searchvalue: [YOGA, AQUA],
  criteria: 'in',
  datatype: 'ObjectId',
  cond: 'or',
};
/**
 * Carries no `cond`, so it narrows the result instead of joining the alternatives; the value is
 * the boolean true although the datatype says text.
 */
const onlineOnly = {
  searchfield: 'property.onlinemeet',
  searchvalue: true,
  criteria: 'eq',
  datatype: 'text',
};

beforeEach(() => setAuthKey(DEMO_ID));

describe('groupClassService', () => {
  it('asks for the classes whose members hold the member, by one id with "in"', async () => {
    const answer = await groupClassService(DEMO_ID);
    expect(sent('groupclasses/filter')).toEqual([
      JSON.stringify({
        search: [
          {
            searchfield: 'members.memberid',
            searchvalue: DEMO_ID,
            criteria: 'in',
            datatype: 'ObjectId',
          },
        ],
      }),
    ]);
    expect(ids(answer.data)).toEqual([YOGA, AQUA]);
  });

  it('is refused without a signed-in member', async () => {
    // Runs after the beforeEach, so it undoes that sign-in for this test alone.
    setAuthKey(undefined);
    await expect(groupClassService(DEMO_ID)).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('the appointment reads', () => {
  it.each([
    ['ScheduleService', ScheduleService, [member({ cond: 'or' }), classes]],
    ['onlineMeetingService', onlineMeetingService, [member({ cond: 'or' }), classes, onlineOnly]],
  ] as const)(
    '%s asks for the member or the classes, as alternatives',
    async (_name, read, search) => {
      await read(DEMO_ID, [YOGA, AQUA]);
      expect(sent('appointments/filter')).toEqual([JSON.stringify({ search })]);
    },
  );

  it.each([
    ['ScheduleService', ScheduleService, [member()]],
    ['onlineMeetingService', onlineMeetingService, [member(), onlineOnly]],
  ] as const)(
    '%s asks for the member alone, without "or", for a member in no class',
    async (_name, read, search) => {
      // An empty list and an omitted one must give the same body, hence two reads and the same
      // text expected twice.
      await read(DEMO_ID, []);
      await read(DEMO_ID);
      const body = JSON.stringify({ search });
      expect(sent('appointments/filter')).toEqual([body, body]);
    },
  );

  it("lists the member's own appointments and those of the member's classes, not another class's", async () => {
    const all = ids((await ScheduleService(DEMO_ID, [YOGA, AQUA])).data);
    const own = ids((await ScheduleService(DEMO_ID)).data);
    const meetings = (await onlineMeetingService(DEMO_ID, [YOGA, AQUA])).data as {
      _id: string;
      attendee: string;
      property: { onlinemeet: unknown };
    }[];
    // Without this, an empty list of own appointments would let the containment check below prove
    // very little.
    expect(own.length).toBeGreaterThan(0);
    // arrayContaining ignores order and extra entries: it shows that naming classes loses none of
    // the member's own appointments.
    expect(all).toEqual(expect.arrayContaining([...own, '66e0c1a0b1c2d3e4f5a60201']));
    // An appointment of the Zumba class, which the member is not in.
    expect(all).not.toContain('66e0c1a0b1c2d3e4f5a60207');
    expect(meetings.map((m) => m.attendee).every((id) => id === YOGA || id === AQUA)).toBe(true);
    // A meeting flagged with the text "true" is no online meeting.
    expect(meetings.every((m) => m.property.onlinemeet === true)).toBe(true);
    // `every` is true for an empty list, so this count is what gives the two checks above their
    // force.
    expect(meetings).toHaveLength(5);
    expect(ids((await ScheduleService(NOBODY_ID)).data)).toEqual([]);
  });
});
