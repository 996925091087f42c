import { BODY_NOT_OBJECT, foundOr404, NOT_FOUND, objectBody } from './answers';
import type { Database } from './database';
import { applyFilter, FilterError, parseFilter } from './filterEngine';
import type { MockAnswer, MockRequest } from './types';

// What every collection answers when no endpoint of its own does: reads by filter, by id and
// whole; new records; changes; removals by id.

// Kept by the server for its own endpoints (sign-in, the usage summary view), never served as
// a collection.
const PRIVATE_COLLECTIONS = new Set(['membercredentials', 'usagesummaries']);

export function collectionAnswer(req: MockRequest, db: Database): MockAnswer {
  const parts = req.path.split('/').filter(Boolean);
  const [name, second] = parts;
  if (!name || PRIVATE_COLLECTIONS.has(name) || parts.length > 2) return NOT_FOUND;
  const byId = parts.length === 2;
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
