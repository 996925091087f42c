/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import * as v from 'valibot';

import billItems from '../../mock-server/fixtures/billitems.json';
import { DEMO_ID, NOBODY_ID } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import { setTimeZone } from '../test/timeZone';
import { setAuthKey } from './apiClient';
import {
  billRequest,
  BillingService,
  SalesOrderFilterService,
  salesOrderList,
  type SalesOrderRecord,
  salesOrderRequest,
  SalesOrderService,
} from './BillingServices';
import type { ProductSale } from './RouteRecords';

const mock = withMockServer();
/**
 * Items are picked by position, here and further down, so a row inserted early in the fixture
 * shifts what these tests order and the names and prices they expect.
 */
const POLO = billItems[0];
const CAP = billItems[1];

/** The body of the only logged post to the path, as sent. */
function sentBody(path: string): string {
  // Usable only in a test that posts once to the path: a second post fails the length check before
  // any body is returned.
  const requests = mock.server.requests('POST', path);
  expect(requests).toHaveLength(1);
  return requests[0].body;
}

describe('salesOrderRequest', () => {
  afterEach(() => jest.useRealTimers());

  // The first and third rows tell the local day from the UTC day, which would be 03/04 and 03/10.
  // The second gives 03/09 either way and covers the hour right after the clocks change.
  it.each([
    // zone, the instant of the order, the phone's day in "L"
    ['Asia/Kolkata', '2025-03-04T20:00:00Z', '03/05/2025'], // 01:30 on the 5th there
    ['America/New_York', '2025-03-09T07:30:00Z', '03/09/2025'], // 03:30, the clocks just moved on
    ['America/New_York', '2025-03-10T03:30:00Z', '03/09/2025'], // 23:30 of the 9th
  ])('in %s an order placed at %s is dated %s', (zone, instant, day) => {
    // The instants carry a "Z", so the zone does not alter which moment is meant, only the day it
    // is written as. It must be set before the request formats that day.
    setTimeZone(zone);
    expect(salesOrderRequest(DEMO_ID, [], new Date(instant)).orderdate).toBe(day);
  });
});

describe('SalesOrderService', () => {
  it('sends the order with its keys in order and the terms whole; the club prices it', async () => {
    setAuthKey(DEMO_ID);
    // The date is built from local parts with months counted from 0, so 2 is March and the order
    // day is 03/05/2025 in whatever zone is in force.
    const request = salesOrderRequest(
      DEMO_ID,
      [
        { _id: POLO._id, sale: POLO.sale as ProductSale, quantity: 3 },
        { _id: CAP._id, sale: CAP.sale as ProductSale, quantity: 1 },
      ],
      new Date(2025, 2, 5, 10, 0),
    );
    const answer = await SalesOrderService(request);
    expect(sentBody('salesorders')).toBe(
      JSON.stringify({
        customerid: DEMO_ID,
        onModel: 'Member',
        orderdate: '03/05/2025',
        items: [
          { item: POLO._id, quantity: 3, sale: POLO.sale },
          { item: CAP._id, quantity: 1, sale: CAP.sale },
        ],
        property: { item: [{ itemid: POLO._id }, { itemid: CAP._id }] },
        taxes: [],
        paidamount: 0,
        type: 'pos',
      }),
    );
    // Worked through, the first line is 2697 - 269.7 = 2427.3 with tax 291.276, together 2718.58;
    // the second is 299.5 with tax 14.975, together 314.48. The expected tax of 306.26 is the sum
    // of the rounded taxes, 291.28 + 14.98; rounding only the sum would give 306.25. Nothing is
    // paid, so the balance is 2718.58 + 314.48 = 3033.06.
    expect(answer.status).toBe(200);
    // 899 x 3 less 10% (269.7), 12% tax on the rest; 349.5 less 50, 5% tax on the rest.
    expect(answer.data).toMatchObject({
      docnumber: 'SO-1007',
      status: 'active',
      taxamount: 306.26,
      balance: 3033.06,
      items: [
        { item: { itemname: 'Lakeside Polo T-Shirt' }, cost: 899, quantity: 3, totalcost: 2718.58 },
        { item: { itemname: 'Club Cap' }, cost: 349.5, discount: 50, totalcost: 314.48 },
      ],
    });
  });
});

