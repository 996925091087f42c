import { ColorConstants as C } from '../../config/ColorConstants';
import { bookingStatusIcon, bookingStatusLabel } from './bookingStatus';

describe('a booking’s status on its card', () => {
  it.each([
    // status, icon, icon colour, label, label colour
    ['confirmed', 'check-circle', C.GREEN, 'confirmed', C.GREEN],
    ['requested', 'clock', C.YELLOW, 'requested', C.YELLOW],
    ['cancelled', 'minus-circle', C.ERRORCOLOR, 'cancel', C.CANCEL_COLOR],
    ['deleted', 'minus-circle', C.ERRORCOLOR, 'cancel', C.CANCEL_COLOR],
    // the icon goes by the lower-cased status, the label only by the exact one
    ['Confirmed', 'check-circle', C.GREEN, undefined, undefined],
    ['REQUESTED', 'clock', C.YELLOW, undefined, undefined],
    ['Deleted', 'minus-circle', C.ERRORCOLOR, undefined, undefined],
    ['pending', undefined, undefined, undefined, undefined],
    ['', undefined, undefined, undefined, undefined],
    [' confirmed', undefined, undefined, undefined, undefined],
    ['constructor', undefined, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined, undefined],
    [3, undefined, undefined, undefined, undefined],
  ])('%p: icon %p in %p, label %p in %p', (status, icon, iconColor, label, labelColor) => {
    expect(bookingStatusIcon(status)).toEqual(icon && { name: icon, color: iconColor });
    expect(bookingStatusLabel(status)).toEqual(label && { text: label, color: labelColor });
  });
});
