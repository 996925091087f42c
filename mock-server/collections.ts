import { BODY_NOT_OBJECT, foundOr404, NOT_FOUND, objectBody, REFUSED } from './answers';
import { preSignInKey } from './endpoints/remoteConfig';
import { applyFilter, FilterError, parseFilter } from './filterEngine';
import type { MockAnswer, MockContext, MockRequest } from './types';

// What every collection answers when no endpoint of its own does: reads by filter, by id and
// whole; new records; changes; removals by id. Like the club server, it serves only a caller
// whose header it knows (callerRefused).

// Kept by the server for its own endpoints (sign-in, the usage summary view), never served as
// a collection.
const PRIVATE_COLLECTIONS = new Set(['membercredentials', 'usagesummaries']);

/**
 * The refusal of a caller the club server does not serve; none when it is served. A read takes
 * the header of an active member or the club's pre-sign-in key (the guest resort list); a change
 * takes an active member's.
 */
export function callerRefused(
  req: MockRequest,
  ctx: MockContext,
  kind: 'read' | 'change',
): MockAnswer | undefined {
  if (ctx.db.activeMember(req.authkey)) return undefined;
  const guestKey = preSignInKey(ctx);
  const guest = kind === 'read' && typeof guestKey === 'string' && req.authkey === guestKey;
  return guest ? undefined : REFUSED;
}

export function collectionAnswer(req: MockRequest, ctx: MockContext): MockAnswer {
  const { db } = ctx;
  const parts = req.path.split('/').filter(Boolean);
  const [name, second] = parts;
  if (!name || PRIVATE_COLLECTIONS.has(name) || parts.length > 2) return NOT_FOUND;
  const byId = parts.length === 2;
  const read = req.method === 'GET' || (req.method === 'POST' && second === 'filter');
  const refused = callerRefused(req, ctx, read ? 'read' : 'change');
  if (refused) return refused;
  switch (req.method) {
    case 'POST':
      if (second === 'filter') {
        if (req.rawBody.trim() === '') return { status: 200, body: db.all(name) };
        try {
          return { status: 200, body: applyFilter(db.all(name), parseFilter(req.body)) };
        } catch (error) {
          const message = error instanceof FilterError ? error.message : 'malformed filter body';
          return { status: 400, body: { message } };
        }
      }
      if (byId) return NOT_FOUND;
      return withObjectBody(req, (body) => ({ status: 200, body: db.insert(name, body) }));
    case 'GET':
      return byId ? foundOr404(db.byId(name, second)) : { status: 200, body: db.all(name) };
    case 'PATCH':
      if (!byId) return NOT_FOUND;
      return withObjectBody(req, (body) => foundOr404(db.patch(name, second, body)));
    case 'DELETE':
      return byId ? foundOr404(db.remove(name, second)) : NOT_FOUND;
    default:
      return NOT_FOUND;
  }
}

function withObjectBody(
  req: MockRequest,
  answer: (body: NonNullable<ReturnType<typeof objectBody>>) => MockAnswer,
): MockAnswer {
  const body = objectBody(req);
  return body ? answer(body) : BODY_NOT_OBJECT;
}
