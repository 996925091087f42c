import * as v from 'valibot';

import { BuildSettings } from '../config/BuildSettings';
import { apiClient, type ApiResponse } from './apiClient';
import { eq, filterRequest } from './FilterRequest';
import { list, nested, recordOf, type RecordOf, text } from './recordFields';
import { formDataFields } from './RouteRecords';

// The club's season charts: entries of the season-chart form, one uploaded document each.

/** A season chart; the first entry of `property.uploadfile` holds its document's address. */
export const seasonChartRecord = recordOf({
  ...formDataFields,
  property: nested({
    title: text,
    // Kept whole: only the first entry counts, whatever the others hold.
    uploadfile: list(v.unknown()),
  }),
});
export type SeasonChartRecord = RecordOf<typeof seasonChartRecord>;

/** Every entry of the season-chart form, whatever its status, in the server's order. */
export function SeasonChartService(): Promise<ApiResponse> {
  return apiClient.post(
    'formdatas/filter',
    filterRequest([eq('formid', BuildSettings.SEASON_CHART_FORM_ID, 'objectId')], {
      formname: 'seasonchart',
    }),
  );
}
