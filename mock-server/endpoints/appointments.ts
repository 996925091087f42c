import { badRequest, objectBody, REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { Database } from '../database';
import { isObject, type Json, type JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';

// The members' service appointments. Read back, an appointment carries its service as the
// whole record, and the service its type (an entry of the service-type form), as the club's
// server gives them. A member books for themselves only, an active service of the catalogue,
// with the day and the time slot the lists read back; the club numbers the appointment and
// answers it, as "requested".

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

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function refusal(db: Database, body: JsonRecord): string | undefined {
  const service = isText(body.refid) ? db.byId('services', body.refid) : undefined;
  if (!service || service.status !== 'active') return 'refid must name an active service';
  if (!isText(body.appointmentdate) || Number.isNaN(Date.parse(body.appointmentdate))) {
    return 'an appointment needs its day';
  }
  const slot = body.timeslot;
  if (!isObject(slot) || !isText(slot.starttime) || !isText(slot.endtime)) {
    return 'an appointment needs its time slot';
  }
  return undefined;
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
    handle: (req, { db }) => {
      const answer = collectionAnswer(req, db);
      return Array.isArray(answer.body)
        ? { ...answer, body: (answer.body as Json[]).map((a) => asListed(db, a)) }
        : answer;
    },
  },
  {
    method: 'POST',
    path: 'appointments',
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const body = objectBody(req);
      if (!body) return badRequest('body must be an object');
      if (body.attendee !== member._id) return REFUSED;
      const refused = refusal(db, body);
      if (refused) return badRequest(refused);
      const created = db.insert('appointments', {
        ...body,
        docnumber: nextNumber(db),
        status: 'requested',
      });
      return { status: 200, body: created };
    },
  },
];
