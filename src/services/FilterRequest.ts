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

export interface FilterRequest {
  search: FilterCriterion[];
  formname?: string;
  viewname?: string;
  searchtext?: string;
  sort?: Record<string, 1>;
  id?: string;
}
