import { badRequest, BODY_NOT_OBJECT, objectBody, REFUSED } from '../answers';
import type { Database } from '../database';
import { isObject, type Json, type JsonRecord } from '../filterEngine';
import type { EndpointDef, MockAnswer, MockRequest } from '../types';

// A bill worked out before it is raised ("bills/billdetail"): each line's amount is its
// charges times its quantity, and the bill's total their sum. Nothing is stored.
//
// A member raises a bill of one kind only, the coupon request: an unpaid bill for the member,
// dated, whose amounts are all 0, with at least one line naming an active bill item and a
// whole quantity of at least 1. Anything else is refused.

const number = (value: Json | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function billDetail(req: MockRequest): MockAnswer {
  const body = objectBody(req);
  const assets = body?.assets;
  if (!body || typeof body.customerid !== 'string' || !Array.isArray(assets)) {
    return badRequest('a bill detail takes the customer and the lines');
  }
  const lines: JsonRecord[] = [];
  for (const line of assets) {
    const charges = isObject(line) ? number(line.charges) : undefined;
    const quantity = isObject(line) ? number(line.quantity) : undefined;
    if (!isObject(line) || charges === undefined || quantity === undefined) {
      return badRequest('each line takes its charges and quantity');
    }
    lines.push({ ...line, amount: charges * quantity });
  }
  const totalamount = lines.reduce((sum, line) => sum + (line.amount as number), 0);
  return {
    status: 200,
    body: {
      customerid: body.customerid,
      onModel: body.onModel ?? null,
      assets: lines,
      totalamount,
    },
  };
}

// The day of a bill: local date and time to the second with the phone's offset.
const BILL_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
const ZERO_AMOUNTS = [
  'paidamount',
  'couponamount',
  'amount',
  'taxamount',
  'discount',
  'totalamount',
  'balance',
];
const ZERO_LINE_AMOUNTS = ['discount', 'rate', 'cost', 'totalcost', 'taxamount'];

/** What is wrong with a coupon request's lines, or nothing. */
function badLines(db: Database, items: Json | undefined): string | undefined {
  if (!Array.isArray(items) || items.length === 0) return 'a coupon request needs its items';
  for (const line of items) {
    if (!isObject(line) || !isObject(line.item) || !Array.isArray(line.taxes)) {
      return 'each line takes its item and taxes';
    }
    const item = typeof line.itemid === 'string' ? db.byId('billitems', line.itemid) : undefined;
    if (!item || item.status !== 'active') return 'a line names no active item';
    const { quantity } = line;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return 'a line takes a whole quantity of at least 1';
    }
    if (!ZERO_LINE_AMOUNTS.every((field) => line[field] === 0)) return 'a line is not charged';
  }
  return undefined;
}

function raiseBill(req: MockRequest, db: Database): MockAnswer {
  const member = db.activeMember(req.authkey);
  if (!member) return REFUSED;
  const body = objectBody(req);
  if (!body) return BODY_NOT_OBJECT;
  // Members ask for themselves only.
  if (body.customerid !== member._id) return REFUSED;
  if (body.status !== 'Unpaid' || body.type !== 'facilitybooking' || body.onModel !== 'Member') {
    return badRequest('a member raises unpaid coupon requests only');
  }
  for (const field of ['billdate', 'duedate']) {
    const value = body[field];
    if (typeof value !== 'string' || !BILL_DATE.test(value) || Number.isNaN(Date.parse(value))) {
      return badRequest(`${field} must be a date and time with its offset`);
    }
  }
  if (!ZERO_AMOUNTS.every((field) => body[field] === 0)) {
    return badRequest('a coupon request is not charged');
  }
  const wrong = badLines(db, body.items);
  if (wrong) return badRequest(wrong);
  return { status: 200, body: db.insert('bills', body) };
}

export const billEndpoints: EndpointDef[] = [
  { method: 'POST', path: 'bills/billdetail', handle: billDetail },
  { method: 'POST', path: 'bills', handle: (req, { db }) => raiseBill(req, db) },
];
