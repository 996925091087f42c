import type { AxiosResponse } from 'axios';

import { apiClient } from './apiClient';
import type { FilterRequest } from './FilterRequest';

/** A gallery picture of the club's documents collection. */
export interface DocumentRecord {
  _id?: string;
  /** The picture's address. */
  path?: string;
  status?: string;
  [field: string]: unknown;
}

// The same body on every call; its one term carries no datatype.
const ACTIVE_DOCUMENTS: FilterRequest = {
  search: [{ searchfield: 'status', searchvalue: 'active', criteria: 'eq' }],
};

/** The club's active gallery pictures, in the server's order. */
export function GalleryService(): Promise<AxiosResponse<unknown>> {
  return apiClient.post('documents/filter', ACTIVE_DOCUMENTS);
}
