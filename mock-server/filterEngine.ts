// A generic reader of the club server's filter bodies, close enough to the real server for the
// app's reads: criteria eq, ne, in, gte, lte, exists and fullday over dotted field paths, where a
// list on the path matches when any of its elements does ("members.memberid"), and a populated
// reference ({ _id, ... }) compares by its `_id`.
//
// Rules the app's reads rely on:
// - "eq" with a list matches a field equal to any element; "eq" with { id } compares with `id`;
// - "in" with a single value is the same as with a list of that value;
// - "exists" false matches a missing or null field, true a present one;
// - dates are read as the club server reads them: a date and time by the offset it carries
//   ("2024-03-10T00:00:00-05:00" is that instant, its day March 10), a date-only text
//   ("2024-03-10") as that whole day in the club's time zone (`clubTimeZone`). So "gte" /
//   "lte" with a date-only bound run from that day's start / to its end in the club's zone,
//   "eq" of a stored date and time against a date-only text holds when it falls on that day,
//   and "fullday" holds for stored dates on the club-zone day the value names;
// - terms with cond "or" are alternatives to each other; every other term must hold as well.

import type { FilterCriteria, FilterCriterion } from '../src/services/FilterRequest';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export class FilterError extends Error {}

const CRITERIA = [
  'eq',
  'ne',
  'in',
  'gte',
  'lte',
  'exists',
  'fullday',
] as const satisfies readonly FilterCriteria[];

/** A parsed term: the app's `FilterCriterion`, its value read as JSON. */
type Term = Omit<FilterCriterion, 'searchvalue' | 'datatype'> & {
  searchvalue: Json;
  datatype?: string;
};

/** The stand-in club's time zone, in which date-only texts are read (a setting). */
export const clubTimeZone = process.env.MOCK_CLUB_TIME_ZONE || 'Asia/Kolkata';

export interface ParsedFilter {
  terms: Term[];
  sort?: { field: string; direction: number };
}

export function isObject(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseFilter(body: unknown): ParsedFilter {
  if (!isObject(body)) throw new FilterError('filter body must be an object');
  const search = body.search;
  if (!Array.isArray(search)) throw new FilterError('filter body needs a search list');
  const terms = search.map((raw, index) => {
    if (!isObject(raw)) throw new FilterError(`search[${index}] is not an object`);
    if (typeof raw.searchfield !== 'string' || raw.searchfield === '')
      throw new FilterError(`search[${index}] has no searchfield`);
    if (!(CRITERIA as readonly string[]).includes(raw.criteria as string))
      throw new FilterError(`search[${index}] has an unknown criteria`);
    if (!('searchvalue' in raw)) throw new FilterError(`search[${index}] has no searchvalue`);
    if (raw.cond !== undefined && raw.cond !== 'and' && raw.cond !== 'or')
      throw new FilterError(`search[${index}] has an unknown cond`);
    return raw as unknown as Term;
  });
  let sort: ParsedFilter['sort'];
  if (isObject(body.sort)) {
    const [field] = Object.keys(body.sort);
    if (field) sort = { field, direction: Number(body.sort[field]) < 0 ? -1 : 1 };
  }
  return { terms, sort };
}

/** Every value found at a dotted path; lists on the way are walked element by element. */
export function valuesAt(record: Json, path: string): Json[] {
  let current: Json[] = [record];
  for (const part of path.split('.')) {
    const next: Json[] = [];
    for (const value of current) {
      const items = Array.isArray(value) ? value : [value];
      for (const item of items) {
        if (isObject(item) && item[part] !== undefined) next.push(item[part]);
      }
    }
    current = next;
  }
  // A list at the end of the path also offers its elements.
  return current.flatMap((value) => (Array.isArray(value) ? [value, ...value] : [value]));
}

function scalar(value: Json): Json {
  if (isObject(value) && typeof value._id === 'string') return value._id;
  if (isObject(value) && typeof value.id === 'string' && Object.keys(value).length === 1)
    return value.id;
  return value;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** A date and time that carries its own offset or "Z". */
const WITH_OFFSET = /^(\d{4}-\d{2}-\d{2})T[\d:.]+(Z|[+-]\d{2}:?\d{2})$/;

const dayFormats = new Map<string, Intl.DateTimeFormat>();
/** "YYYY-MM-DD" of an instant in the club's zone. */
function dayInClubZone(time: number): string {
  let format = dayFormats.get(clubTimeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone: clubTimeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormats.set(clubTimeZone, format);
  }
  return format.format(new Date(time));
}

/** How far the club's zone is ahead of UTC at an instant, in ms. */
function clubOffsetAt(time: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: clubTimeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(time));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(time / 1000) * 1000;
}

/** The first instant of a calendar day in the club's zone. */
export function clubDayStart(year: number, month: number, day: number): number {
  const wall = Date.UTC(year, month - 1, day);
  let start = wall - clubOffsetAt(wall);
  // Once more with the offset in force at that start (a change of offset near midnight).
  start = wall - clubOffsetAt(start);
  return start;
}

function toTime(value: Json, bound?: 'start' | 'end'): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const [year, month, day] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])];
    if (bound === 'end') return clubDayStart(year, month, day + 1) - 1;
    return clubDayStart(year, month, day);
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** The day a value names: a date-only text itself, a date and time by its own offset. */
export function namedDay(value: Json): string | undefined {
  if (typeof value !== 'string') return storedDay(value);
  if (DATE_ONLY.test(value)) return value;
  const withOffset = WITH_OFFSET.exec(value);
  if (withOffset && !Number.isNaN(Date.parse(value))) return withOffset[1];
  return storedDay(value);
}

