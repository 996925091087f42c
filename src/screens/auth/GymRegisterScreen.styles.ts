/*
 * Computes the self-registration form's styles from the window's width and height, and exports two
 * constants that the screen passes on as props. Everything of full width is 40 narrower than the
 * window, which leaves 20 on either side once centred. The error style holds nothing but a colour,
 * so it works only when laid over a field style that already has an underline.
 */
import { StyleSheet } from 'react-native';

import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { pillFormFor } from './authFormLook';

/**
 * Shared by the half-width and full-width fields, which add just their width. On a window 390 wide
 * the name row is 350 and each half 390 / 2 - 30 = 165, so the two leave a gap of 20 at any width.
 */
const line = {
  height: 45,
  marginTop: 15,
  borderBottomWidth: 1,
  borderBottomColor: ColorConstants.WHITE,
  color: ColorConstants.WHITE,
  fontSize: FontConstants.FONT_SIZE_16,
} as const;

// The self-registration form: plain text lines with white underlines over the club's
// background; a field in error is underlined in the error colour, with no message.
export const useGymRegisterStyles = windowStyles(({ width, height }) => ({
  root: { flex: 1 },
  background: { width, height: height + 30 },
  content: { alignItems: AppConstants.CENTER, paddingTop: 70, paddingBottom: 60 },
  logo: { width: 150, height: 150 },
  title: {
    width: width - 40,
    marginTop: 10,
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_24,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    textAlign: 'left',
  },
  nameRow: { width: width - 40, flexDirection: AppConstants.ROW, justifyContent: 'space-between' },
  halfField: { ...line, width: width / 2 - 30 },
  field: { ...line, width: width - 40 },
  fieldError: { borderBottomColor: ColorConstants.ERRORCOLOR },
  button: {
    width: width - 40,
    height: 45,
    marginTop: 30,
    borderRadius: 22.5,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  buttonText: pillFormFor(width).buttonText,
  loginRow: { flexDirection: AppConstants.ROW, marginTop: 20, alignItems: AppConstants.CENTER },
  loginText: { color: ColorConstants.WHITE, fontSize: FontConstants.FONT_SIZE_16 },
  loginLink: {
    marginLeft: 6,
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    textDecorationLine: 'underline',
  },
  // The gender sheet: a white panel of full width with a title and three rows.
  sheet: { backgroundColor: ColorConstants.WHITE, paddingHorizontal: 20, paddingTop: 15 },
  sheetTitle: {
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    paddingBottom: 10,
    textTransform: 'lowercase',
  },
  sheetRow: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ColorConstants.GRAY_MEDIUM,
  },
  sheetRowText: {
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK_OLIVE,
    textTransform: 'lowercase',
  },
}));

/**
 * A constant and not a style, because React Native takes this colour through the
 * placeholderTextColor prop.
 */
export const PLACEHOLDER_COLOR = ColorConstants.WHITE;
/**
 * Fixed, so it has to grow with the sheet's content: the paddings take 15 + 10 + 3 × 28 = 109,
 * which leaves 101 for the title, three row texts and their hairlines.
 */
export const GENDER_SHEET_HEIGHT = 210;
