import { REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import { isObject, type Json } from '../filterEngine';
import type { EndpointDef } from '../types';

// The members' visits to the club, written by the club's desk: a check-in, and a check-out once
// the member has left (`quorvelid` names the member). A member reads only their own visits,
// whatever the filter asks, and writes none.

export const attendanceEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'attendances/filter',
    handle: (req, ctx) => {
      const { db } = ctx;
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const answer = collectionAnswer(req, ctx);
      if (!Array.isArray(answer.body)) return answer;
      const own = (answer.body as Json[]).filter(
        (visit) => isObject(visit) && visit.quorvelid === member._id,
      );
      return { ...answer, body: own };
    },
  },
  { method: 'POST', path: 'attendances', handle: () => REFUSED },
  { method: 'PATCH', path: /^attendances\/([^/]+)$/, handle: () => REFUSED },
];
