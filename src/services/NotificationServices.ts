import { apiClient, type ApiResponse } from './apiClient';
import { eq, exists, type FilterRequest, filterRequest, inValue } from './FilterRequest';
import { sendToId } from './idPath';
import { date, nested, recordOf, type RecordOf, text } from './recordFields';

/** One message log of the club server: a push alert or an announcement. */
export const communicationLogRecord = recordOf({
  _id: text,
  messagetype: text,
  /** "active" while listed. */
  status: text,
  createdAt: date,
  property: nested({ subject: text, message: text }),
});
export type CommunicationLogRecord = RecordOf<typeof communicationLogRecord>;

/** The member's active push alerts, in the server's order. */
export function NotificationService(memberId: string): Promise<ApiResponse> {
  const request: FilterRequest = {
    search: [
      { searchfield: 'receiver', searchvalue: memberId, datatype: 'ObjectId', criteria: 'eq' },
      { searchfield: 'messagetype', searchvalue: 'PUSHALERT', datatype: 'text', criteria: 'eq' },
      { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
    ],
  };
  return apiClient.post('communicationlogs/filter', request);
}

/** The body of "common/massupdate": one field set to one value on many records. */
export interface MassUpdateRequest {
  schemaname: string;
  fieldname: string;
  fieldvalue: string;
  ids: string[];
}

/** Deletes one log. */
export function getByIdNotificationDeleteService(id: string): Promise<ApiResponse> {
  return sendToId('communicationlogs', id, (path) => apiClient.delete(path));
}

/** Marks the logs deleted, so they are no longer listed. */
export function deleteAllNotificationService(ids: string[]): Promise<ApiResponse> {
  const request: MassUpdateRequest = {
    schemaname: 'communicationlogs',
    fieldname: 'status',
    fieldvalue: 'deleted',
    ids,
  };
  return apiClient.post('common/massupdate', request);
}

/** The member's active announcements: the logs that belong to no communication. */
export function AannouncementService(memberId: string): Promise<ApiResponse> {
  const request = filterRequest([
    eq('status', 'active', 'text'),
    // One id as it is, not a list of one.
    inValue('receiver', memberId, 'ObjectId'),
    exists('communicationid', false, 'boolean'),
  ]);
  return apiClient.post('communicationlogs/filter', request);
}
