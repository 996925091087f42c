import { badRequest, objectBody, REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { Database } from '../database';
import { isObject, type Json, type JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';

// The club's holiday bookings. Read under the form name "mybooking", a booking carries its
// resort and its location as the referenced records (a reference that names no record stays
// as stored). A new booking needs a signed-in member's header, that member as `customerid` and
// the fields the list reads back; the club answers it as "requested".

function populated(db: Database, collection: string, value: Json): Json {
  if (typeof value !== 'string') return value;
  return db.byId(collection, value) ?? value;
}

function asListed(db: Database, booking: Json): Json {
  if (!isObject(booking)) return booking;
  return {
    ...booking,
    resortid: populated(db, 'resorts', booking.resortid ?? null),
    locationid: populated(db, 'resortlocations', booking.locationid ?? null),
  };
}

const isText = (value: unknown) => typeof value === 'string' && value !== '';

function isBooking(body: JsonRecord): boolean {
  const detail = body.bookingdetail;
  return (
    isText(body.customerid) &&
    isText(body.locationid) &&
    isText(body.checkin) &&
    isText(body.checkout) &&
    isObject(detail) &&
    Array.isArray(detail.occupants)
  );
}

export const bookingEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'bookings/filter',
    handle: (req, ctx) => {
      const { db } = ctx;
      const answer = collectionAnswer(req, ctx);
      const listed = objectBody(req)?.formname === 'mybooking' && Array.isArray(answer.body);
      return listed
        ? { ...answer, body: (answer.body as Json[]).map((b) => asListed(db, b)) }
        : answer;
    },
  },
  {
    method: 'POST',
    path: 'bookings',
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const body = objectBody(req);
      if (!body || !isBooking(body)) {
        return badRequest('a booking needs its member, location and dates');
      }
      // Members book for themselves only.
      if (body.customerid !== member._id) return REFUSED;
      return { status: 200, body: db.insert('bookings', { ...body, status: 'requested' }) };
    },
  },
];
