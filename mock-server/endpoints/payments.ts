import { badRequest, BODY_NOT_OBJECT, objectBody, REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { Json, JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';

// Payments hold the instalment they settled by its id, as the app posts it; the server's read
// gives it back expanded (with its terms and payment item), which is how the lists read it.
// Recording a payment marks its instalment paid, in whole or in part.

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
    handle: (req, ctx) => {
      const answer = collectionAnswer(req, ctx);
      if (answer.status !== 200 || !Array.isArray(answer.body)) return answer;
      const schedules = ctx.db.all('paymentschedules');
      return {
        status: 200,
        body: (answer.body as JsonRecord[]).map((payment) => expandItem(payment, schedules)),
      };
    },
  },
  {
    method: 'POST',
    path: 'payments',
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const body = objectBody(req);
      if (!body) return BODY_NOT_OBJECT;
      // Members record payments of their own instalments only.
      if (body.memberid !== member._id) return REFUSED;
      const schedule =
        typeof body.item === 'string' ? db.byId('paymentschedules', body.item) : undefined;
      if (!schedule || schedule.memberid !== member._id) {
        return badRequest('item names no instalment of the member');
      }
      const paid = amountOf(body.paidamount);
      if (paid === undefined || paid <= 0)
        return badRequest('paidamount must be a positive amount');
      const balance = cents(Math.max(0, (amountOf(schedule.balance) ?? 0) - paid));
      db.patch('paymentschedules', schedule._id as string, {
        balance,
        paidamount: cents((amountOf(schedule.paidamount) ?? 0) + paid),
        status: balance === 0 ? 'Paid' : 'Partial',
      });
      return { status: 200, body: db.insert('payments', { ...body, status: 'Paid' }) };
    },
  },
];
