import { apiClient, type ApiResponse } from './apiClient';
import { eq, filterRequest } from './FilterRequest';

// The workshop's services: every active service of the club, with no type term and no sort.
// The rows are `serviceList` records (AppointmentServices).

export function WorkshopService(): Promise<ApiResponse> {
  return apiClient.post('services/filter', filterRequest([eq('status', 'active', 'text')]));
}