describe('SalesOrderFilterService', () => {
  it("reads the member's orders under the form name, each line with its product", async () => {
    const answer = await SalesOrderFilterService(DEMO_ID);
    expect(sentBody('salesorders/filter')).toBe(
      `{"search":[{"searchfield":"customerid","searchvalue":"${DEMO_ID}","criteria":"eq",` +
        '"datatype":"ObjectId"}],"formname":"salesorder"}',
    );
    // Parsing is a check of its own, as it throws when the answer is not a list.
    const orders = v.parse(salesOrderList, answer.data);
    // The number 1003 stays a number because `docnumber` admits text or a finite number, and the
    // sequence shows that the list is not sorted by document number.
    expect(orders.map((o) => o.docnumber)).toEqual([
      'SO-1002',
      'SO-1001',
      1003,
      'SO-1005',
      'SO-1004',
    ]);
    expect(orders[1].items.map((line) => line.item?.itemname)).toEqual([
      'Lakeside Polo T-Shirt',
      'Club Cap',
    ]);
    // A product the club no longer has stays its bare id, which reads as no product.
    expect(orders[3].items[1].item).toBeUndefined();
  });
});

describe('salesOrderList', () => {
  it('keeps the rows that are records and reads a field of another type as absent', () => {
    const rows = [
      null,
      'SO-1',
      {
        _id: 'o1',
        docnumber: { no: 1 },
        taxamount: '18',
        balance: Number.NaN,
        orderdate: 20250305,
        status: 7,
        items: [null, { _id: 'l1', item: 'p1', cost: [5], quantity: 2 }, 'line'],
        extra: 'kept',
      },
      { _id: 'o2', items: 'none' },
    ];
    // `null` and "SO-1" drop out as rows, and `null` and "line" drop out as lines. The text "18"
    // survives as an amount while NaN does not, a numeric `orderdate` fails as text, the bare id
    // "p1" is no product, and the list "none" falls back to an empty one. Keys the record does not
    // know, such as `extra`, pass through. `toEqual` treats an undefined key and a missing one
    // alike, so this does not tell those two apart.
    expect(v.parse(salesOrderList, rows)).toEqual<SalesOrderRecord[]>([
      {
        _id: 'o1',
        docnumber: undefined,
        taxamount: '18',
        balance: undefined,
        orderdate: undefined,
        status: undefined,
        items: [
          {
            _id: 'l1',
            item: undefined,
            cost: undefined,
            discount: undefined,
            quantity: 2,
            taxamount: undefined,
            totalcost: undefined,
          },
        ],
        extra: 'kept',
      },
      {
        _id: 'o2',
        docnumber: undefined,
        taxamount: undefined,
        balance: undefined,
        orderdate: undefined,
        status: undefined,
        items: [],
      },
    ]);
    // Bad rows are skipped, but an answer that is no list at all fails as a whole instead of
    // reading as an empty history.
    expect(v.safeParse(salesOrderList, { _id: 'o1' }).success).toBe(false);
  });
});

describe('billRequest', () => {
  // The offset has to be the one in force at the given moment, not at the start of the day: on
  // March 14th midnight is still -05:00 and 15:20:07 is already -04:00. By the end of November 7th
  // the clocks are back at -05:00.
  it.each([
    // zone, the day the member gave (local midnight, or the picker's time of day), billdate
    ['Asia/Kolkata', [2027, 0, 15], '2027-01-15T00:00:00+05:30'],
    ['America/New_York', [2027, 2, 14], '2027-03-14T00:00:00-05:00'], // the clocks move at 02:00
    ['America/New_York', [2027, 2, 14, 15, 20, 7], '2027-03-14T15:20:07-04:00'],
    ['America/New_York', [2027, 10, 7, 23, 59, 59], '2027-11-07T23:59:59-05:00'],
  ] as const)('in %s dates the bill of %j as %s, due the same', (zone, parts, text) => {
    // Here the zone must be set before the date is built, because the parts are read as local
    // time; the other way round they would name a different moment.
    setTimeZone(zone);
    // `rest` holds the day and, in some rows, the time; parts that are left out count as 0, which
    // gives local midnight.
    const [year, month, ...rest] = parts;
    const request = billRequest(DEMO_ID, [], new Date(year, month, ...rest));
    expect([request.billdate, request.duedate]).toEqual([text, text]);
  });
});

