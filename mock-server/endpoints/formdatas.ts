import { BODY_NOT_OBJECT, objectBody, REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { Json, JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';
import { siteOrigin, withSiteAddresses } from './media';

// The server's generic form collection (referrals, videos, holidays, season charts ...):
// read by filter like any collection, the club's media given as whole addresses (media.ts); a
// new entry comes from a signed-in member, and is dated, active and records who added it.

export const formdataEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'formdatas/filter',
    handle: (req, ctx) => {
      const answer = collectionAnswer(req, ctx);
      const origin = siteOrigin(req);
      if (!origin || !Array.isArray(answer.body)) return answer;
      return { ...answer, body: (answer.body as Json[]).map((r) => withSiteAddresses(r, origin)) };
    },
  },
  {
    method: 'POST',
    path: 'formdatas',
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const body = objectBody(req);
      if (!body) return BODY_NOT_OBJECT;
      const entry: JsonRecord = { status: 'active', ...body, addedby: member._id };
      return { status: 200, body: db.insert('formdatas', entry) };
    },
  },
];
