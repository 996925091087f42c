import * as v from 'valibot';

import { apiClient, type ApiResponse } from './apiClient';
import { eq, type FilterRequest, filterRequest } from './FilterRequest';
import { date, maybe, recordOf, type RecordOf, text } from './recordFields';

// The member's support tickets: a new one is posted to "supports"; the member's own are read
// back by filter from the same collection.

/** The one attachment entry a ticket carries, a picture or none. */
export interface TicketAttachment {
  attachment: string | null;
  /** Always "png", whatever the picture is: the club reads it so. */
  extension: 'png';
  /** The member's branch name: the club files a ticket's attachment under it. */
  originalfilename: string | undefined;
}

/** The body of a new ticket; its fields go in this order. */
export interface SupportTicketRequest {
  status: 'Requested';
  subject: string;
  customerid: string;
  onModel: 'Member';
  category: 'Support';
  content: string;
  attachments: [TicketAttachment];
}

export interface TicketAnswers {
  subject: string;
  content: string;
  /** The uploaded picture's address, or none. */
  picture: string | undefined;
}

/** A new ticket as typed (nothing trimmed), with exactly one attachment entry. */
export function buildSupportTicketRequest(
  answers: TicketAnswers,
  memberId: string,
  branchName: string | undefined,
): SupportTicketRequest {
  return {
    status: 'Requested',
    subject: answers.subject,
    customerid: memberId,
    onModel: 'Member',
    category: 'Support',
    content: answers.content,
    attachments: [
      { attachment: answers.picture ?? null, extension: 'png', originalfilename: branchName },
    ],
  };
}

/** Raises a ticket for the member the `authkey` header names. */
export function HelpSupportService(request: SupportTicketRequest): Promise<ApiResponse> {
  // Sent as JSON text; the client's JSON content type goes with it.
  return apiClient.post('supports', JSON.stringify(request));
}

/** One ticket of the member's history. */
export const supportTicketRecord = recordOf({
  _id: text,
  /** The club's number of the ticket: a number or a text. */
  docnumber: maybe(v.union([v.string(), v.number()])),
  createdAt: date,
  updatedAt: date,
  status: text,
});
export type SupportTicketRecord = RecordOf<typeof supportTicketRecord>;

/** The member's tickets, every status, in the server's order. */
export function supportHistoryService(memberId: string): Promise<ApiResponse> {
  const request: FilterRequest = filterRequest([eq('customerid', memberId, 'ObjectId')]);
  return apiClient.post('supports/filter', request);
}
