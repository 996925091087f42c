import * as v from 'valibot';

import { apiClient, type ApiResponse } from './apiClient';
import { eq, type FilterRequest, filterRequest } from './FilterRequest';
import { list, recordOf, type RecordOf, text } from './recordFields';

// Named entries of the server's lookups collection: the choices of the booking form's pickers.

/** One choice of a lookup: its name is both the label shown and the value kept. */
export const lookupOption = recordOf({ name: v.string() });
export type LookupOption = RecordOf<typeof lookupOption>;

export const lookupRecord = recordOf({
  _id: text,
  lookup: text,
  status: text,
  /** The choices; those without a text name are left out. */
  data: list(lookupOption),
});
export type LookupRecord = RecordOf<typeof lookupRecord>;

/** The read of one active lookup by name; its terms carry neither a datatype nor a cond. */
export function activeLookupRequest(name: string): FilterRequest {
  return filterRequest([eq('status', 'active'), eq('lookup', name)]);
}

function readLookup(name: string): Promise<ApiResponse> {
  return apiClient.post('lookups/filter', activeLookupRequest(name));
}

export const LOOKUP_NAMES = {
  totalRoom: 'Total Room',
  roomType: 'roomtypes',
  adult: 'Adult',
  totalChildren: 'Total Children',
  extraBed: 'Extra Bed',
} as const;

export function TotalRoomLookupService(): Promise<ApiResponse> {
  return readLookup(LOOKUP_NAMES.totalRoom);
}

export function RoomTypeLookupService(): Promise<ApiResponse> {
  return readLookup(LOOKUP_NAMES.roomType);
}

export function AdultLookupService(): Promise<ApiResponse> {
  return readLookup(LOOKUP_NAMES.adult);
}

export function TotalChildrenLookupService(): Promise<ApiResponse> {
  return readLookup(LOOKUP_NAMES.totalChildren);
}

export function ExtraBedLookupService(): Promise<ApiResponse> {
  return readLookup(LOOKUP_NAMES.extraBed);
}

/**
 * The option names of the first lookup record of an answer's rows, in order (options without
 * a text name are left out); none when the answer holds no record.
 */
export function firstLookupOptions(rows: readonly LookupRecord[]): string[] | undefined {
  const [first] = rows;
  if (!first) return undefined;
  return (first.data ?? []).map((option) => option.name);
}
