/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { DEMO_ID } from '../test/demoClub';
import { bodyOf, withMockServer } from '../test/mockServer';
import { setTimeZone } from '../test/timeZone';
import { setAuthKey } from './apiClient';
import {
  addAppointmentService,
  AppintmentService,
  appointmentRequest,
  SERVICE_TYPE_FORM_ID,
  ServiceList,
  ServiceTypeList,
  type ServiceTypeRecord,
} from './AppointmentServices';
import type { ServiceRecord } from './RouteRecords';

/**
 * The server knows the demo member by this id, which serves both as the key of the requests and as
 * the attendee in the bodies below.
 */
const mock = withMockServer({ authkey: DEMO_ID });
const HAIR = '65d1b2c3d4e5f6a7b8c9d101';
/**
 * A service type that exists in the mock data without any active service, used for the empty
 * answer.
 */
const NAILS = '65d1b2c3d4e5f6a7b8c9d104';
const HAIRCUT = '65d1b2c3d4e5f6a7b8c9d201';

/** The body of the only logged post to the path, as sent. */
function sentBody(path: string): string {
  // Expecting exactly one request makes a repeated post fail too. The body is returned as raw
  // text, so the tests below also pin the order of the fields, which a comparison of parsed
  // objects would miss.
  const requests = mock.server.requests('POST', path);
  expect(requests).toHaveLength(1);
  return requests[0].body;
}

const titles = (data: unknown) => (data as ServiceRecord[]).map((s) => s.title);

describe('ServiceTypeList', () => {
  it('reads the active entries of the service-type form under its form name', async () => {
    const answer = await ServiceTypeList();
    expect(SERVICE_TYPE_FORM_ID).toBe('5e426741d466f1115c2e7d50');
    // The datatype is "objectId" with a small "o" here, while the service and appointment reads
    // send "ObjectId". The full text comparison guards that difference.
    expect(sentBody('formdatas/filter')).toBe(
      '{"search":[{"searchfield":"status","searchvalue":"active","criteria":"eq","datatype":"text"},' +
        '{"searchfield":"formid","searchvalue":"5e426741d466f1115c2e7d50","criteria":"eq",' +
        '"datatype":"objectId"}],"formname":"treatment"}',
    );
    expect((answer.data as ServiceTypeRecord[]).map((t) => t.property?.name)).toEqual([
      'Hair Care',
      'Massage & Spa',
      'personal training',
      'Nail Studio',
    ]);
  });
});

describe('ServiceList', () => {
  // Null and undefined must behave alike, since both mean that no type was chosen. An empty string
  // is not among them and would be sent as a category.
  it.each([undefined, null])(
    'without a type (%s) posts no body and gets the catalogue',
    async (type) => {
      const answer = await ServiceList(type);
      const [request] = mock.server.requests('POST', 'services/filter');
      // No body is something other than an empty filter: not even "{}" may be sent, so the length
      // is checked as well. The header may be absent, which counts as zero.
      expect(request.body).toBe('');
      expect(request.headers['content-length'] ?? '0').toBe('0');
      // The whole catalogue, as the server keeps it: the retired service too.
      expect(titles(answer.data)).toHaveLength(9);
      expect(titles(answer.data)).toContain('Hot Stone Massage (retired)');
    },
  );

  // The category goes first and the status second, the reverse of the service-type read, where the
  // status leads.
  it("with a type reads that type's active services; the status term has no datatype", async () => {
    const answer = await ServiceList(HAIR);
    expect(sentBody('services/filter')).toBe(
      `{"search":[{"searchfield":"category","searchvalue":"${HAIR}","criteria":"eq",` +
        '"datatype":"ObjectId"},{"searchfield":"status","searchvalue":"active","criteria":"eq"}]}',
    );
    expect(titles(answer.data)).toEqual(['Classic Haircut', 'Hair Colouring', 'Beard Trim']);
  });

  it('a type without services answers an empty list', async () => {
    expect((await ServiceList(NAILS)).data).toEqual([]);
  });
});

