import * as v from 'valibot';

import { BuildSettings } from '../config/BuildSettings';
import { apiClient, type ApiResponse } from './apiClient';
import type { FilterRequest } from './FilterRequest';
import { sendToId } from './idPath';
import type { MemberRecord } from './MemberRecord';
import { amount, date, maybe, nested, recordOf, type RecordOf, text } from './recordFields';
import { formDataFields } from './RouteRecords';

// The member services. Each gives back the client's answer as it is: the callers check it and
// catch failures themselves.

export const MEMBERSHIP_OFFER_FORM_ID = BuildSettings.MEMBERSHIP_OFFER_FORM_ID;

/** The text of the member read's answer when the server refuses the member. */
export const MEMBER_REFUSED_MESSAGE = 'You do not have permission';

export interface CheckMemberRequest {
  username: string;
}

/** The member record, or `{ message: MEMBER_REFUSED_MESSAGE }` with a 200 for a refused member. */
export function getByIdMemberService(id: string): Promise<ApiResponse> {
  return sendToId('members', id, (path) => apiClient.get(path));
}

/** Sends the whole member (or one device field); answers the updated record. */
export function patchMemberService(id: string, body: Partial<MemberRecord>): Promise<ApiResponse> {
  return sendToId('members', id, (path) => apiClient.patch(path, body));
}

/** The member with that user name, or an empty object when there is none. */
export function CheckMemberService(request: CheckMemberRequest): Promise<ApiResponse> {
  return apiClient.post('public/checkmember', request);
}

function branchMemberships(branchId: string, packages: boolean): FilterRequest {
  return {
    search: [
      { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
      {
        searchfield: 'property.type',
        searchvalue: 'package',
        criteria: packages ? 'eq' : 'ne',
        datatype: 'text',
      },
      { searchfield: 'branchid', searchvalue: branchId, criteria: 'eq', datatype: 'ObjectId' },
    ],
  };
}

/** The branch's active memberships that are not packages. */
export function getByMembershipService(branchId: string): Promise<ApiResponse> {
  return apiClient.post('memberships/filter', branchMemberships(branchId, false));
}

/** The branch's active packages. */
export function getPackageService(branchId: string): Promise<ApiResponse> {
  return apiClient.post('memberships/filter', branchMemberships(branchId, true));
}

/** A membership offer of the member (an entry of the membership-offer form). */
export const membershipOfferRecord = recordOf({
  ...formDataFields,
  property: nested({
    title: text,
    /** Shown as held. */
    quantity: amount,
    date,
    /** Any set value means consumed. */
    consumed: maybe(v.unknown()),
  }),
});
export type MembershipOfferRecord = RecordOf<typeof membershipOfferRecord>;

/** The member's active membership offers. */
export function getMembershipOfferService(memberId: string): Promise<ApiResponse> {
  const request: FilterRequest = {
    search: [
      {
        searchfield: 'formid',
        searchvalue: MEMBERSHIP_OFFER_FORM_ID,
        criteria: 'eq',
        datatype: 'ObjectId',
      },
      { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
      // The server matches the offer's context by an object holding the id, not the bare id.
      {
        searchfield: 'contextid',
        searchvalue: { id: memberId },
        criteria: 'eq',
        datatype: 'ObjectId',
      },
    ],
  };
  return apiClient.post('formdatas/filter', request);
}
