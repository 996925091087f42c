import { apiClient, type ApiResponse } from './apiClient';
import type { FilterRequest } from './FilterRequest';
import { picture, recordOf, type RecordOf, text } from './recordFields';

/** A gallery picture of the club's documents collection. */
export const documentRecord = recordOf({
  _id: text,
  /** The picture's address: a web address or a path of the club's server, nothing else. */
  path: picture,
  status: text,
});
export type DocumentRecord = RecordOf<typeof documentRecord>;

// The same body on every call; its one term carries no datatype.
const ACTIVE_DOCUMENTS: FilterRequest = {
  search: [{ searchfield: 'status', searchvalue: 'active', criteria: 'eq' }],
};

/** The club's active gallery pictures, in the server's order. */
export function GalleryService(): Promise<ApiResponse> {
  return apiClient.post('documents/filter', ACTIVE_DOCUMENTS);
}
