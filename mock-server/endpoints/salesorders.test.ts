/*
 * Posts orders to a running mock server and also calls `linePrice` directly for the arithmetic.
 * The HTTP tests share one server, reset before each test, and build their bodies from one valid
 * order with single parts replaced. Accepted orders are checked by the answer, refused ones by the
 * status and an unchanged number of stored orders.
 */
import { DEMO_ID, INACTIVE } from '../../src/test/demoClub';
import { type MockServer, startMockServer } from '../server';
import { linePrice } from './salesorders';

// The club's sales orders: who may place one, what a line must hold, and how the club prices it.
let server: MockServer;
const POLO = '65c0a1b2c3d4e5f6a7b8c201';
const SWEATBANDS = '65c0a1b2c3d4e5f6a7b8c209'; // no longer on sale

/**
 * The changes replace whole top-level keys, so a row that passes `items` must give the full line.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  customerid: DEMO_ID,
  onModel: 'Member',
  orderdate: '03/05/2025',
  items: [{ item: POLO, quantity: 1, sale: { rate: 1 } }],
  property: { item: [{ itemid: POLO }] },
  taxes: [],
  paidamount: 0,
  type: 'pos',
  ...changes,
});
const post = (body: unknown, authkey: string | null = DEMO_ID) =>
  fetch(`${server.apiUrl}salesorders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(authkey ? { authkey } : {}) },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

// The line sends a rate of 1, yet the cost is 899. Less the discount of 89.9 that leaves 809.1,
// and the tax of 97.09 brings the balance to 906.19.
it('prices a new order from its own products, not from the terms sent, and numbers it', async () => {
  const answer = await post(order());
  expect(answer.status).toBe(200);
  expect(await answer.json()).toMatchObject({
    docnumber: 'SO-1007',
    status: 'active',
    orderdate: '03/05/2025',
    taxamount: 97.09,
    balance: 906.19,
    items: [{ item: { _id: POLO }, cost: 899, discount: 89.9, quantity: 1 }],
  });
});

// The inactive member's row also changes `customerid` to match its header, so the refusal cannot
// come from ordering for somebody else.
it.each<[string, unknown, string | null, number]>([
  ['no member header', order(), null, 401],
  ['an inactive member', order({ customerid: INACTIVE.id }), INACTIVE.id, 401],
  ["another member's order", order({ customerid: INACTIVE.id }), DEMO_ID, 401],
  ['no lines', order({ items: [] }), DEMO_ID, 400],
  ['a product not on sale', order({ items: [{ item: SWEATBANDS, quantity: 1 }] }), DEMO_ID, 400],
  ['a quantity of 0', order({ items: [{ item: POLO, quantity: 0 }] }), DEMO_ID, 400],
  ['a quantity as text', order({ items: [{ item: POLO, quantity: '2' }] }), DEMO_ID, 400],
  ['no day', order({ orderdate: 'tomorrow' }), DEMO_ID, 400],
])('refuses %s', async (_label, body, authkey, status) => {
  const before = server.db.all('salesorders').length;
  expect((await post(body, authkey)).status).toBe(status);
  expect(server.db.all('salesorders')).toHaveLength(before);
});

describe('linePrice', () => {
  // First row: 2 x 250 is 500, 5% off is 25, and 18% of the remaining 475 is 85.5, so the total is
  // 560.5. In the second the discount of 15 is capped at the price of 10, giving 30 over three
  // units.
  it.each<[string, Record<string, unknown>, number, Record<string, number>]>([
    [
      'a percentage to the cent on the line, tax after the discount',
      { rate: 250, discount: 5, discounttype: 'Percentage', taxes: [{ amount: 18 }] },
      2,
      { cost: 250, discount: 25, taxamount: 85.5, totalcost: 560.5 },
    ],
    [
      'a fixed discount per unit, never above the price',
      { rate: 10, discount: 15, discounttype: 'Fixed' },
      3,
      { cost: 10, discount: 30, taxamount: 0, totalcost: 0 },
    ],
    [
      'another kind gives no discount; texts count as numbers',
      { rate: '1199', discount: 100, discounttype: 'Flat', taxes: [{ amount: '18' }] },
      1,
      { cost: 1199, discount: 0, taxamount: 215.82, totalcost: 1414.82 },
    ],
    ['no selling terms', {}, 1, { cost: 0, discount: 0, taxamount: 0, totalcost: 0 }],
  ])('%s', (_label, sale, quantity, amounts) => {
    expect(linePrice({ sale } as never, quantity)).toEqual({ ...amounts, quantity });
  });
});
