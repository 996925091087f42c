import * as v from 'valibot';

import type { MemberRecord } from './MemberRecord';
import { idText, type JsonRecord, keptRows, listOf, type RecordOf } from './recordFields';
import type { AnswerParser } from './serverCall';
import { isRecord } from './storedJson';

export type { JsonRecord } from './recordFields';

// Parsers of answers' `data`, for `callServer` / `useServerCall`'s `parse` option. A list of
// records is `recordList(schema)`, the schema a record kind declared with recordFields beside
// its service; other answers take these, or a valibot schema of the screen's own.

/** A member record that can be signed in: its `_id` is a text, the `authkey` header value. */
export type SignedInMember = MemberRecord & { _id: string };

// The member is stored and sent back whole (a profile save sends `property` whole, and the server
// replaces it), so its parsers check what signing in needs and keep every field as it came:
// reading a field of the wrong type as absent would lose it on the server at the next save.

/** A member record with an `_id` text; refuses lists, texts and objects without one. */
export const memberRecord: AnswerParser<SignedInMember> = v.pipe(
  v.looseObject({ _id: idText }),
  v.transform((member) => member as SignedInMember),
);

/**
 * The signed-in member's own record, to replace the stored one: an `_id` other than `memberId`
 * is refused too, and so is a record without its `status` text, since the stored member would
 * then be signed out at the next start.
 */
export function memberRecordOf(memberId: string): AnswerParser<SignedInMember> {
  return v.pipe(
    memberRecord,
    v.check((member) => member._id === memberId && typeof member.status === 'string'),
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
 * A list of records, in the server's order: the elements `schema` takes (a record kind of
 * recordFields; any record without one). Elements it refuses (null, texts, records without a
 * required field) are left out. Refuses a `data` that is not a list at all.
 */
export function recordList(): AnswerParser<JsonRecord[]>;
export function recordList<S extends v.GenericSchema>(schema: S): AnswerParser<RecordOf<S>[]>;
export function recordList(schema: v.GenericSchema = jsonRecord): AnswerParser<unknown[]> {
  return listOf(schema);
}

/**
 * For reads whose screen checks nothing: the records of a list as `recordList` keeps them, and
 * an empty list for a `data` that is not a list (null, an object). Refuses nothing.
 */
export function recordsOrNone(): AnswerParser<JsonRecord[]>;
export function recordsOrNone<S extends v.GenericSchema>(schema: S): AnswerParser<RecordOf<S>[]>;
export function recordsOrNone(schema: v.GenericSchema = jsonRecord): AnswerParser<unknown[]> {
  return v.pipe(
    v.unknown(),
    v.transform((data) => (Array.isArray(data) ? keptRows(schema, data) : [])),
  );
}

/** Any list, its elements unread (a count). */
export const anyList: AnswerParser<unknown[]> = v.array(v.unknown());
