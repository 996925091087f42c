import { applyFilter, FilterError, type JsonRecord, parseFilter } from './filterEngine';

const me = '64a1f0c2b3d4e5f601020501';
const records: JsonRecord[] = [
  {
    _id: 'a',
    status: 'Paid',
    customerid: { _id: me, fullname: 'Asha' },
    checkin: '2026-03-31T18:30:00.000Z',
    members: [{ memberid: me }, { memberid: 'x' }],
    property: { publicview: 'Yes', type: 'package' },
    tags: ['gold'],
    online: true,
  },
  {
    _id: 'b',
    status: 'Unpaid',
    customerid: me,
    checkin: '2026-12-31T23:00:00.000Z',
    members: [{ memberid: 'y' }],
    property: { publicview: 'yes' },
    communicationid: 'c1',
  },
  {
    _id: 'c',
    status: 'Partial',
    customerid: 'other',
    checkin: '2027-01-01T00:00:00.000Z',
    property: { publicview: 'No' },
  },
];

const ids = (search: unknown[], extra: Record<string, unknown> = {}) =>
  applyFilter(records, parseFilter({ search, ...extra })).map((r) => r._id);
const term = (
  searchfield: string,
  criteria: string,
  searchvalue: unknown,
  datatype?: string,
  cond?: string,
) => ({
  searchfield,
  criteria,
  searchvalue,
  ...(datatype ? { datatype } : {}),
  ...(cond ? { cond } : {}),
});

describe('criteria', () => {
  it.each([
    ['eq text', [term('status', 'eq', 'Paid', 'text')], ['a']],
    [
      'eq an id against a populated reference and a bare id',
      [term('customerid', 'eq', me, 'ObjectId')],
      ['a', 'b'],
    ],
    ['eq a list (any of)', [term('status', 'eq', ['Paid', 'Partial'])], ['a', 'c']],
    ['eq an object { id }', [term('customerid', 'eq', { id: me }, 'ObjectId')], ['a', 'b']],
    ['eq true', [term('online', 'eq', true, 'boolean')], ['a']],
    ['ne (a missing field differs)', [term('property.type', 'ne', 'package', 'text')], ['b', 'c']],
    ['in a list', [term('status', 'in', ['Unpaid', 'Partial'])], ['b', 'c']],
    ['in a single value', [term('members.memberid', 'in', me, 'ObjectId')], ['a']],
    ['eq on a list field', [term('tags', 'eq', 'gold')], ['a']],
    ['exists false', [term('communicationid', 'exists', false, 'boolean')], ['a', 'c']],
    ['exists true', [term('communicationid', 'exists', true, 'boolean')], ['b']],
    ['gte a calendar date', [term('checkin', 'gte', '2026-12-31', 'Date')], ['b', 'c']],
    [
      'lte a calendar date takes the whole day',
      [term('checkin', 'lte', '2026-12-31', 'Date')],
      ['a', 'b'],
    ],
    ['lte an ISO text', [term('checkin', 'lte', '2026-12-31T22:00:00.000Z', 'date')], ['a']],
    ['fullday', [term('checkin', 'fullday', '2026-03-31T05:00:00.000Z')], ['a']],
  ])('%s', (_label, search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe('joining terms', () => {
  it('takes "or" terms as alternatives, with every other term holding too', () => {
    const search = [
      term('property.publicview', 'eq', 'Yes', 'text', 'or'),
      term('property.publicview', 'eq', 'yes', 'text', 'or'),
      term('status', 'ne', 'Paid', 'text'),
    ];
    expect(ids(search)).toEqual(['b']);
  });

  it('takes "and" date bounds as a range', () => {
    const search = [
      term('customerid', 'eq', me, 'ObjectId'),
      term('checkin', 'lte', '2026-12-31', 'Date', 'and'),
      term('checkin', 'gte', '2026-01-01', 'Date', 'and'),
    ];
    expect(ids(search)).toEqual(['a', 'b']);
  });

  it('sorts by the named field', () => {
    expect(ids([term('status', 'exists', true)], { sort: { status: 1 } })).toEqual(['a', 'c', 'b']);
  });
});

describe('malformed bodies', () => {
  it.each([
    ['not an object', 'text'],
    ['no search list', { formname: 'x' }],
    ['an unknown criteria', { search: [term('status', 'like', 'P')] }],
    ['a term without a field', { search: [{ criteria: 'eq', searchvalue: 1 }] }],
    ['an unknown cond', { search: [term('status', 'eq', 'P', 'text', 'xor')] }],
  ])('are refused: %s', (_label, body) => {
    expect(() => parseFilter(body)).toThrow(FilterError);
  });
});
