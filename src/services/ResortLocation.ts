import type { AxiosResponse } from 'axios';

import { apiClient } from './apiClient';
import { eq, filterRequest, sortBy } from './FilterRequest';

const ACTIVE_LOCATIONS = filterRequest([eq('status', 'active', 'text')], {
  sort: sortBy('locationname'),
});

/** The club's active resort locations, sorted by name on the server. */
export function ResortLocation(): Promise<AxiosResponse<unknown>> {
  return apiClient.post('resortlocations/filter', ACTIVE_LOCATIONS);
}
