/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import * as v from 'valibot';

import { usageSummaryAnswer, type UsageSummaryRecord } from '../../services/UsageServices';
import { setTimeZone } from '../../test/timeZone';
import {
  clubUsageRows,
  holidayUsageRows,
  roomUsageRows,
  type UsageRow,
  yearCountTexts,
} from './usageRows';

// Mid-June 2026 in Kolkata.
const NOW = new Date('2026-06-15T10:00:00+05:30');

/** A summary as the app reads it from the server. */
function summaryOf(record: object): UsageSummaryRecord {
  const [summary] = v.parse(usageSummaryAnswer, [record]);
  return summary;
}

const use = (createdAt: string, refid: unknown, quantity: unknown) => ({
  createdAt,
  usage: { refid, quantity },
});
const ROOMS = {
  usageterms: { eligiblenight: 6 },
  booking: [{ bookingdetail: { totalnights: 2, totalrooms: 1 } }],
};
/** A row's counts as [balance, "year(count)" texts]. */
const counts = (row: UsageRow) => [row.balance, row.years?.map((y) => `${y.year}(${y.count})`)];

beforeEach(() => setTimeZone('Asia/Kolkata'));

describe('the room nights', () => {
  it.each<[string, object, unknown[]]>([
    ['bookings and no usages: the nights granted, no year lines', {}, [6, undefined]],
    [
      'usages of any id: 2 and 3 this year, 1 last year',
      {
        membershipusages: [
          use('2026-01-04T10:00:00.000Z', 'a1', 2),
          use('2025-07-01T10:00:00.000Z', 'b2', 1),
          use('2026-05-30T10:00:00.000Z', undefined, 3),
        ],
      },
      [1, ['2026(5)', '2025(1)', '2024(0)']],
    ],
    [
      'a usage three years back and one next year: counted nowhere, the lines still drawn',
      {
        membershipusages: [
          use('2023-03-01T10:00:00.000Z', 'a1', 4),
          use('2027-01-10T10:00:00.000Z', 'a1', 1),
        ],
      },
      [6, ['2026(0)', '2025(0)', '2024(0)']],
    ],
    [
      'a usage whose date is no day: counted nowhere',
      { membershipusages: [use('2026-02-30T10:00:00.000Z', 'a1', 2)] },
      [6, ['2026(0)', '2025(0)', '2024(0)']],
    ],
    [
      'usages without their quantity are left out',
      {
        membershipusages: [
          use('2026-02-01T10:00:00.000Z', 'a1', 'two'),
          { createdAt: '2026-02-01T10:00:00.000Z' },
        ],
      },
      [6, undefined],
    ],
  ])('%s', (_label, more, expected) => {
    const rows = roomUsageRows(summaryOf({ ...ROOMS, ...more }), NOW);
    expect(rows.map((r) => [r._id, r.itemname, r.category, r.visits])).toEqual([
      ['', 'ROOM BOOKING', 'Booking', 6],
    ]);
    expect(counts(rows[0])).toEqual(expected);
  });

  it.each<[string, object]>([
    ['no bookings', { usageterms: { eligiblenight: 6 } }],
    [
      'bookings of no nights',
      { ...ROOMS, booking: [{ bookingdetail: { totalnights: 0, totalrooms: 2 } }] },
    ],
    [
      'bookings whose detail cannot be counted',
      { ...ROOMS, booking: [{}, { bookingdetail: { totalnights: 'x', totalrooms: 1 } }] },
    ],
    ['no terms', { booking: ROOMS.booking }],
  ])('no row for %s, whatever the usages', (_label, record) => {
    const usages = [use('2026-01-04T10:00:00.000Z', 'a1', 2)];
    expect(roomUsageRows(summaryOf({ ...record, membershipusages: usages }), NOW)).toEqual([]);
  });

  it('adds up nights times rooms over the bookings that can be counted', () => {
    const booking = [
      { bookingdetail: { totalnights: 0, totalrooms: 1 } },
      { status: 'cancelled' },
      { bookingdetail: { totalnights: 1, totalrooms: 1 } },
    ];
    expect(roomUsageRows(summaryOf({ ...ROOMS, booking }), NOW)).toHaveLength(1);
  });
});

