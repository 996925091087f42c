// The body of every read posted to a collection's "/filter" path, and builders for its terms.
// mock-server's filter engine reads the same type.
//
//   const request = filterRequest(
//     [eq('memberid', member._id, 'ObjectId'), inList('status', ['Unpaid', 'Partial'], 'text')],
//     { formname: 'mypaymentdue', sort: sortBy('createdAt', -1) },
//   );
//
// A term built without a datatype carries none (some reads send none). `anyOf` marks terms as
// alternatives ("or"): a record must match one of them and every other term.

export type FilterCriteria = 'eq' | 'ne' | 'in' | 'gte' | 'lte' | 'exists' | 'fullday';
export type FilterDatatype = 'text' | 'ObjectId' | 'objectId' | 'Date' | 'date' | 'boolean';

export type FilterValue =
  string | number | boolean | null | FilterValue[] | { [k: string]: FilterValue };

export interface FilterCriterion {
  searchfield: string;
  searchvalue: FilterValue;
  criteria: FilterCriteria;
  /** Left out of the term entirely where a read sends none. */
  datatype?: FilterDatatype;
  cond?: 'and' | 'or';
}

export type FilterSort = Record<string, 1 | -1>;

export interface FilterRequest {
  search: FilterCriterion[];
  formname?: string;
  viewname?: string;
  searchtext?: string;
  sort?: FilterSort;
  id?: string;
}

function term(
  criteria: FilterCriteria,
  searchfield: string,
  searchvalue: FilterValue,
  datatype?: FilterDatatype,
): FilterCriterion {
  const built: FilterCriterion = { searchfield, searchvalue, criteria };
  if (datatype !== undefined) built.datatype = datatype;
  return built;
}

/** The field equals the value (any element of a list value; `{ id }` compares with `id`). */
export const eq = (field: string, value: FilterValue, datatype?: FilterDatatype) =>
  term('eq', field, value, datatype);

/** The field equals neither the value nor any element of a list value. */
export const ne = (field: string, value: FilterValue, datatype?: FilterDatatype) =>
  term('ne', field, value, datatype);

/** The field equals one of the values. */
export const inList = (field: string, values: FilterValue[], datatype?: FilterDatatype) =>
  term('in', field, values, datatype);

/** "in" with one value as it is, not in a list (a read that sends it so). */
export const inValue = (field: string, value: FilterValue, datatype?: FilterDatatype) =>
  term('in', field, value, datatype);

/** The field is at least the bound (a date-only bound from the start of that day). */
export const gte = (field: string, bound: FilterValue, datatype?: FilterDatatype) =>
  term('gte', field, bound, datatype);

/** The field is at most the bound (a date-only bound to the end of that day). */
export const lte = (field: string, bound: FilterValue, datatype?: FilterDatatype) =>
  term('lte', field, bound, datatype);

/** The field is present (true) or missing or null (false). */
export const exists = (field: string, present: boolean, datatype?: FilterDatatype) =>
  term('exists', field, present, datatype);

/** The field's date falls on the same day as the value. */
export const fullday = (field: string, day: FilterValue, datatype?: FilterDatatype) =>
  term('fullday', field, day, datatype);

/** The terms as alternatives: a record matches when one of them holds. */
export const anyOf = (...terms: FilterCriterion[]): FilterCriterion[] =>
  terms.map((t) => ({ ...t, cond: 'or' }));

/** The terms marked "and", as some reads send them: each must hold, as unmarked terms must. */
export const allOf = (...terms: FilterCriterion[]): FilterCriterion[] =>
  terms.map((t) => ({ ...t, cond: 'and' }));

/** Sorts by one field, ascending (1) or descending (-1). */
export const sortBy = (field: string, direction: 1 | -1 = 1): FilterSort => ({
  [field]: direction,
});

/** A filter body: the terms in the order given, then what goes beside `search`. */
export function filterRequest(
  search: (FilterCriterion | FilterCriterion[])[],
  beside: Omit<FilterRequest, 'search'> = {},
): FilterRequest {
  return { search: search.flat(), ...beside };
}
