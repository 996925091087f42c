import { BODY_NOT_OBJECT, objectBody } from '../answers';
import { collectionAnswer } from '../collections';
import type { Json, JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';
import { siteOrigin, withSiteAddresses } from './media';

// The server's generic form collection (referrals, videos, holidays, season charts ...):
// read by filter like any collection, the club's media given as whole addresses (media.ts); a
// new entry is dated, active and records who added it.

export const formdataEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'formdatas/filter',
    handle: (req, { db }) => {
      const answer = collectionAnswer(req, db);
      const origin = siteOrigin(req);
      if (!origin || !Array.isArray(answer.body)) return answer;
      return { ...answer, body: (answer.body as Json[]).map((r) => withSiteAddresses(r, origin)) };
    },
  },
  {
    method: 'POST',
    path: 'formdatas',
    handle: (req, { db }) => {
      const body = objectBody(req);
      if (!body) return BODY_NOT_OBJECT;
      const entry: JsonRecord = { status: 'active', ...body };
      if (req.authkey) entry.addedby = req.authkey;
      return { status: 200, body: db.insert('formdatas', entry) };
    },
  },
];
