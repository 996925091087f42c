import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

export const PICTURE_SHEET_HEIGHT = 250;
export const PLACEHOLDER_COLOR = ColorConstants.PLACEHOLDER_COLOR;

// The profile editor: black-bordered inputs in one column under the header band; a field in
// error is outlined in the error colour with its message under it.
export const useUpdateProfileStyles = windowStyles(({ width }) => ({
  content: { alignItems: AppConstants.CENTER, paddingTop: 15, paddingBottom: 60 },
  fullName: {
    marginTop: 10,
    fontSize: FontConstants.FONT_SIZE_18,
    color: ColorConstants.BLACK,
  },
  fieldBox: { width: width - 40, marginTop: 15 },
  field: {
    height: 45,
    borderWidth: 1,
    borderColor: ColorConstants.BLACK,
    borderRadius: 5,
    paddingHorizontal: 10,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK,
  },
  addressField: { height: 90, paddingTop: 10, textAlignVertical: 'top' },
  fieldError: { borderColor: ColorConstants.ERRORCOLOR },
  fieldMessage: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.ERRORCOLOR },
  // The picture source sheet: a white panel with rounded top corners, a title and three rows.
  sheetPanel: { backgroundColor: 'transparent' },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: ColorConstants.WHITE,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  sheetTitle: {
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    marginBottom: 10,
  },
  sheetRow: {
    height: 50,
    justifyContent: AppConstants.CENTER,
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.GRAY_MEDIUM,
  },
  sheetRowText: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
}));
