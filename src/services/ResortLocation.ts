import type { AxiosResponse } from 'axios';

import { apiClient } from './apiClient';
import { eq, filterRequest, sortBy } from './FilterRequest';

/** A resort location of the club; handed whole to the booking form. */
export interface ResortLocationRecord {
  _id?: string;
  locationname?: string;
  status?: string;
  /** Set on the phone: the location last picked in the list. */
  selected?: boolean;
  [field: string]: unknown;
}

const ACTIVE_LOCATIONS = filterRequest([eq('status', 'active', 'text')], {
  sort: sortBy('locationname'),
});

/** The club's active resort locations, sorted by name on the server. */
export function ResortLocation(): Promise<AxiosResponse<unknown>> {
  return apiClient.post('resortlocations/filter', ACTIVE_LOCATIONS);
}
