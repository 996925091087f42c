import { badRequest, REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { Database } from '../database';
import { isObject, type Json } from '../filterEngine';
import type { EndpointDef } from '../types';

// The memberships and packages of the club's branches. Read by filter as the club server reads
// them: for a signed-in member only, each id term an id of the server's form (the server fails
// to cast anything else), and each included service of a package given as its whole record.

const OBJECT_ID = /^[0-9a-f]{24}$/;

function isIdValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(isIdValue);
  if (isObject(value) && Object.keys(value).length === 1) return isIdValue(value.id);
  return typeof value === 'string' && OBJECT_ID.test(value);
}

/** The first id term whose value is not an id of the server's form, if any. */
function badIdTerm(body: unknown): string | undefined {
  const search = isObject(body) && Array.isArray(body.search) ? body.search : [];
  for (const term of search) {
    if (isObject(term) && term.datatype === 'ObjectId' && !isIdValue(term.searchvalue)) {
      return typeof term.searchfield === 'string' ? term.searchfield : 'a term';
    }
  }
  return undefined;
}

function withServices(db: Database, membership: Json): Json {
  if (!isObject(membership) || !Array.isArray(membership.services)) return membership;
  return {
    ...membership,
    services: membership.services.map((entry) => {
      if (!isObject(entry) || typeof entry.serviceid !== 'string') return entry;
      // An id the club has no service for stays as it is.
      return { ...entry, serviceid: db.byId('services', entry.serviceid) ?? entry.serviceid };
    }),
  };
}

export const membershipEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'memberships/filter',
    handle: (req, { db }) => {
      if (!db.activeMember(req.authkey)) return REFUSED;
      const bad = badIdTerm(req.body);
      if (bad) return badRequest(`Cast to ObjectId failed for ${bad}`);
      const answer = collectionAnswer(req, db);
      return Array.isArray(answer.body)
        ? { ...answer, body: (answer.body as Json[]).map((m) => withServices(db, m)) }
        : answer;
    },
  },
];
