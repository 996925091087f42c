/*
 * Both reads are checked the same way: first the raw body in the mock server's log, then the
 * records that come back from the demo data. The bodies are compared as text, so the order of
 * terms and of keys within a term counts.
 */
import { withMockServer } from '../test/mockServer';
import { isGoodAnswer } from './answerCheck';
import { GalleryService } from './GalleryServices';
import { NotificationService } from './NotificationServices';
import { DEMO_ID } from '../test/demoClub';

// The two reads behind the dashboard's counts, on the wire and against the demo's fixtures.
const mock = withMockServer({ authkey: DEMO_ID });
const DEMO = DEMO_ID;

describe('NotificationService', () => {
  it('posts exactly three terms in order, keys as the server reads them', async () => {
    await NotificationService(DEMO);
    const [sent] = mock.server.requests('POST', 'communicationlogs/filter');
    // `JSON.stringify` keeps keys in the order written. The first two terms put `datatype` before
    // `criteria` and the third puts it after, so tidying them into one order would fail the test.
    expect(sent.body).toBe(
      JSON.stringify({
        search: [
          { searchfield: 'receiver', searchvalue: DEMO, datatype: 'ObjectId', criteria: 'eq' },
          {
            searchfield: 'messagetype',
            searchvalue: 'PUSHALERT',
            datatype: 'text',
            criteria: 'eq',
          },
          { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
        ],
      }),
    );
  });

  it("answers only the member's active push alerts", async () => {
    const answer = await NotificationService(DEMO);
    const logs = answer.data as {
      _id: string;
      receiver: string;
      status: string;
      messagetype: string;
    }[];
    // Listing the ids pins the number of alerts and their order, and shows that the answer is not
    // empty.
    expect(logs.map((log) => log._id)).toEqual([
      '64a1f0c2b3d4e5f601020b01',
      '64a1f0c2b3d4e5f601020b02',
      '64a1f0c2b3d4e5f601020b03',
      '64a1f0c2b3d4e5f601020b07',
      '64a1f0c2b3d4e5f601020b08',
    ]);
    // `every` also holds for an empty list, so this check means something only after the id list
    // above.
    expect(logs.every((log) => log.receiver === DEMO && log.status === 'active')).toBe(true);
  });
});

describe('GalleryService', () => {
  // The service posts one shared constant, so a second call would show any change that the first
  // had made to it.
  it('posts the same single term without a datatype on every call', async () => {
    await GalleryService();
    await GalleryService();
    const sent = mock.server.requests('POST', 'documents/filter').map((entry) => entry.body);
    const expected = JSON.stringify({
      search: [{ searchfield: 'status', searchvalue: 'active', criteria: 'eq' }],
    });
    expect(sent).toEqual([expected, expected]);
  });

  it('answers the active pictures, which pass the answer check', async () => {
    const answer = await GalleryService();
    expect(isGoodAnswer(answer)).toBe(true);
    // Five entries are expected, so an inactive picture slipping through would change the length
    // as well as a value.
    expect((answer.data as { status: string }[]).map((d) => d.status)).toEqual([
      'active',
      'active',
      'active',
      'active',
      'active',
    ]);
  });
});
