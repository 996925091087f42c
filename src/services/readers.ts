import type { ImageSourcePropType } from 'react-native';

import { isRecord } from './storedJson';

// Dates and amounts have one reader each, beside their writers; they are read here too.
export { readDate } from '../utils/dates';
export { readNumber } from '../utils/amounts';

// Readers of server fields, for drawing records whose fields may be missing or of another type
// than the screen expects. Each gives a safe value and never throws:
//
//   readText(row.property?.fullname)     'Asha' | '12' | ''
//   nonEmptyText(member.profilepic)      'https://...' | undefined
//   textField(property.address)          any text, '' included | undefined
//   readNumber(bill.balance)             12.5 | undefined
//   readDate(row.createdAt)              Dayjs | undefined
//   readList(record.items)               [] when not a list
//   readRecords(answer)                  only the elements that are records
//   fieldAt(record, 'branchid.currency') any nested field, undefined on the way
//   firstAttachmentPicture(row.gallery, ImageAssets.NO_PHOTO)
//   isSet(offer.property?.consumed)      false for absent, null, false, 0 and ''

/** A field as a line of text: a text as it is, a finite number in digits, anything else ''. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a field counts as set: present and neither false, null, zero nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A text field that holds something, or undefined (absent, empty, not a text). */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text field that holds more than blanks, as it is, or undefined. */
export function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Whether a text field holds `text` anywhere, compared in capitals; a non-text never does. */
export function textHolds(value: unknown, text: string): boolean {
  return typeof value === 'string' && value.toUpperCase().includes(text.toUpperCase());
}

/** A text field as it is, the empty text included; undefined when it is not a text. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A list field, or an empty list when the field is not a list. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The elements of a list field that are records; null rows and stray values are left out. */
export function readRecords(value: unknown): Record<string, unknown>[] {
  return readList(value).filter(isRecord);
}

/** The field at a dotted path ("branchid.currency"), or undefined where the path breaks. */
export function fieldAt(record: unknown, path: string): unknown {
  let at: unknown = record;
  for (const name of path.split('.')) {
    if (!isRecord(at)) return undefined;
    at = at[name];
  }
  return at;
}

/** The address of the first element's `attachment` of a list of attachments, if it has one. */
export function firstAttachment(list: unknown): string | undefined {
  const first = readList(list)[0];
  return isRecord(first) ? nonEmptyText(first.attachment) : undefined;
}

/**
 * A record's picture: the first attachment of its list as an image source, or `fallback`
 * when the list is absent, empty or its first element has no `attachment`.
 */
export function firstAttachmentPicture<T = ImageSourcePropType>(
  list: unknown,
  fallback: T,
): { uri: string } | T {
  const address = firstAttachment(list);
  return address ? { uri: address } : fallback;
}
