import { NOT_FOUND, REFUSED } from '../answers';
import type { JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';

// A member deletes one of the logs addressed to them (a notification swiped away). The header
// must name an active member, and only that member's own logs go, so that a test sees a wrong
// request fail.

export function receiverOf(log: JsonRecord): unknown {
  const receiver = log.receiver;
  return typeof receiver === 'object' && receiver !== null && !Array.isArray(receiver)
    ? receiver._id
    : receiver;
}

export const communicationlogEndpoints: EndpointDef[] = [
  {
    method: 'DELETE',
    path: /^communicationlogs\/([^/]+)$/,
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const log = db.byId('communicationlogs', req.params[0]);
      if (!log || receiverOf(log) !== member._id) return NOT_FOUND;
      return { status: 200, body: db.remove('communicationlogs', req.params[0]) };
    },
  },
];