describe('BillingService', () => {
  // The quantity is spread in last, and that position matters because the sent item is compared as
  // text.
  const COUPON = { ...billItems[1], quantity: 2 };
  const LATER = { ...billItems[3], quantity: 0 };
  const ONE = { ...billItems[9], quantity: 1 };

  it('posts the unpaid bill of the asked items, keys in order, and the club records it', async () => {
    setTimeZone('Asia/Kolkata');
    setAuthKey(DEMO_ID);
    const answer = await BillingService(
      billRequest(DEMO_ID, [COUPON, LATER, ONE], new Date(2027, 0, 15)),
    );
    // The quantity goes out twice, on the line and inside the item. The parameter type names two
    // fields, but the object passed in keeps all its fields, so the whole item is compared.
    const line = (item: { _id: string; quantity: number }) => ({
      taxes: [],
      itemid: item._id,
      item,
      quantity: item.quantity,
      discount: 0,
      rate: 0,
      cost: 0,
      totalcost: 0,
      taxamount: 0,
    });
    expect(sentBody('bills')).toBe(
      JSON.stringify({
        paidamount: 0,
        couponamount: 0,
        status: 'Unpaid',
        customerid: DEMO_ID,
        billdate: '2027-01-15T00:00:00+05:30',
        duedate: '2027-01-15T00:00:00+05:30',
        amount: 0,
        taxamount: 0,
        discount: 0,
        totalamount: 0,
        balance: 0,
        type: 'facilitybooking',
        onModel: 'Member',
        property: { packagediscount: 0 },
        // The item with no quantity has no line.
        items: [line(COUPON), line(ONE)],
      }),
    );
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ _id: expect.stringMatching(/^[0-9a-f]{24}$/) });
    // Reads the stored bill back by the answered id. `toMatchObject` demands arrays of equal
    // length, so this also proves that the item with quantity 0 was not stored.
    expect(mock.server.db.byId('bills', (answer.data as { _id: string })._id)).toMatchObject({
      status: 'Unpaid',
      items: [{ itemid: COUPON._id, quantity: 2 }, { itemid: ONE._id }],
    });
  });

  // Each case starts from the same one-item request and changes a single thing, so the status can
  // be put down to that change. The changed bodies no longer fit the request type, hence the cast
  // at the call.
  it.each<[string, (request: ReturnType<typeof billRequest>) => object, number]>([
    ['no item', (request) => ({ ...request, items: [] }), 400],
    ["another member's", (request) => ({ ...request, customerid: NOBODY_ID }), 401],
    ['an amount to pay', (request) => ({ ...request, totalamount: 500 }), 400],
    ['a day without a time', (request) => ({ ...request, billdate: '2027-01-15' }), 400],
    [
      'an inactive item',
      (request) => ({ ...request, items: [{ ...request.items[0], itemid: billItems[8]._id }] }),
      400,
    ],
  ])('the club refuses a bill with %s', async (_label, change, status) => {
    setAuthKey(DEMO_ID);
    // Counted before the call, so the check that a refused bill leaves nothing behind does not
    // depend on how many bills the fixtures hold.
    const before = mock.server.db.all('bills').length;
    const request = billRequest(DEMO_ID, [COUPON], new Date(2027, 0, 15));
    await expect(
      BillingService(change(request) as ReturnType<typeof billRequest>),
    ).rejects.toMatchObject({ response: { status } });
    expect(mock.server.db.all('bills')).toHaveLength(before);
  });
});
