/*
 * Each builder is checked twice over: by the exact term it writes, and by the rows it selects once
 * the mock server's own filter engine has parsed the request. The selection cases and the sort
 * case run against one small shared row set, so a changed row shifts several expected id lists at
 * once.
 */
import { applyFilter, type JsonRecord, parseFilter } from '../../mock-server/filterEngine';
import {
  allOf,
  anyOf,
  eq,
  exists,
  filterRequest,
  fullday,
  gte,
  inList,
  inValue,
  lte,
  ne,
  sortBy,
} from './FilterRequest';
import { DEMO_ID } from '../test/demoClub';

// The builders' bodies, read by the stand-in server's engine (club zone Asia/Kolkata).
const ME = DEMO_ID;
/**
 * Days are counted in the club's zone: p1 was paid at 20:00 UTC on 9 March, which is 01:30 on 10
 * March at +05:30, so it belongs to the 10th. p4 has no `paidon` and fails the date criteria.
 */
const rows: JsonRecord[] = [
  {
    _id: 'p1',
    memberid: { _id: ME },
    status: 'Unpaid',
    paidon: '2024-03-09T20:00:00.000Z',
    view: 'Yes',
  },
  { _id: 'p2', memberid: ME, status: 'Partial', paidon: '2024-03-11T06:00:00.000Z', view: 'yes' },
  { _id: 'p3', memberid: 'other', status: 'Paid', paidon: '2024-03-10T06:00:00.000Z' },
  { _id: 'p4', memberid: ME, status: 'Paid', note: 'n' },
];
/**
 * The JSON round trip hands the engine what a server would receive, with undefined keys gone.
 */
const found = (request: ReturnType<typeof filterRequest>) =>
  applyFilter(rows, parseFilter(JSON.parse(JSON.stringify(request)))).map((r) => r._id);

describe('filter builders', () => {
  it('write the terms in order, leaving out a datatype not given', () => {
    expect(
      filterRequest([eq('formid', 'f1', 'ObjectId'), eq('status', 'active')], {
        formname: 'x',
        sort: sortBy('createdAt', -1),
      }),
    ).toEqual({
      search: [
        { searchfield: 'formid', searchvalue: 'f1', criteria: 'eq', datatype: 'ObjectId' },
        { searchfield: 'status', searchvalue: 'active', criteria: 'eq' },
      ],
      formname: 'x',
      sort: { createdAt: -1 },
    });
    // `toEqual` treats an undefined key as absent, so only the key list proves that the datatype
    // was left out.
    expect(Object.keys(eq('status', 'active'))).not.toContain('datatype');
    expect(allOf(eq('a', 1), eq('b', 2)).map((t) => t.cond)).toEqual(['and', 'and']);
  });

  // In the last case the alternatives give p1 and p2, the one-day range gives p1 and p3, and only
  // p1 meets both.
  it.each([
    ['eq', [eq('memberid', ME, 'ObjectId')], ['p1', 'p2', 'p4']],
    ['ne', [ne('status', 'Paid', 'text')], ['p1', 'p2']],
    ['in', [inList('status', ['Unpaid', 'Partial'], 'text')], ['p1', 'p2']],
    ['in with one value', [inValue('memberid', ME, 'ObjectId')], ['p1', 'p2', 'p4']],
    ['exists false', [exists('note', false, 'boolean')], ['p1', 'p2', 'p3']],
    ['gte a day', [gte('paidon', '2024-03-10', 'Date')], ['p1', 'p2', 'p3']],
    ['lte a day', [lte('paidon', '2024-03-10', 'Date')], ['p1', 'p3']],
    ['exists', [exists('note', true)], ['p4']],
    ['fullday', [fullday('paidon', '2024-03-10T00:00:00+05:30')], ['p1', 'p3']],
    [
      'or alternatives',
      [anyOf(eq('view', 'Yes', 'text'), eq('view', 'yes', 'text'))],
      ['p1', 'p2'],
    ],
    [
      'or alternatives with a required term',
      [anyOf(eq('view', 'Yes', 'text'), eq('view', 'yes', 'text')), ne('status', 'Unpaid', 'text')],
      ['p2'],
    ],
    [
      'and terms beside alternatives',
      [
        anyOf(eq('view', 'Yes', 'text'), eq('view', 'yes', 'text')),
        allOf(lte('paidon', '2024-03-10', 'Date'), gte('paidon', '2024-03-10', 'Date')),
      ],
      ['p1'],
    ],
  ])('%s', (_label, search, ids) => {
    expect(found(filterRequest(search))).toEqual(ids);
  });

  it('sort orders by the field', () => {
    // Every row has a status, so this term keeps all four and leaves only the order to check.
    const request = filterRequest([exists('status', true)], { sort: sortBy('status') });
    // "Paid" sorts before "Partial" and "Unpaid"; p3 and p4 tie and keep their row order.
    expect(found(request)).toEqual(['p3', 'p4', 'p2', 'p1']);
  });
});
