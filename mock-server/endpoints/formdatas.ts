import { BODY_NOT_OBJECT, objectBody } from '../answers';
import type { JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';

// The server's generic form collection (referrals, videos, holidays, season charts ...):
// read by filter like any collection; a new entry is dated, active and records who added it.

export const formdataEndpoints: EndpointDef[] = [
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
