import { BuildSettings } from '../config/BuildSettings';
import { apiClient, type ApiResponse } from './apiClient';
import type { FilterRequest } from './FilterRequest';
import type { MemberRecord } from './MemberRecord';
import { nested, recordOf, type RecordOf, text } from './recordFields';
import { formDataFields } from './RouteRecords';

// Referrals are entries of the server's generic form collection under the referral form. The
// server gives a posted one its `createdAt`, the status "active" and, as `addedby`, the member
// the `authkey` header names: that is how it comes back in the member's list.

export const REFERRAL_FORM_ID = BuildSettings.REFERRAL_FORM_ID;

/** The body of a new referral; the answers go as typed. */
export interface ReferralRequest {
  formid: string;
  onModel: 'Member';
  onModelAddedby: 'Member';
  contextid: string | undefined;
  property: {
    fullname: string;
    primaryemail: string;
    mobile: string;
    referenceid: string | undefined;
    referencename: string | undefined;
  };
}

/** One row of the referral list. */
export const referralRecord = recordOf({
  ...formDataFields,
  property: nested({ fullname: text, mobile: text, primaryemail: text }),
});
export type ReferralRecord = RecordOf<typeof referralRecord>;

export interface ReferralAnswers {
  fullname: string;
  mobile: string;
  email: string;
}

export function buildReferralRequest(
  answers: ReferralAnswers,
  member: MemberRecord,
): ReferralRequest {
  return {
    formid: REFERRAL_FORM_ID,
    onModel: 'Member',
    onModelAddedby: 'Member',
    contextid: member._id,
    property: {
      fullname: answers.fullname,
      primaryemail: answers.email,
      mobile: answers.mobile,
      referenceid: member._id,
      referencename: member.fullname,
    },
  };
}

/** The member's own active referrals, oldest first. */
export function ReferFriendFromListService(memberId: string): Promise<ApiResponse> {
  const request: FilterRequest = {
    search: [
      {
        searchfield: 'formid',
        searchvalue: REFERRAL_FORM_ID,
        criteria: 'eq',
        datatype: 'ObjectId',
      },
      { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
      { searchfield: 'addedby', searchvalue: memberId, criteria: 'eq', datatype: 'ObjectId' },
    ],
    formname: 'referfriend',
    sort: { createdAt: 1 },
  };
  return apiClient.post('formdatas/filter', request);
}

/** Posts one referral; only the answer check is read. */
export function ReferFriendFromService(request: ReferralRequest): Promise<ApiResponse> {
  return apiClient.post('formdatas', request);
}
