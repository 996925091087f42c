import { REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { EndpointDef } from '../types';

// The club's group classes: each lists its members (`members`, entries naming a member as
// `memberid`). Only a signed-in member reads them.

export const groupclassEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'groupclasses/filter',
    handle: (req, ctx) => (ctx.db.activeMember(req.authkey) ? collectionAnswer(req, ctx) : REFUSED),
  },
];
