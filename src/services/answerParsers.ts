import * as v from 'valibot';

import type { MemberRecord } from './MemberRecord';
import type { AnswerParser } from './serverCall';
import { isRecord } from './storedJson';

// Parsers of answers' `data`, for `callServer` / `useServerCall`'s `parse` option. Screens
// take these, or write their own with valibot next to their service (import * as v from
// 'valibot'; v.looseObject({...}) keeps the fields a parser does not name, which matters for
// records the app stores and sends back whole).

/** A member record that can be signed in: its `_id` is a text, the `authkey` header value. */
export type SignedInMember = MemberRecord & { _id: string };

/** Any JSON object (not a list, not null). */
export type JsonRecord = Record<string, unknown>;

const idText = v.pipe(v.string(), v.minLength(1));

/** A member record with an `_id` text; refuses lists, texts and objects without one. */
export const memberRecord: AnswerParser<SignedInMember> = v.pipe(
  v.looseObject({ _id: idText }),
  v.transform((member) => member as SignedInMember),
);

/** The signed-in member's own record: an `_id` other than `memberId` is refused too. */
export function memberRecordOf(memberId: string): AnswerParser<SignedInMember> {
  return v.pipe(
    memberRecord,
    v.check((member) => member._id === memberId),
  );
}

/**
 * A new member as self-registration answers it: an `_id` text and its `property` record, what
 * the terms acceptance sends back to activate it.
 */
export const registeredMember: AnswerParser<SignedInMember> = v.pipe(
  v.looseObject({ _id: idText, property: v.custom<Record<string, unknown>>(isRecord) }),
  v.transform((member) => member as SignedInMember),
);

/**
 * The record a post made, as the server answers with it: an object with its `_id` text. An
 * answer without one (an error text, an empty list or body, `false`) made nothing.
 */
export const createdRecord: AnswerParser<JsonRecord & { _id: string }> = v.looseObject({
  _id: idText,
});

/** The sign-in answer: `user` is the signed-in member. */
export const loginAnswer: AnswerParser<{ user: SignedInMember }> = v.looseObject({
  user: memberRecord,
});

/** Any JSON object. */
export const jsonRecord: AnswerParser<JsonRecord> = v.custom<JsonRecord>(isRecord);

/**
 * A list of records, in the server's order; rows that are not records (null, texts, numbers)
 * are left out. Refuses a `data` that is not a list at all.
 */
export function recordList<T extends object = JsonRecord>(): AnswerParser<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows) => rows.filter(isRecord) as T[]),
  );
}

/**
 * For reads whose screen checks nothing: the records of a list, in the server's order, and an
 * empty list for a `data` that is not a list (null, an object). Refuses nothing.
 */
export function recordsOrNone<T extends object = JsonRecord>(): AnswerParser<T[]> {
  return v.pipe(
    v.unknown(),
    v.transform((data) => (Array.isArray(data) ? (data.filter(isRecord) as T[]) : [])),
  );
}

/** Any list, its elements unread (a count). */
export const anyList: AnswerParser<unknown[]> = v.array(v.unknown());

/**
 * A list of records that each carry an `_id` text, in the server's order; the other rows are
 * left out (a row a screen keys or asks by its id could not be told apart or asked for).
 * Refuses a `data` that is not a list at all.
 */
export function recordsWithId<T extends { _id: string }>(): AnswerParser<T[]> {
  return v.pipe(
    recordList<T>(),
    v.transform((rows) => rows.filter((row) => typeof row._id === 'string' && row._id !== '')),
  );
}
