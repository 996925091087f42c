import { badRequest, objectBody, REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { Database } from '../database';
import { isObject, type Json, type JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';

// The members' service appointments. Read back, an appointment carries its service as the
// whole record, and the service its type (an entry of the service-type form), as the club's
// server gives them. A new appointment needs a signed-in member's header and the fields the
// lists read back; the club numbers it and answers it as "requested".

function byIdIn(db: Database, collection: string, value: Json | undefined): Json | undefined {
  return typeof value === 'string' ? (db.byId(collection, value) ?? value) : value;
}

function asListed(db: Database, appointment: Json): Json {
  if (!isObject(appointment)) return appointment;
  const service = byIdIn(db, 'services', appointment.refid);
  return {
    ...appointment,
    refid: isObject(service)
      ? { ...service, category: byIdIn(db, 'formdatas', service.category) ?? null }
      : (service ?? null),
  };
}

const isText = (value: unknown) => typeof value === 'string' && value !== '';

function isAppointment(body: JsonRecord): boolean {
  const slot = body.timeslot;
  return (
    isText(body.appointmentdate) &&
    isText(body.attendee) &&
    isText(body.refid) &&
    isObject(slot) &&
    isText(slot.starttime) &&
    isText(slot.endtime)
  );
}

function nextNumber(db: Database): string {
  const numbers = db
    .all('appointments')
    .map((a) => Number(/^APT-(\d+)$/.exec(String(a.docnumber ?? ''))?.[1] ?? 0));
  return `APT-${Math.max(1000, ...numbers) + 1}`;
}

export const appointmentEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'appointments/filter',
    handle: (req, ctx) => {
      const { db } = ctx;
      const answer = collectionAnswer(req, ctx);
      return Array.isArray(answer.body)
        ? { ...answer, body: (answer.body as Json[]).map((a) => asListed(db, a)) }
        : answer;
    },
  },
  {
    method: 'POST',
    path: 'appointments',
    handle: (req, { db }) => {
      if (!db.activeMember(req.authkey)) return REFUSED;
      const body = objectBody(req);
      if (!body || !isAppointment(body)) {
        return badRequest('an appointment needs its day, member, service and time slot');
      }
      const created = db.insert('appointments', {
        ...body,
        docnumber: nextNumber(db),
        status: 'requested',
      });
      return { status: 200, body: created };
    },
  },
];
