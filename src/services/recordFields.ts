import * as v from 'valibot';

import { isPlainNumber, readNumber } from '../utils/amounts';
import { readDate } from '../utils/dates';
import { isRecord } from './storedJson';

// Checked records: a server record is read where the answer enters the app, by a schema made of
// the field kinds below, and its type is the schema's output. Each service declares the records
// it reads beside its calls (the route records sit in RouteRecords.ts), and a screen parses the
// answer with them, so every field has its type where it is drawn:
//
//   export const bookingRecord = recordOf({
//     _id: text,
//     checkin: date,
//     status: text,
//     resortid: nested({ resortname: text }),
//   });
//   export type BookingRecord = RecordOf<typeof bookingRecord>;
//
//   run(() => BookingService(...), { parse: recordList(bookingRecord) })  // answerParsers
//
// A field holding a value of another type reads as absent (undefined), so the screen's own
// fallback holds; a list keeps the records that parse; fields a schema does not name are kept
// as they came, for records handed on or sent back whole. A record that must carry a field (an
// `_id` to ask by) names it with a required kind (`idText`): a list then leaves out the rows
// without one.

/** Any JSON object (not a list, not null). */
export type JsonRecord = Record<string, unknown>;

type Schema = v.GenericSchema;

/** The record type a schema gives. */
export type RecordOf<S extends Schema> = v.InferOutput<S>;

/** A field of `schema`'s type, or absent when it holds anything else. */
export function maybe<S extends Schema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A record (an object, not a list) with the named fields; the others are kept as they are. */
export function recordOf<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<JsonRecord>(isRecord), v.looseObject(entries));
}

/** The elements of a list that `schema` takes, in order; the others are left out. */
export function keptRows<S extends Schema>(schema: S, rows: readonly unknown[]): RecordOf<S>[] {
  const kept: RecordOf<S>[] = [];
  for (const row of rows) {
    const parsed = v.safeParse(schema, row);
    if (parsed.success) kept.push(parsed.output);
  }
  return kept;
}

/** A list whose elements `schema` takes; the others are left out. Refuses what is no list. */
export function listOf<S extends Schema>(schema: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows) => keptRows(schema, rows)),
  );
}

/** A required text field that holds something: a record without it is refused. */
export const idText = v.pipe(v.string(), v.minLength(1));

/** A text field. */
export const text = maybe(v.string());

/** A text field that holds something: the empty text is absent too. */
export const nonEmpty = maybe(idText);

/** A yes-or-no field. */
export const flag = maybe(v.boolean());

/**
 * An amount as the record holds it: a finite number in plain digits, or a text of one ("12.5",
 * kept as the text, for screens that show amounts as held). NaN, 1e21, true, "0x10" are absent.
 */
export const amount = maybe(v.custom<number | string>(isPlainNumber));

/** A number field (a count, a quantity), a plain number text read as its number. */
export const number = maybe(v.pipe(v.unknown(), v.transform(readNumber), v.number()));

/** A date text that names a real day ("2026-02-30", "2026-13-45" and numbers are absent). */
export const date = maybe(
  v.pipe(
    v.string(),
    v.check((value) => readDate(value) !== undefined),
  ),
);

// A web address, and a path of the club's own server ("/images/x.png"); never another scheme
// ("javascript:", "file:", "data:") or another host ("//host/x").
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;
const CLUB_PATH = /^\/(?![/\\])[^\s]*$/;

/** Whether a text is an http or https address. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}

/** Whether a text is an address a picture may be loaded from: a web address or a club path. */
export function isPictureAddress(value: unknown): value is string {
  return isWebAddress(value) || (typeof value === 'string' && CLUB_PATH.test(value));
}

/** A web address field: http or https only, else absent. */
export const webAddress = maybe(v.custom<string>(isWebAddress));

/** A picture address field: http(s) or the club's own relative path, else absent. */
export const picture = maybe(v.custom<string>(isPictureAddress));

/**
 * A list field whose elements keep their places: an element `schema` refuses reads as
 * undefined instead of being left out (a gallery's empty cell, a record's missing first picture).
 */
export function listInPlace<S extends Schema>(schema: S) {
  return maybe(
    v.pipe(
      v.array(v.unknown()),
      v.transform((rows): (RecordOf<S> | undefined)[] =>
        rows.map((row) => {
          const parsed = v.safeParse(schema, row);
          return parsed.success ? parsed.output : undefined;
        }),
      ),
    ),
  );
}

/** A field holding a record with the named fields. */
export function nested<E extends v.ObjectEntries>(entries: E) {
  return maybe(recordOf(entries));
}

/** A list field; its elements that `schema` takes, in order. */
export function list<S extends Schema>(schema: S) {
  return maybe(listOf(schema));
}

/** A field the server gives either as an id text or as the whole record it names. */
export function ref<E extends v.ObjectEntries>(entries: E) {
  return maybe(v.union([v.string(), recordOf(entries)]));
}
