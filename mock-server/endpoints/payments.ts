import {
  applyFilter,
  FilterError,
  isObject,
  type Json,
  type JsonRecord,
  parseFilter,
} from '../filterEngine';
import type { EndpointDef, MockAnswer } from '../server';

// Payments hold the instalment they settled by its id, as the app posts it; the server's read
// gives it back expanded (with its terms and payment item), which is how the lists read it.
// Recording a payment marks its instalment paid, in whole or in part.

const REFUSED: MockAnswer = { status: 401, body: { message: 'You do not have permission' } };

function expandItem(payment: JsonRecord, schedules: JsonRecord[]): JsonRecord {
  const { item } = payment;
  if (typeof item !== 'string') return payment;
  const schedule = schedules.find((s) => s._id === item);
  return schedule ? { ...payment, item: structuredClone(schedule) } : payment;
}

function amountOf(value: Json | undefined): number | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

const cents = (value: number) => Math.round(value * 100) / 100;

export const paymentEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'payments/filter',
    handle: (req, { db }) => {
      try {
        const found = applyFilter(db.all('payments'), parseFilter(req.body));
        const schedules = db.all('paymentschedules');
        return { status: 200, body: found.map((payment) => expandItem(payment, schedules)) };
      } catch (error) {
        const message = error instanceof FilterError ? error.message : 'malformed filter body';
        return { status: 400, body: { message } };
      }
    },
  },
  {
    method: 'POST',
    path: 'payments',
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const body = req.body;
      if (!isObject(body)) return { status: 400, body: { message: 'body must be an object' } };
      // Members record payments of their own instalments only.
      if (body.memberid !== member._id) return REFUSED;
      const schedule =
        typeof body.item === 'string' ? db.byId('paymentschedules', body.item) : undefined;
      if (!schedule || schedule.memberid !== member._id) {
        return { status: 400, body: { message: 'item names no instalment of the member' } };
      }
      const paid = amountOf(body.paidamount);
      if (paid === undefined || paid <= 0) {
        return { status: 400, body: { message: 'paidamount must be a positive amount' } };
      }
      const balance = cents(Math.max(0, (amountOf(schedule.balance) ?? 0) - paid));
      db.patch('paymentschedules', schedule._id as string, {
        balance,
        paidamount: cents((amountOf(schedule.paidamount) ?? 0) + paid),
        status: balance === 0 ? 'Paid' : 'Partial',
      });
      const payment = db.insert('payments', { ...body, status: 'Paid' });
      return { status: 200, body: payment };
    },
  },
];