describe('AppintmentService', () => {
  // Reduces each appointment to its number and its service's title, enough to check both which
  // ones came back and their order.
  const dates = (data: unknown) =>
    (data as { docnumber: string; refid: ServiceRecord }[]).map((a) => [
      a.docnumber,
      a.refid.title,
    ]);

  // Only one bound is ever sent. With both given, "gte" wins and the earlier "lte" day is dropped;
  // an empty "gte" counts as not given, so the "lte" day is used.
  it.each([
    ['gte', { gte: '2026-12-20' }, 'gte', '2026-12-20'],
    ['lte', { lte: '2026-12-20' }, 'lte', '2026-12-20'],
    ['both, sent as gte alone', { gte: '2026-12-20', lte: '2026-12-01' }, 'gte', '2026-12-20'],
    ['an empty gte, sent as lte', { gte: '', lte: '2026-12-01' }, 'lte', '2026-12-01'],
  ])('%s', async (_, datRange, criteria, day) => {
    await AppintmentService({ id: DEMO_ID, datRange });
    // The date term carries "cond":"and" while the attendee term has none, and the sort of 1 asks
    // for the oldest first.
    expect(sentBody('appointments/filter')).toBe(
      `{"search":[{"searchfield":"attendee","searchvalue":"${DEMO_ID}","criteria":"eq",` +
        '"datatype":"ObjectId"},{"searchfield":"appointmentdate",' +
        `"searchvalue":"${day}","criteria":"${criteria}","datatype":"Date","cond":"and"}],` +
        '"sort":{"appointmentdate":1}}',
    );
  });

  it("answers the member's own appointments on each side of the day, oldest first", async () => {
    // The two queries use different days, and each answer holds only appointments on its own side:
    // three from the 20th on, two up to the 5th.
    const coming = await AppintmentService({ id: DEMO_ID, datRange: { gte: '2026-12-20' } });
    expect(dates(coming.data)).toEqual([
      ['APT-1063', 'Aromatherapy Facial'],
      ['APT-1088', 'Personal Training Session'],
      ['APT-1092', 'Late Night Sauna'],
    ]);
    const past = await AppintmentService({ id: DEMO_ID, datRange: { lte: '2026-12-05' } });
    expect(dates(past.data)).toEqual([
      ['APT-1041', 'Classic Haircut'],
      ['APT-1057', 'Deep Tissue Massage'],
    ]);
    // The service comes whole, with its type inside.
    const [first] = past.data as { refid: { category: ServiceTypeRecord } }[];
    expect(first.refid.category.property?.name).toBe('Hair Care');
  });
});

describe('addAppointmentService', () => {
  // The expected date text ends in the zone's offset, +05:30, so the zone is fixed before any date
  // is built; otherwise the result would depend on the machine.
  beforeAll(() => setTimeZone('Asia/Kolkata'));

  // The charges are a text and the duration a number on purpose: both must arrive as the record
  // holds them, "500" in quotes and 30 without. The availability is not sent at all.
  const service: ServiceRecord = {
    _id: HAIRCUT,
    title: 'Classic Haircut',
    charges: '500',
    duration: 30,
    availability: { starttime: '09:00', endtime: '18:00' },
  };

  it('posts the request as JSON text, its fields in order, the weekday of the day picked', async () => {
    // Set here because the next test takes the key away, so this one does not rely on what an
    // earlier test left behind.
    setAuthKey(DEMO_ID);
    // Picked on a Thursday; the time of day is whatever the picker gave.
    const request = appointmentRequest(new Date(2027, 0, 14, 16, 42, 7), DEMO_ID, service, {
      starttime: '09:30',
      endtime: '10:00',
    });
    const answer = await addAppointmentService(request);
    // Months count from 0 in the Date constructor, so 2027, 0, 14 is 14 January. The picked time
    // of day goes out unchanged as 16:42:07, although the slot itself starts at 09:30.
    expect(sentBody('appointments')).toBe(
      '{"appointmentdate":"2027-01-14T16:42:07+05:30",' +
        `"attendee":"${DEMO_ID}","onModel":"Member","duration":30,"refid":"${HAIRCUT}",` +
        '"timeslot":{"day":"Thursday","starttime":"09:30","endtime":"10:00"},"charges":"500"}',
    );
    const [sent] = mock.server.requests('POST', 'appointments');
    // The client is given ready-made JSON text, so the content type is checked separately to be
    // sure the server reads it as JSON.
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(bodyOf(sent)).toEqual(request);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ status: 'requested', attendee: DEMO_ID });
  });

  it('is refused without a signed-in member, the rejection reaching the caller', async () => {
    const request = appointmentRequest(new Date(2027, 0, 14), DEMO_ID, service, {
      starttime: '09:30',
      endtime: '10:00',
    });
    // Without a key the server answers 401. The service function does not catch it, so its promise
    // rejects and the calling code has to handle that.
    setAuthKey(undefined);
    await expect(addAppointmentService(request)).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});

describe('appointmentRequest in a zone with daylight saving', () => {
  // This zone has two offsets a year, -05:00 in winter and -04:00 in summer, so an offset taken
  // from today instead of from the picked day would fail one of the rows.
  beforeAll(() => setTimeZone('America/New_York'));

  it.each([
    [[2027, 0, 14, 9, 0], '2027-01-14T09:00:00-05:00', 'Thursday'],
    [[2027, 6, 1, 9, 0], '2027-07-01T09:00:00-04:00', 'Thursday'],
    // The day the clocks go forward: the picked day keeps its own offset and weekday.
    [[2027, 2, 14, 0, 30], '2027-03-14T00:30:00-05:00', 'Sunday'],
  ])('%j is sent as %s, a %s', ([year, month, day, hour, minute], sent, weekday) => {
    // On 14 March 2027 the clocks change at 02:00, so half past midnight still has the winter
    // offset of -05:00. The local date also keeps the weekday a Sunday.
    const picked = new Date(year, month, day, hour, minute); // local, in the zone set above
    const slot = { starttime: '23:30', endtime: '24:00' };
    // The slot is copied as it is, so "24:00" is neither turned into "00:00" nor moved to the next
    // day. The service has only an id here, which leaves its duration and charges undefined;
    // building the request does not need them.
    const request = appointmentRequest(picked, DEMO_ID, { _id: HAIRCUT }, slot);
    expect(request.appointmentdate).toBe(sent);
    expect(request.timeslot).toEqual({ day: weekday, ...slot });
  });
});
