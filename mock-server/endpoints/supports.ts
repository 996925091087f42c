import { badRequest, objectBody, REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { Database } from '../database';
import { isObject, type Json, type JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';

// The members' support tickets. Only a signed-in member raises one, for themselves, with a
// subject, a text and a list of attachments (each naming its picture's address or none); the
// club numbers it from 1001 on and keeps it "Requested" until its staff act on it. A member
// reads only their own tickets, whatever the filter asks.

const isText = (value: Json | undefined) => typeof value === 'string' && value !== '';

function isAttachment(value: Json): boolean {
  return (
    isObject(value) &&
    (value.attachment === null || typeof value.attachment === 'string') &&
    typeof value.extension === 'string' &&
    typeof value.originalfilename === 'string'
  );
}

function ticketProblem(body: JsonRecord): string | undefined {
  if (!isText(body.subject) || !isText(body.content)) return 'a ticket needs a subject and a text';
  const { attachments } = body;
  if (!Array.isArray(attachments) || !attachments.every(isAttachment)) {
    return 'attachments must be a list of attachment records';
  }
  return undefined;
}

function nextNumber(db: Database): number {
  const numbers = db
    .all('supports')
    .map((t) => Number(t.docnumber))
    .filter(Number.isFinite);
  return Math.max(1000, ...numbers) + 1;
}

export const supportEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'supports/filter',
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const answer = collectionAnswer(req, db);
      if (!Array.isArray(answer.body)) return answer;
      const own = (answer.body as Json[]).filter(
        (ticket) => isObject(ticket) && ticket.customerid === member._id,
      );
      return { ...answer, body: own };
    },
  },
  {
    method: 'POST',
    path: 'supports',
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const body = objectBody(req);
      if (!body) return badRequest('body must be an object');
      if (body.customerid !== member._id) return REFUSED;
      const problem = ticketProblem(body);
      if (problem) return badRequest(problem);
      const ticket = db.insert('supports', {
        ...body,
        docnumber: nextNumber(db),
        status: 'Requested',
      });
      return { status: 200, body: ticket };
    },
  },
];
