// A generic reader of the club server's filter bodies, close enough to the real server for the
// app's reads: criteria eq, ne, in, gte, lte, exists and fullday over dotted field paths, where a
// list on the path matches when any of its elements does ("members.memberid"), and a populated
// reference ({ _id, ... }) compares by its `_id`.
//
// Rules the app's reads rely on:
// - "eq" with a list matches a field equal to any element; "eq" with { id } compares with `id`;
// - "in" with a single value is the same as with a list of that value;
// - "exists" false matches a missing or null field, true a present one;
// - "Date"/"date" bounds may be "YYYY-MM-DD" (a whole UTC day: "gte" from its start, "lte" to its
//   end) or a full ISO text; stored dates are ISO texts;
// - terms with cond "or" are alternatives to each other; every other term must hold as well.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export class FilterError extends Error {}

const CRITERIA = ['eq', 'ne', 'in', 'gte', 'lte', 'exists', 'fullday'] as const;
type Criteria = (typeof CRITERIA)[number];

interface Term {
  searchfield: string;
  searchvalue: Json;
  criteria: Criteria;
  datatype?: string;
  cond?: string;
}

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

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function toTime(value: Json, bound?: 'start' | 'end'): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  if (DATE_ONLY.test(value)) {
    const start = Date.parse(`${value}T00:00:00.000Z`);
    return bound === 'end' ? start + 86_400_000 - 1 : start;
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

function same(a: Json, b: Json, datatype?: string): boolean {
  const left = scalar(a);
  const right = scalar(b);
  if (datatype === 'boolean') return String(left) === String(right);
  if ((datatype === 'Date' || datatype === 'date') && typeof left === 'string') {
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

function utcDay(value: Json): string | undefined {
  const time = toTime(value);
  return time === undefined ? undefined : new Date(time).toISOString().slice(0, 10);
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
      const day = utcDay(wanted);
      return day !== undefined && found.some((v) => utcDay(v) === day);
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
