import { badRequest, newObjectId, objectBody, REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { Database } from '../database';
import { isObject, type Json, type JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';

// The shop's sales orders. A new order names each product by its id with a quantity; the club
// prices it from its own product records, not from the terms the phone sends along, by a rule
// of its own: a percentage discount is worked out to the cent on the line (not rounded per
// unit), a fixed one counts per unit, other kinds give none, no discount exceeds the line's
// price, and taxes are charged on the price after the discount. Orders are numbered
// "SO-1001" on and start "active" (pending); read back, each line carries its product whole.

const cents = (value: number) => Math.round(value * 100) / 100;

function amountOf(value: Json | undefined): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** A line's amounts as the club works them out from its product and the quantity. */
export function linePrice(product: JsonRecord, quantity: number): JsonRecord {
  const sale = isObject(product.sale) ? product.sale : {};
  const cost = amountOf(sale.rate);
  const gross = cost * quantity;
  const given = amountOf(sale.discount);
  const asked =
    sale.discounttype === 'Percentage'
      ? (gross * given) / 100
      : sale.discounttype === 'Fixed'
        ? given * quantity
        : 0;
  const discount = cents(Math.min(Math.max(asked, 0), gross));
  const rates = Array.isArray(sale.taxes) ? sale.taxes : [];
  const percent = rates.reduce<number>(
    (sum, tax) => sum + (isObject(tax) ? amountOf(tax.amount) : 0),
    0,
  );
  const taxamount = cents(((gross - discount) * percent) / 100);
  return { cost, quantity, discount, taxamount, totalcost: cents(gross - discount + taxamount) };
}

// The day of the order: the phone's "MM/DD/YYYY", or an ISO date.
const ORDER_DATE = /^(\d{2}\/\d{2}\/\d{4}|\d{4}-\d{2}-\d{2}(T.*)?)$/;

function nextNumber(db: Database): string {
  const numbers = db
    .all('salesorders')
    .map((o) => Number(/^SO-(\d+)$/.exec(String(o.docnumber ?? ''))?.[1] ?? 0));
  return `SO-${Math.max(1000, ...numbers) + 1}`;
}

/** The lines of a new order, priced; a text naming what is wrong when one is not an order line. */
function pricedLines(db: Database, items: Json | undefined): JsonRecord[] | string {
  if (!Array.isArray(items) || items.length === 0) return 'an order needs its lines';
  const lines: JsonRecord[] = [];
  for (const line of items) {
    if (!isObject(line)) return 'each line is a record';
    const product = typeof line.item === 'string' ? db.byId('billitems', line.item) : undefined;
    if (!product || product.status !== 'active') return 'a line names no product on sale';
    const { quantity } = line;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return 'a line takes a whole quantity of at least 1';
    }
    lines.push({ ...line, _id: newObjectId(), ...linePrice(product, quantity) });
  }
  return lines;
}

/** An order as the history reads it: each line's product whole, where the club still has it. */
function asListed(db: Database, order: Json): Json {
  if (!isObject(order) || !Array.isArray(order.items)) return order;
  return {
    ...order,
    items: order.items.map((line) =>
      isObject(line) && typeof line.item === 'string'
        ? { ...line, item: structuredClone(db.byId('billitems', line.item) ?? line.item) }
        : line,
    ),
  };
}

export const salesorderEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'salesorders/filter',
    handle: (req, { db }) => {
      const answer = collectionAnswer(req, db);
      return Array.isArray(answer.body)
        ? { ...answer, body: (answer.body as Json[]).map((order) => asListed(db, order)) }
        : answer;
    },
  },
  {
    method: 'POST',
    path: 'salesorders',
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const body = objectBody(req);
      if (!body) return badRequest('body must be an object');
      // Members order for themselves only.
      if (body.customerid !== member._id) return REFUSED;
      if (typeof body.orderdate !== 'string' || !ORDER_DATE.test(body.orderdate)) {
        return badRequest('orderdate must be a day');
      }
      const items = pricedLines(db, body.items);
      if (typeof items === 'string') return badRequest(items);
      const taxamount = cents(items.reduce((sum, line) => sum + (line.taxamount as number), 0));
      const discount = cents(items.reduce((sum, line) => sum + (line.discount as number), 0));
      const totalamount = cents(items.reduce((sum, line) => sum + (line.totalcost as number), 0));
      const paid = amountOf(body.paidamount);
      const created = db.insert('salesorders', {
        ...body,
        items,
        docnumber: nextNumber(db),
        status: 'active',
        taxamount,
        discount,
        totalamount,
        paidamount: paid,
        balance: cents(totalamount - paid),
      });
      return { status: 200, body: asListed(db, created) };
    },
  },
];
