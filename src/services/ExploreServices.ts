import * as v from 'valibot';

import { apiClient, type ApiResponse } from './apiClient';
import { anyOf, eq, filterRequest } from './FilterRequest';
import { keptRows, recordOf, type RecordOf, text } from './recordFields';
import type { AnswerParser } from './serverCall';

// The explore screens' reads: the club's public resorts and the organisation's own texts. Each
// call carries whatever `authkey` the client holds (the member's, or the club's pre-sign-in key
// on the guest screens).

// The club marks a public resort with either spelling, and the server compares exactly.
const PUBLIC_RESORTS = filterRequest(
  [anyOf(eq('property.publicview', 'Yes', 'text'), eq('property.publicview', 'yes', 'text'))],
  { formname: 'resort' },
);

const ACTIVE_DOCUMENTS = filterRequest([eq('status', 'active', 'text')]);

/** The resorts the club shows to the public, in the server's order. */
export function ExploreMoreResort(): Promise<ApiResponse> {
  return apiClient.post('resorts/filter', PUBLIC_RESORTS);
}

/** The organisation's settings: a list whose first element is the record. */
export function OrganizationSetting(): Promise<ApiResponse> {
  return apiClient.get('organizationsettings');
}

/** The club's active documents. */
export function ExploreMore(): Promise<ApiResponse> {
  return apiClient.post('documents/filter', ACTIVE_DOCUMENTS);
}

/** The organisation's presentation: two HTML texts. */
export const organizationSettingsRecord = recordOf({ _id: text, aboutus: text, benefit: text });
export type OrganizationSettingsRecord = RecordOf<typeof organizationSettingsRecord>;

/**
 * The settings answer as a list of at most one record: the first element, when it is a record;
 * none for an empty list or a first element that is none. Refuses a `data` that is no list.
 */
export const organizationSettingsAnswer: AnswerParser<OrganizationSettingsRecord[]> = v.pipe(
  v.array(v.unknown()),
  v.transform((rows) => keptRows(organizationSettingsRecord, rows.slice(0, 1))),
);
