import {
  applyFilter,
  FilterError,
  isObject,
  type Json,
  type JsonRecord,
  parseFilter,
} from '../filterEngine';
import type { Database, EndpointDef } from '../server';

// The club's holiday bookings. Read under the form name "mybooking", a booking carries its
// resort and its location as the referenced records (a reference that names no record stays
// as stored). A new booking needs a signed-in member's header and the fields the list reads
// back; the club answers it as "requested".

function populated(db: Database, collection: string, value: Json): Json {
  if (typeof value !== 'string') return value;
  return db.byId(collection, value) ?? value;
}

function asListed(db: Database, booking: JsonRecord): JsonRecord {
  return {
    ...booking,
    resortid: populated(db, 'resorts', booking.resortid ?? null),
    locationid: populated(db, 'resortlocations', booking.locationid ?? null),
  };
}

const isText = (value: unknown) => typeof value === 'string' && value !== '';

function isBooking(body: unknown): body is JsonRecord {
  if (!isObject(body)) return false;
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
    handle: (req, { db }) => {
      try {
        const found = applyFilter(db.all('bookings'), parseFilter(req.body));
        const form = isObject(req.body) ? req.body.formname : undefined;
        return {
          status: 200,
          body: form === 'mybooking' ? found.map((b) => asListed(db, b)) : found,
        };
      } catch (error) {
        const message = error instanceof FilterError ? error.message : 'malformed filter body';
        return { status: 400, body: { message } };
      }
    },
  },
  {
    method: 'POST',
    path: 'bookings',
    handle: (req, { db }) => {
      if (!db.activeMember(req.authkey)) {
        return { status: 401, body: { message: 'You do not have permission' } };
      }
      if (!isBooking(req.body)) {
        return { status: 400, body: { message: 'a booking needs its member, location and dates' } };
      }
      return { status: 200, body: db.insert('bookings', { ...req.body, status: 'requested' }) };
    },
  },
];
