import { isObject, type JsonRecord } from './filterEngine';
import type { MockAnswer, MockRequest } from './types';

// The answers every endpoint gives the same way.
//
//   const body = objectBody(req);
//   if (!body) return BODY_NOT_OBJECT;
//   if (!ctx.db.activeMember(req.authkey)) return REFUSED;

export { newObjectId } from './database';

/** The club server's refusal of a caller it does not accept. */
export const REFUSED: MockAnswer = { status: 401, body: { message: 'You do not have permission' } };

export const NOT_FOUND: MockAnswer = { status: 404, body: { message: 'not found' } };

export const BODY_NOT_OBJECT: MockAnswer = {
  status: 400,
  body: { message: 'body must be an object' },
};

export function badRequest(message: string): MockAnswer {
  return { status: 400, body: { message } };
}

/** The JSON body when it is an object (not a list, not a text); none otherwise. */
export function objectBody(req: MockRequest): JsonRecord | undefined {
  return isObject(req.body) ? req.body : undefined;
}

/** A text field of the body; none when the body is no object or the field no text. */
export function textField(req: MockRequest, name: string): string | undefined {
  const value = objectBody(req)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** 200 with the record, or 404 when there is none. */
export function foundOr404(record: JsonRecord | undefined): MockAnswer {
  return record ? { status: 200, body: record } : NOT_FOUND;
}
