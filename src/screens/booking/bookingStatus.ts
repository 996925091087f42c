import { ColorConstants } from '../../config/ColorConstants';
import type { StringKey } from '../../languages/StringTable';

// How a booking's status shows on its card. The icon goes by the status in lower case; the
// label (and the date beside it) only by an exact match, so "Confirmed" gets the icon alone.

export interface StatusIcon {
  name: 'check-circle' | 'clock' | 'minus-circle';
  color: string;
}

export interface StatusLabel {
  text: StringKey;
  color: string;
}

const ICONS: Record<string, StatusIcon> = {
  confirmed: { name: 'check-circle', color: ColorConstants.GREEN },
  requested: { name: 'clock', color: ColorConstants.YELLOW },
  cancelled: { name: 'minus-circle', color: ColorConstants.ERRORCOLOR },
  deleted: { name: 'minus-circle', color: ColorConstants.ERRORCOLOR },
};

const LABELS: Record<string, StatusLabel> = {
  confirmed: { text: 'confirmed', color: ColorConstants.GREEN },
  requested: { text: 'requested', color: ColorConstants.YELLOW },
  cancelled: { text: 'cancel', color: ColorConstants.CANCEL_COLOR },
  deleted: { text: 'cancel', color: ColorConstants.CANCEL_COLOR },
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function bookingStatusIcon(status: unknown): StatusIcon | undefined {
  if (typeof status !== 'string') return undefined;
  const key = status.toLowerCase();
  return own(ICONS, key) ? ICONS[key] : undefined;
}

export function bookingStatusLabel(status: unknown): StatusLabel | undefined {
  if (typeof status !== 'string') return undefined;
  return own(LABELS, status) ? LABELS[status] : undefined;
}
