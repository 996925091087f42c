/*
 * Runs filter bodies through `parseFilter` and `applyFilter` over small in-memory lists and
 * compares the `_id`s that come back, order included. One group expects `parseFilter` itself to
 * throw, so no record is reached there. The day-based expectations hold only while the engine
 * loads with the Kolkata zone, so the process must not start with another zone in
 * `MOCK_CLUB_TIME_ZONE`. The daylight-saving case therefore loads a second copy of the engine
 * under its own setting and puts the variable back afterwards.
 */
import { applyFilter, FilterError, type JsonRecord, parseFilter } from './filterEngine';

// The stand-in club keeps Asia/Kolkata time (the default of its zone setting): the stored
// instants below are chosen so that their Kolkata days are the ones the cases name.

const me = '64a1f0c2b3d4e5f601020501';
/**
 * The gaps and differences matter as much as the values: `customerid` is populated in a but bare
 * in b, `members` is missing from c, `property.type` exists only in a, and "Yes" and "yes" differ
 * in case. In Kolkata the check-ins fall on March 31 at 17:30, December 31 at 22:30 and January 1
 * at 05:30.
 */
const records: JsonRecord[] = [
  {
    _id: 'a',
    status: 'Paid',
    customerid: { _id: me, fullname: 'Asha' },
    checkin: '2026-03-31T12:00:00.000Z',
    members: [{ memberid: me }, { memberid: 'x' }],
    property: { publicview: 'Yes', type: 'package' },
    tags: ['gold'],
    online: true,
  },
  {
    _id: 'b',
    status: 'Unpaid',
    customerid: me,
    checkin: '2026-12-31T17:00:00.000Z',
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

/**
 * Without a `sort` in `extra` the result keeps the order of `records`, so the expected lists are
 * written in that order.
 */
const ids = (search: unknown[], extra: Record<string, unknown> = {}) =>
  applyFilter(records, parseFilter({ search, ...extra })).map((r) => r._id);
/**
 * Leaves `datatype` and `cond` out altogether when not given, so such a term is compared without a
 * datatype and counts as required, not as an alternative.
 */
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

// The date rows turn on b, stored at 17:00 UTC on December 31. The date-only "lte" bound reaches
// 18:29:59.999 UTC, the last millisecond of that Kolkata day, so b is in and c is out; the bound
// written as 16:00 UTC is an exact instant and leaves b out.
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
    ['lte an ISO text', [term('checkin', 'lte', '2026-12-31T16:00:00.000Z', 'date')], ['a']],
    ['fullday', [term('checkin', 'fullday', '2026-03-31T05:00:00.000Z')], ['a']],
  ])('%s', (_label, search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

// Records a and b each meet one of the two alternatives, but a is "Paid" and fails the required
// "ne" term, which leaves b. The match is case-sensitive, so both spellings have to be asked for.
describe('joining terms', () => {
  it('takes "or" terms as alternatives, with every other term holding too', () => {
    const search = [
      term('property.publicview', 'eq', 'Yes', 'text', 'or'),
      term('property.publicview', 'eq', 'yes', 'text', 'or'),
      term('status', 'ne', 'Paid', 'text'),
    ];
    expect(ids(search)).toEqual(['b']);
  });

  // Terms marked "and" are treated like terms with no `cond`: all three must hold. Record c fails
  // on both its customer and the upper bound.
  it('takes "and" date bounds as a range', () => {
    const search = [
      term('customerid', 'eq', me, 'ObjectId'),
      term('checkin', 'lte', '2026-12-31', 'Date', 'and'),
      term('checkin', 'gte', '2026-01-01', 'Date', 'and'),
    ];
    expect(ids(search)).toEqual(['a', 'b']);
  });

  // The "exists" term lets every record through, so only the sort decides: "Paid", "Partial",
  // "Unpaid" gives a, c, b, which differs from the stored order.
  it('sorts by the named field', () => {
    expect(ids([term('status', 'exists', true)], { sort: { status: 1 } })).toEqual(['a', 'c', 'b']);
  });
});

// Each body breaks one check in `parseFilter`, and the error must be a `FilterError`, not just any
// exception.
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

describe('dates in the club zone', () => {
  // A stored instant late in the evening of March 9 UTC is already March 10 in Kolkata;
  // 2024-03-10 is also the day New York moves its clocks forward (a 23-hour day).
  const stored = (checkin: string, _id: string): JsonRecord => ({ _id, checkin });
  // Kolkata is 5:30 ahead of UTC, and each id spells out the resulting local day and time: 20:00
  // UTC on March 9 is 01:30 on March 10. The last entry sits exactly on the next midnight, to
  // catch an upper bound that is one step too wide.
  const evening = [
    stored('2024-03-09T18:00:00.000Z', 'mar9-2330-ist'),
    stored('2024-03-09T20:00:00.000Z', 'mar10-0130-ist'),
    stored('2024-03-10T18:00:00.000Z', 'mar10-2330-ist'),
    stored('2024-03-10T18:30:00.000Z', 'mar11-0000-ist'),
  ];
  // Takes its own list, since its `records` parameter hides the one at the top.
  const matching = (records: JsonRecord[], search: unknown[]) =>
    applyFilter(records, parseFilter({ search })).map((r) => r._id);

  // The two midnights are different instants, 18:30 UTC on March 9 and 05:00 UTC on March 10, yet
  // both name March 10, because "fullday" takes the day as written with the value's own offset.
  // The stored dates are still placed by the club's zone.
  it.each([
    ['fullday by a Kolkata midnight', term('checkin', 'fullday', '2024-03-10T00:00:00+05:30')],
    ['fullday by a New York midnight', term('checkin', 'fullday', '2024-03-10T00:00:00-05:00')],
    ['fullday by a date-only text', term('checkin', 'fullday', '2024-03-10')],
    ['eq of a date and time against a plain date', term('checkin', 'eq', '2024-03-10', 'Date')],
  ])('%s finds the Kolkata day', (_label, search) => {
    expect(matching(evening, [search])).toEqual(['mar10-0130-ist', 'mar10-2330-ist']);
  });

  // The bounds become 18:30 UTC on March 9 and 18:29:59.999 UTC on March 10, so the entry at 18:30
  // UTC misses by one millisecond.
  it('takes date-only bounds from the start to the end of the Kolkata day', () => {
    expect(
      matching(evening, [
        term('checkin', 'gte', '2024-03-10', 'Date'),
        term('checkin', 'lte', '2024-03-10', 'Date'),
      ]),
    ).toEqual(['mar10-0130-ist', 'mar10-2330-ist']);
  });

  // The 01:30 entry drops out although it shares the Kolkata day, since a bound with a time is not
  // widened to a day.
  it('reads a bound with an offset as that instant', () => {
    // 2024-03-10T00:00:00-05:00 is 05:00 UTC.
    expect(
      matching(evening, [term('checkin', 'gte', '2024-03-10T00:00:00-05:00', 'Date')]),
    ).toEqual(['mar10-2330-ist', 'mar11-0000-ist']);
  });

  it('follows a daylight-saving club zone across its short day', () => {
    const saved = process.env.MOCK_CLUB_TIME_ZONE;
    // Must be set before the `require` below, because the engine reads its zone once, when the
    // module loads.
    process.env.MOCK_CLUB_TIME_ZONE = 'America/New_York';
    try {
      // Gives a fresh copy of the engine; the one imported at the top keeps the zone it was loaded
      // with.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const engine = require('./filterEngine') as typeof import('./filterEngine');
        // Two pairs a minute apart around each midnight. March 10 starts at 05:00 UTC (five hours
        // behind) and ends at 04:00 UTC the next day (four hours behind), so adding 24 hours to
        // the start would wrongly take in the last entry.
        const spring = [
          stored('2024-03-10T04:59:00.000Z', 'mar9-2359-est'),
          stored('2024-03-10T05:00:00.000Z', 'mar10-0000-est'),
          stored('2024-03-11T03:59:00.000Z', 'mar10-2359-edt'),
          stored('2024-03-11T04:00:00.000Z', 'mar11-0000-edt'),
        ];
        const day = [
          term('checkin', 'gte', '2024-03-10', 'Date'),
          term('checkin', 'lte', '2024-03-10', 'Date'),
        ];
        expect(
          engine.applyFilter(spring, engine.parseFilter({ search: day })).map((r) => r._id),
        ).toEqual(['mar10-0000-est', 'mar10-2359-edt']);
        const fullday = [term('checkin', 'fullday', '2024-03-10T00:00:00-05:00')];
        expect(
          engine.applyFilter(spring, engine.parseFilter({ search: fullday })).map((r) => r._id),
        ).toEqual(['mar10-0000-est', 'mar10-2359-edt']);
      });
    } finally {
      // Assigning `undefined` to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (saved === undefined) delete process.env.MOCK_CLUB_TIME_ZONE;
      else process.env.MOCK_CLUB_TIME_ZONE = saved;
    }
  });
});
