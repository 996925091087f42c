import { DEMO_ID, NOBODY_ID } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import { VideoListService } from './VideoServices';

// The recorded-video read of the club's form collection: the exact bodies on
// the wire and what the stand-in club answers.
const mock = withMockServer();
const sent = () => mock.server.requests('POST', 'formdatas/filter').map((entry) => entry.body);
const titles = (data: unknown) =>
  (data as { property?: { title?: string } }[]).map((r) => r.property?.title);

describe('VideoListService', () => {
  it('asks for the form by its "objectId" and the member in a list by its "ObjectId"', async () => {
    const answer = await VideoListService(DEMO_ID);
    expect(sent()).toEqual([
      JSON.stringify({
        search: [
          {
            searchfield: 'formid',
            searchvalue: '61431545d0835e0218c42afc',
            criteria: 'eq',
            datatype: 'objectId',
          },
          {
            searchfield: 'property.member',
            searchvalue: [DEMO_ID],
            criteria: 'in',
            datatype: 'ObjectId',
          },
        ],
        formname: 'recordedvideo',
      }),
    ]);
    // The demo member's videos, in the server's order; another member's stay out.
    expect(titles(answer.data)).toEqual([
      'Morning Yoga Flow',
      'Aqua Aerobics for Beginners',
      "Kids' Swimming Gala 2025",
      'Resort Orientation Tour',
      'Zumba Night Highlights',
      'Annual General Meeting 2024',
    ]);
    // The club's media come as whole addresses of its own site.
    expect(answer.data).toContainEqual(
      expect.objectContaining({
        property: expect.objectContaining({
          attachment: [
            { attachment: `${mock.server.url}/media/videos/morning-yoga-flow`, name: 'yoga.mp4' },
          ],
        }),
      }),
    );
  });

  it('finds nothing for a member no video is meant for', async () => {
    expect((await VideoListService(NOBODY_ID)).data).toEqual([]);
  });
});
