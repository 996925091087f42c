import * as v from 'valibot';

import { BuildSettings } from '../config/BuildSettings';
import { apiClient, type ApiResponse } from './apiClient';
import { eq, filterRequest, inList } from './FilterRequest';
import { list, nested, recordOf, type RecordOf, text } from './recordFields';
import { formDataFields } from './RouteRecords';

// The recorded videos the club has published for a member: entries of the recorded-video form.

/** A recorded video; the first entry of `property.attachment` holds its address. */
export const recordedVideoRecord = recordOf({
  ...formDataFields,
  property: nested({
    title: text,
    // Kept whole: only the first entry counts, whatever the others hold.
    attachment: list(v.unknown()),
  }),
});
export type RecordedVideoRecord = RecordOf<typeof recordedVideoRecord>;

/** The videos meant for the member, in the server's order. */
export function VideoListService(memberId: string): Promise<ApiResponse> {
  return apiClient.post(
    'formdatas/filter',
    filterRequest(
      [
        eq('formid', BuildSettings.RECORDED_VIDEO_FORM_ID, 'objectId'),
        inList('property.member', [memberId], 'ObjectId'),
      ],
      { formname: 'recordedvideo' },
    ),
  );
}
