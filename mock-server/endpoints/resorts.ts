import { REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { EndpointDef, MockContext, MockRequest } from '../types';
import { preSignInKey } from './remoteConfig';

// The club's resorts. Their list is read by signed-in members and, before sign-in, under the
// club's pre-sign-in key; a call without either is refused.

/** A signed-in member's header, or the club's pre-sign-in key. */
export function memberOrClub(req: MockRequest, ctx: MockContext): boolean {
  if (ctx.db.activeMember(req.authkey)) return true;
  return req.authkey !== undefined && req.authkey === preSignInKey(ctx);
}

export const resortEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'resorts/filter',
    handle: (req, ctx) => (memberOrClub(req, ctx) ? collectionAnswer(req, ctx.db) : REFUSED),
  },
];
