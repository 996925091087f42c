/*
 * Sends the explore reads to a mock server under a member's key, the club's key, an unknown id and
 * no key, then reads the answers through the parsers the app uses. The client holds the key
 * between calls, so each test that sends a request sets it first.
 */
import * as v from 'valibot';

import { demoRemoteRecord } from '../../mock-server/endpoints/remoteConfig';
import { DEMO_ID, NOBODY_ID } from '../test/demoClub';
import { bodyOf, withMockServer } from '../test/mockServer';
import { recordList } from './answerParsers';
import { setAuthKey } from './apiClient';
import {
  ExploreMore,
  ExploreMoreResort,
  OrganizationSetting,
  organizationSettingsAnswer,
} from './ExploreServices';
import { resortRecord } from './RouteRecords';

const mock = withMockServer();
/**
 * Read from the mock server's own record, so the key cannot drift from the one handed out there.
 */
const CLUB_KEY = String(demoRemoteRecord().authkey);

/**
 * `cond: 'or'` is what makes the two terms alternatives; a lone term, as in the documents request
 * below, carries no `cond`.
 */
const publicTerm = (value: string) => ({
  searchfield: 'property.publicview',
  searchvalue: value,
  criteria: 'eq',
  datatype: 'text',
  cond: 'or',
});

describe('the public resorts', () => {
  it('are asked for by the two spellings as alternatives, under the form name, nothing else', async () => {
    setAuthKey(DEMO_ID);
    const answer = await ExploreMoreResort();
    const [sent] = mock.server.requests('POST', 'resorts/filter');
    expect(bodyOf(sent)).toEqual({
      search: [publicTerm('Yes'), publicTerm('yes')],
      formname: 'resort',
    });
    expect(sent.headers.authkey).toBe(DEMO_ID);
    // "No" and "YES" stay off the list; the order is the server's.
    const rows = v.parse(recordList(resortRecord), answer.data);
    // The last three characters of the id are enough to tell the rows apart and to show their
    // order.
    expect(rows.map((r) => [r._id?.slice(-3), r.property?.publicview])).toEqual([
      ['201', 'Yes'],
      ['202', 'yes'],
      ['205', 'Yes'],
    ]);
  });

  it('keep every picture in its place; one the app may not load reads as none', async () => {
    setAuthKey(CLUB_KEY);
    const rows = v.parse(recordList(resortRecord), (await ExploreMoreResort()).data);
    // `?? null` makes an unusable picture visible as null. In the second resort the good picture
    // must stay at index 1, since dropping the nulls would move it to 0.
    expect(rows.map((r) => r.property?.images?.map((p) => p?.attachment ?? null))).toEqual([
      [
        '/images/gallery-lakeside.png',
        '/images/gallery-cottages.png',
        '/images/gallery-lawn.png',
        '/images/gallery-reception.png',
      ],
      [null, '/images/club-explore.png', null],
      [null, null, '/images/gallery-lawn.png'],
    ]);
  });

  it.each([
    ['no header', undefined],
    ['an id of nobody', NOBODY_ID],
  ])('are refused with %s', async (_label, key) => {
    setAuthKey(key);
    await expect(ExploreMoreResort()).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('the organisation settings', () => {
  // Unlike the resorts, the settings can be read with no key at all; a key that names nobody is
  // still refused, as the next test shows.
  it.each([
    ['no header', undefined],
    ['the club key', CLUB_KEY],
    ['a member', DEMO_ID],
  ])('are read with %s, by a GET without a body', async (_label, key) => {
    setAuthKey(key);
    const answer = await OrganizationSetting();
    const [sent] = mock.server.requests('GET', 'organizationsettings');
    expect(sent.body).toBe('');
    expect(sent.headers.authkey).toBe(key);
    // The rest pattern shows that the parsed list holds one record and nothing after it.
    const [record, ...more] = v.parse(organizationSettingsAnswer, answer.data);
    expect(more).toEqual([]);
    expect(record.aboutus).toContain('<strong>four resorts</strong>');
    expect(record.benefit).toContain('<li>Seven nights a year at any resort</li>');
  });

  it('are refused under a header that names nobody', async () => {
    setAuthKey(NOBODY_ID);
    await expect(OrganizationSetting()).rejects.toMatchObject({ response: { status: 401 } });
  });

  // Only the first element is looked at, before it is checked: with null in front, the good record
  // behind it is not used and the result is empty. A field of the wrong type is dropped alone, so
  // `benefit` outlives the numeric `aboutus`.
  it.each<[string, unknown, unknown[] | 'refused']>([
    ['an empty list', [], []],
    ['a first element that is none', [null, { aboutus: '<p>x</p>' }], []],
    ['fields of other types', [{ aboutus: 7, benefit: '<p>b</p>' }], [{ benefit: '<p>b</p>' }]],
    ['an object in place of the list', { aboutus: '<p>x</p>' }, 'refused'],
  ])('read from %s', (_label, data, expected) => {
    const parsed = v.safeParse(organizationSettingsAnswer, data);
    if (expected === 'refused') expect(parsed.success).toBe(false);
    else expect(parsed.output).toEqual(expected);
  });
});

it('the active documents are asked for by one text term', async () => {
  setAuthKey(DEMO_ID);
  await ExploreMore();
  expect(bodyOf(mock.server.requests('POST', 'documents/filter')[0])).toEqual({
    search: [{ searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' }],
  });
});