describe('the club’s entitlements', () => {
  const product = (id: unknown, itemname: string, quantity: number) => ({
    item: { _id: id, itemname },
    quantity,
  });
  const facility = (id: unknown, title: string, visits: number) => ({
    serviceid: { _id: id, title },
    visits,
  });
  const rowsOf = (record: object) =>
    clubUsageRows(summaryOf(record), NOW).map((r) => [r.itemname, r.category, ...counts(r)]);

  it.each<[string, object, unknown[][]]>([
    [
      'entitlements and no usages: each its number as the balance',
      { product: [product('p1', 'Spa Voucher', 4)], facility: [facility('f1', 'Pool', 24)] },
      [
        ['Spa Voucher', 'Products', 4, []],
        ['Pool', 'Facility', 24, []],
      ],
    ],
    [
      'two usages of a product this year, 2 and 1, and one of 4 last year',
      {
        product: [product('p1', 'Spa Voucher', 5)],
        membershipusages: [
          use('2026-02-01T10:00:00.000Z', 'p1', 2),
          use('2025-03-01T10:00:00.000Z', 'p1', 4),
          use('2026-04-01T10:00:00.000Z', 'p1', 1),
        ],
      },
      [['Spa Voucher', 'Products', 2, ['2026(3)', '2025(4)', '2024(0)']]],
    ],
    [
      'a product and a facility of one id: the product takes every usage',
      {
        product: [product('x1', 'Towel', 2)],
        facility: [facility('x1', 'Gym', 10)],
        membershipusages: [use('2026-02-01T10:00:00.000Z', 'x1', 1)],
      },
      [
        ['Towel', 'Products', 1, ['2026(1)', '2025(0)', '2024(0)']],
        ['Gym', 'Facility', 10, []],
      ],
    ],
    [
      'a row without an id takes every usage no row before it took',
      {
        product: [product('p1', 'Robe', 1), product(undefined, 'Any', 9), product('p3', 'Cap', 3)],
        membershipusages: [
          use('2026-02-01T10:00:00.000Z', 'p1', 1),
          use('2026-02-02T10:00:00.000Z', 'p3', 2),
          use('2026-02-03T10:00:00.000Z', 'zz', 1),
        ],
      },
      [
        ['Robe', 'Products', 0, ['2026(1)', '2025(0)', '2024(0)']],
        ['Any', 'Products', 6, ['2026(3)', '2025(0)', '2024(0)']],
        ['Cap', 'Products', 3, []],
      ],
    ],
    [
      'a usage whose id matches no row changes nothing',
      {
        facility: [facility('f1', 'Pool', 24)],
        membershipusages: [use('2026-02-01T10:00:00.000Z', 'f9', 3)],
      },
      [['Pool', 'Facility', 24, []]],
    ],
    [
      'ids compared as text',
      {
        product: [product(7, 'Seven', 2)],
        membershipusages: [use('2026-02-01T10:00:00.000Z', '7', 1)],
      },
      [['Seven', 'Products', 1, ['2026(1)', '2025(0)', '2024(0)']]],
    ],
    [
      'entries without what they grant or without their number are left out',
      {
        product: [{ quantity: 3 }, { item: { _id: 'p2', itemname: 'Dinner' } }],
        facility: [facility('f1', 'Pool', 24), { visits: 5 }],
      },
      [['Pool', 'Facility', 24, []]],
    ],
    [
      'neither products nor facilities',
      { membershipusages: [use('2026-02-01T10:00:00.000Z', 'p1', 1)] },
      [],
    ],
  ])('%s', (_label, record, expected) => {
    expect(rowsOf(record)).toEqual(expected);
  });

  it.each<[string, UsageRow, string[]]>([
    [
      'counted years',
      {
        itemname: 'a',
        category: 'Products',
        visits: 3,
        balance: 0,
        years: [
          { year: 2024, count: 3 },
          { year: 2023, count: 0 },
        ],
      },
      ['2024(3)', '2023(0)'],
    ],
    [
      'no counted years',
      { itemname: 'a', category: 'Products', visits: 3, balance: 3, years: [] },
      ['            '],
    ],
  ])('writes the year column for %s', (_label, row, texts) => {
    expect(yearCountTexts(row)).toEqual(texts);
  });
});

describe('the holiday accordion', () => {
  it('shows each product granted with this year’s use of it, matched by id', () => {
    const summary = summaryOf({
      product: [
        { item: { _id: 'p1', itemname: 'Spa Voucher' }, quantity: 4 },
        { item: { _id: 'p2', itemname: 'Bath Robe' }, quantity: 1 },
      ],
      facility: [{ serviceid: { _id: 'f1', title: 'Pool' }, visits: 24 }],
      membershipusages: [
        use('2026-02-01T10:00:00.000Z', 'p1', 1),
        use('2025-02-01T10:00:00.000Z', 'p1', 2),
        use('2026-03-01T10:00:00.000Z', 'f1', 3),
        use('2026-04-01T10:00:00.000Z', 'p1', 1),
      ],
    });
    expect(holidayUsageRows(summary, NOW)).toEqual([
      { _id: 'p1', title: 'Spa Voucher', total: 4, used: 2 },
      { _id: 'p2', title: 'Bath Robe', total: 1, used: 0 },
    ]);
  });
});

describe('the year of a usage and the current year, in the phone’s time zone', () => {
  // 31 December 20:00 in universal time is already 1 January in Kolkata, still the 31st in
  // New York; the clock's own year turns with the zone's midnight.
  it.each<[string, string, string, string[]]>([
    [
      'Asia/Kolkata',
      '2026-06-15T10:00:00+05:30',
      '2025-12-31T20:00:00.000Z',
      ['2026(1)', '2025(0)', '2024(0)'],
    ],
    [
      'America/New_York',
      '2026-06-15T10:00:00-04:00',
      '2025-12-31T20:00:00.000Z',
      ['2026(0)', '2025(1)', '2024(0)'],
    ],
    [
      'Asia/Kolkata',
      '2025-12-31T20:00:00.000Z',
      '2025-12-31T19:00:00.000Z',
      ['2026(1)', '2025(0)', '2024(0)'],
    ],
    [
      'America/New_York',
      '2027-01-01T04:30:00.000Z',
      '2026-12-31T23:30:00-05:00',
      ['2026(1)', '2025(0)', '2024(0)'],
    ],
  ])('in %s at %s, a usage of %s', (zone, now, createdAt, years) => {
    setTimeZone(zone);
    const rows = roomUsageRows(
      summaryOf({ ...ROOMS, membershipusages: [use(createdAt, 'a1', 1)] }),
      new Date(now),
    );
    expect(counts(rows[0])[1]).toEqual(years);
  });
});
