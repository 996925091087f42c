import { apiClient, type ApiResponse } from './apiClient';
import { eq, filterRequest, sortBy } from './FilterRequest';

const ACTIVE_LOCATIONS = filterRequest([eq('status', 'active', 'text')], {
  sort: sortBy('locationname'),
});

/** The club's active resort locations, sorted by name on the server. */
export function ResortLocation(): Promise<ApiResponse> {
  return apiClient.post('resortlocations/filter', ACTIVE_LOCATIONS);
}
