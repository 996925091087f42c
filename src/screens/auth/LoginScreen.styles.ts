/*
 * Lays out the sign-in form over a full-window picture, with widths and the logo's gap worked out
 * from the window size. The content grows to fill the scroll area, so a short form sits in the
 * middle and a long one can still scroll. The button and the account line take their look from the
 * shared form styles.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { accountLine, largeButtonText, wideButtonFor } from './authFormLook';

/**
 * `fieldBox` and `forgotRow` share the width `width - 60` (300 in a window 360 wide), which keeps
 * the forgotten-password link level with the fields' right edge; change them together.
 * `fieldError` holds only a border colour, so it must be applied after `field` to show. The
 * message's left margin of 20 matches the field's inner padding, lining it up with the typed text.
 */
export const useLoginStyles = windowStyles(({ width, height }) => ({
  root: { flex: 1 },
  background: { flex: 1, width, height },
  content: {
    flexGrow: 1,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
    paddingVertical: 30,
  },
  logo: { width: 200, height: 200 },
  logoSpace: { height: height / 3 },
  welcome: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_28,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
  loginText: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_16,
    marginTop: 5,
    marginBottom: 10,
  },
  fieldBox: { width: width - 60, marginTop: 15 },
  field: {
    height: 50,
    borderWidth: 1,
    borderRadius: 25,
    borderColor: ColorConstants.WHITE,
    paddingHorizontal: 20,
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_16,
  },
  fieldError: { borderColor: ColorConstants.ERRORCOLOR },
  errorText: { marginLeft: 20 },
  forgotRow: { width: width - 60, alignItems: AppConstants.FLEX_END, marginTop: 10 },
  forgotText: { color: ColorConstants.WHITE, fontSize: FontConstants.FONT_SIZE_14 },
  button: { ...wideButtonFor(width), marginTop: 20, backgroundColor: ColorConstants.DEFALUTCOLOR },
  buttonText: largeButtonText,
  registerRow: {
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.CENTER,
    marginTop: 20,
  },
  registerText: accountLine.text,
  registerLink: accountLine.link,
}));

/**
 * Exported apart from the styles because React Native takes the placeholder colour as a prop of
 * the input, not as a style.
 */
export const PLACEHOLDER_COLOR = ColorConstants.WHITE;
