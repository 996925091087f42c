import { apiClient, type ApiResponse } from './apiClient';
import { recordList } from './answerParsers';
import { eq, filterRequest } from './FilterRequest';
import { assetRecord } from './RouteRecords';

// The member's assets: the vehicles the club holds on record for the member, entries of the
// server's asset collection with the member as `customerid`.

/** The member's active assets, in the server's order. */
export function AssetService(memberId: string): Promise<ApiResponse> {
  return apiClient.post(
    'assets/filter',
    filterRequest([eq('status', 'active', 'text'), eq('customerid', memberId, 'ObjectId')]),
  );
}

/** Asset records in the server's order; rows that are not records are left out. */
export const assetList = recordList(assetRecord);
