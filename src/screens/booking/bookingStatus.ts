import { ColorConstants } from '../../config/ColorConstants';
import { statusLabels } from '../../components/statusLabel';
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

export const bookingStatusIcon = statusLabels<StatusIcon>(
  {
    confirmed: { name: 'check-circle', color: ColorConstants.GREEN },
    requested: { name: 'clock', color: ColorConstants.YELLOW },
    cancelled: { name: 'minus-circle', color: ColorConstants.ERRORCOLOR },
    deleted: { name: 'minus-circle', color: ColorConstants.ERRORCOLOR },
  },
  { caseBlind: true },
);

export const bookingStatusLabel = statusLabels<StatusLabel>({
  confirmed: { text: 'confirmed', color: ColorConstants.GREEN },
  requested: { text: 'requested', color: ColorConstants.YELLOW },
  cancelled: { text: 'cancel', color: ColorConstants.CANCEL_COLOR },
  deleted: { text: 'cancel', color: ColorConstants.CANCEL_COLOR },
});
