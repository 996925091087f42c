import { Dimensions, StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

const { width } = Dimensions.get(AppConstants.WINDOW);

const pill = {
  height: 45,
  width: width - 30,
  borderRadius: 22.5,
  marginTop: 20,
} as const;

// The look of the one-time-code and new-password screens: a lock over the club's background,
// pill-shaped fields with white borders, and filled buttons.
export const forgotPasswordStyles = StyleSheet.create({
  root: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The header bar is laid over the screen, so the content starts below it.
  content: { flexGrow: 1, alignItems: AppConstants.CENTER, paddingTop: 110, paddingBottom: 40 },
  lockIcon: { width: 80, height: 80, tintColor: ColorConstants.DEFALUTCOLOR },
  headerText: {
    width: width - 30,
    marginTop: 20,
    textAlign: AppConstants.CENTER,
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_16,
  },
  field: {
    ...pill,
    borderWidth: 1,
    borderColor: ColorConstants.WHITE,
    paddingHorizontal: 20,
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_16,
  },
  fieldError: { borderColor: ColorConstants.ERRORCOLOR },
  errorText: {
    width: width - 50,
    color: ColorConstants.ERRORCOLOR,
    fontSize: FontConstants.FONT_SIZE_14,
  },
  button: {
    ...pill,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  buttonText: {
    color: ColorConstants.WHITE,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    fontSize: FontConstants.FONT_SIZE_16,
  },
  capitalized: { textTransform: AppConstants.CAPITALIZE },
});

export const PLACEHOLDER_COLOR = ColorConstants.WHITE;
