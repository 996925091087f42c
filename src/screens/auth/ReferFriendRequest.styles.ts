/*
 * Sizes and colours the referral form. The hook takes the window width, and both the fields and
 * the button use that width less 30, so a window 390 wide gives 360, leaving 15 on each side when
 * centred. The two colours stand apart from the sheet because a text input takes them as props,
 * not as style keys.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

export const PLACEHOLDER_COLOR = ColorConstants.PLACEHOLDER_COLOR;
/**
 * Used for the cursor and for the selection of each field.
 */
export const CURSOR_COLOR = ColorConstants.DEFALUTCOLOR;

// The referral form: three rounded fields and a pill-shaped button, centred; a field in error
// is outlined in the error colour, with no message.
export const useReferFriendRequestStyles = windowStyles(({ width }) => ({
  content: { alignItems: AppConstants.CENTER, paddingTop: 20, paddingBottom: 40 },
  field: {
    width: width - 30,
    height: 45,
    marginTop: 15,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ColorConstants.BLACK,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK,
  },
  fieldError: { borderColor: ColorConstants.ERRORCOLOR },
  button: {
    width: width - 30,
    height: 45,
    marginTop: 30,
    borderRadius: 22.5,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  buttonText: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
}));