/** The club-zone day of a stored date. */
function storedDay(value: Json): string | undefined {
  if (typeof value === 'string' && DATE_ONLY.test(value)) return value;
  const time = toTime(value);
  return time === undefined ? undefined : dayInClubZone(time);
}

function same(a: Json, b: Json, datatype?: string): boolean {
  const left = scalar(a);
  const right = scalar(b);
  if (datatype === 'boolean') return String(left) === String(right);
  if ((datatype === 'Date' || datatype === 'date') && typeof left === 'string') {
    // A date-only text on either side asks for the day, not the instant.
    if (typeof right === 'string' && DATE_ONLY.test(right)) return storedDay(left) === right;
    if (DATE_ONLY.test(left)) return namedDay(right) === left;
    return toTime(left) === toTime(right);
  }
  if (isObject(left) || Array.isArray(left)) return JSON.stringify(left) === JSON.stringify(right);
  return left === right;
}

function compareOrder(
  stored: Json,
  bound: Json,
  criteria: 'gte' | 'lte',
  datatype?: string,
): boolean {
  const asDates =
    datatype === 'Date' ||
    datatype === 'date' ||
    (typeof bound === 'string' &&
      toTime(bound) !== undefined &&
      typeof stored === 'string' &&
      toTime(stored) !== undefined);
  if (asDates) {
    const s = toTime(stored);
    const b = toTime(bound, criteria === 'gte' ? 'start' : 'end');
    if (s === undefined || b === undefined) return false;
    return criteria === 'gte' ? s >= b : s <= b;
  }
  if (typeof stored === 'number' && typeof bound === 'number') {
    return criteria === 'gte' ? stored >= bound : stored <= bound;
  }
  if (typeof stored === 'string' && typeof bound === 'string') {
    return criteria === 'gte' ? stored >= bound : stored <= bound;
  }
  return false;
}

export function termHolds(record: JsonRecord, term: Term): boolean {
  const found = valuesAt(record, term.searchfield).filter((v) => v !== null);
  const wanted = term.searchvalue;
  switch (term.criteria) {
    case 'eq': {
      const options = Array.isArray(wanted) ? wanted : [wanted];
      return found.some((v) => options.some((w) => same(v, w, term.datatype)));
    }
    case 'ne': {
      const options = Array.isArray(wanted) ? wanted : [wanted];
      return !found.some((v) => options.some((w) => same(v, w, term.datatype)));
    }
    case 'in': {
      const options = Array.isArray(wanted) ? wanted : [wanted];
      return found.some((v) => options.some((w) => same(v, w, term.datatype)));
    }
    case 'gte':
    case 'lte':
      return found.some((v) =>
        compareOrder(v, wanted, term.criteria as 'gte' | 'lte', term.datatype),
      );
    case 'exists': {
      const want = wanted === true || wanted === 'true';
      return want ? found.length > 0 : found.length === 0;
    }
    case 'fullday': {
      const day = namedDay(wanted);
      return day !== undefined && found.some((v) => storedDay(v) === day);
    }
  }
}

export function applyFilter(records: JsonRecord[], filter: ParsedFilter): JsonRecord[] {
  const alternatives = filter.terms.filter((t) => t.cond === 'or');
  const required = filter.terms.filter((t) => t.cond !== 'or');
  const result = records.filter(
    (record) =>
      required.every((t) => termHolds(record, t)) &&
      (alternatives.length === 0 || alternatives.some((t) => termHolds(record, t))),
  );
  if (filter.sort) {
    const { field, direction } = filter.sort;
    result.sort((a, b) => {
      const x = scalar(valuesAt(a, field)[0] ?? null);
      const y = scalar(valuesAt(b, field)[0] ?? null);
      if (x === y) return 0;
      if (x === null) return 1;
      if (y === null) return -1;
      return (x < y ? -1 : 1) * direction;
    });
  }
  return result;
}
