import { Dimensions, StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

const { width, height } = Dimensions.get(AppConstants.WINDOW);

const pill = {
  height: 45,
  width: width - 30,
  borderRadius: 22.5,
  marginTop: 20,
} as const;

// The enquiry form: pill-shaped fields with white frames over the club's background, each
// message under its field in the error colour.
export const registerStyles = StyleSheet.create({
  root: { flex: 1 },
  background: { flex: 1, width: '100%', height: '100%' },
  // The header bar is laid over the screen, so the content starts below it.
  content: { flexGrow: 1, alignItems: AppConstants.CENTER, paddingTop: 90, paddingBottom: 40 },
  logo: { width: 200, height: 200, alignSelf: AppConstants.CENTER },
  logoSpace: { height: height / 3 },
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
    marginTop: 30,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  buttonText: {
    color: ColorConstants.WHITE,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    fontSize: FontConstants.FONT_SIZE_16,
  },
});

export const PLACEHOLDER_COLOR = ColorConstants.WHITE;
