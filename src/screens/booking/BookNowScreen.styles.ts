/*
 * Builds the styles of the booking form from the window's width, so that fields, blocks and the
 * bottom bar follow the window while heights stay fixed. `fieldFor` gives the rounded field, and
 * the factory spreads that one object into the text field, its error form and the picker. The
 * error styles change only the border colour, so marking a field never moves the layout.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

/** The rounded field of the feature forms, as wide as the window less its margins. */
export const fieldFor = (width: number) =>
  ({
    height: 45,
    width: width - 40,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: ColorConstants.TAUPE_GRAY,
    color: ColorConstants.BLACK,
    fontSize: FontConstants.FONT_SIZE_14,
    paddingLeft: 15,
  }) as const;

// The booking form: rounded fields in a scrolling column, room blocks of four pickers, and
// BOOK NOW in a white bar under the column.
export const useBookNowStyles = windowStyles(({ width }) => {
  // On a window 360 wide the field is 320, each room picker 120 and the button 330. `viewRoomType`
  // writes out the height, radius and border itself, so a change to the field's shape does not
  // reach it.
  const field = fieldFor(width);
  return {
    scroll: { flex: 1 },
    content: { alignItems: AppConstants.CENTER, paddingBottom: 20 },
    block: { width: width - 40, marginTop: 15 },
    label: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK, marginBottom: 6 },
    star: { color: ColorConstants.ERRORCOLOR },
    inputTextView: field,
    inputTextViewError: { ...field, borderColor: ColorConstants.ERRORCOLOR },
    fieldIcon: {
      position: AppConstants.ABSOLUTE,
      right: 15,
      top: 12,
      width: 20,
      height: 20,
      tintColor: ColorConstants.TAUPE_GRAY,
    },
    picker: { ...field, justifyContent: AppConstants.CENTER },
    pickerError: { borderColor: ColorConstants.ERRORCOLOR },
    roomTitle: {
      fontSize: FontConstants.FONT_SIZE_16,
      fontWeight: FontConstants.FONT_WEIGHT_BOLD,
      color: ColorConstants.BLACK,
      marginTop: 20,
    },
    roomRow: {
      flexDirection: AppConstants.ROW,
      justifyContent: AppConstants.SPACEBETWEEN,
      marginTop: 10,
    },
    roomPicker: { width: width / 3 },
    viewRoomType: {
      width: width / 3,
      height: 45,
      borderRadius: 30,
      borderWidth: 1,
      borderColor: ColorConstants.TAUPE_GRAY,
      justifyContent: AppConstants.CENTER,
    },
    roomPickerText: { color: ColorConstants.TAUPE_GRAY },
    bar: {
      height: 70,
      width,
      backgroundColor: ColorConstants.WHITE,
      alignItems: AppConstants.CENTER,
      justifyContent: AppConstants.CENTER,
    },
    bookNow: { width: width - 30, height: 45, borderRadius: 30 },
  };
});
