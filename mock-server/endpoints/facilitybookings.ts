/*
 * Takes a new booking through ordered checks and stores it only when all pass. The caller must be
 * an active member and the body's customerid must be that member's own id; refusal then examines
 * the booking itself, and its text becomes the bad-request answer.
 */
import { badRequest, objectBody, REFUSED } from '../answers';
import type { Database } from '../database';
import { isObject, type JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';

// Facility bookings. A member books for themselves only, an active facility of the club's
// assets, with a check-in and a check-out; the club answers the booking as "requested".

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Returns the first failing reason, or undefined when the booking may be stored. A refid that is
 * not a non-empty string is never looked up.
 */
function refusal(db: Database, body: JsonRecord): string | undefined {
  const facility = isText(body.refid) ? db.byId('assets', body.refid) : undefined;
  if (!facility || facility.status !== 'active') return 'refid must name an active facility';
  if (!isText(body.checkin) || !isText(body.checkout)) return 'a booking needs its dates';
  const detail = body.bookingdetail;
  if (!isObject(detail) || !Array.isArray(detail.occupants)) {
    return 'bookingdetail must hold the occupants';
  }
  return undefined;
}

export const facilitybookingEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'facilitybookings',
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const body = objectBody(req);
      if (!body) return badRequest('body must be an object');
      if (body.customerid !== member._id) return REFUSED;
      const refused = refusal(db, body);
      if (refused) return badRequest(refused);
      // Status comes after the spread, so a body sending "confirmed" is still stored as
      // "requested".
      return { status: 200, body: db.insert('facilitybookings', { ...body, status: 'requested' }) };
    },
  },
];
