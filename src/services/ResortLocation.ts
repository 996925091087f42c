import type { AxiosResponse } from 'axios';

import { apiClient } from './apiClient';
import type { FilterRequest } from './FilterRequest';

/** A resort location of the club; handed whole to the booking form. */
export interface ResortLocationRecord {
  _id?: string;
  locationname?: string;
  status?: string;
  /** Set on the phone: the location last picked in the list. */
  selected?: boolean;
  [field: string]: unknown;
}

const ACTIVE_LOCATIONS: FilterRequest = {
  search: [{ searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' }],
  sort: { locationname: 1 },
};

/** The club's active resort locations, sorted by name on the server. */
export function ResortLocation(): Promise<AxiosResponse<unknown>> {
  return apiClient.post('resortlocations/filter', ACTIVE_LOCATIONS);
}
