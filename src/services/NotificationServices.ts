import type { AxiosResponse } from 'axios';

import { apiClient } from './apiClient';
import type { FilterRequest } from './FilterRequest';

/** One message log of the club server: a push alert or an announcement. */
export interface CommunicationLogRecord {
  _id?: string;
  receiver?: unknown;
  messagetype?: string;
  /** "active" while listed. */
  status?: string;
  /** Absent on announcements. */
  communicationid?: unknown;
  createdAt?: string;
  property?: { subject?: string; message?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The member's active push alerts, in the server's order. */
export function NotificationService(memberId: string): Promise<AxiosResponse<unknown>> {
  const request: FilterRequest = {
    search: [
      { searchfield: 'receiver', searchvalue: memberId, datatype: 'ObjectId', criteria: 'eq' },
      { searchfield: 'messagetype', searchvalue: 'PUSHALERT', datatype: 'text', criteria: 'eq' },
      { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
    ],
  };
  return apiClient.post('communicationlogs/filter', request);
}
