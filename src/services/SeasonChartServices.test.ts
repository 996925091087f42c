import { withMockServer } from '../test/mockServer';
import { SeasonChartService } from './SeasonChartServices';

// The season-chart read of the club's form collection: the exact body on the wire and what
// the stand-in club answers.
const mock = withMockServer();
const sent = () => mock.server.requests('POST', 'formdatas/filter').map((entry) => entry.body);
const titles = (data: unknown) =>
  (data as { property?: { title?: string } }[]).map((r) => r.property?.title);

describe('SeasonChartService', () => {
  it('asks for the form alone by its "objectId", with no status term and no order', async () => {
    const answer = await SeasonChartService();
    expect(sent()).toEqual([
      JSON.stringify({
        search: [
          {
            searchfield: 'formid',
            searchvalue: '620cb3ca6606d6375ee103e9',
            criteria: 'eq',
            datatype: 'objectId',
          },
        ],
        formname: 'seasonchart',
      }),
    ]);
    // An inactive chart is listed too.
    expect(titles(answer.data)).toEqual([
      'Season Chart 2025-26',
      'Season Chart 2024-25',
      'Peak Season Dates - Hill Resorts',
      'Festive Season Chart (draft)',
      'Beach Resorts Chart',
    ]);
  });
});
