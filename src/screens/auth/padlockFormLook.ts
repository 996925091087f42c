import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { largeButtonText } from './authFormLook';

export const PADLOCK_FORM_PLACEHOLDER_COLOR = ColorConstants.PLACEHOLDER_COLOR;

// The look of the padlock frame (PadlockForm) of the password-change and reset screens.
export const padlockFormStyles = StyleSheet.create({
  padlockCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
    alignSelf: AppConstants.CENTER,
    marginTop: -30,
    backgroundColor: ColorConstants.WHITE,
  },
  padlock: { width: 45, height: 45, tintColor: ColorConstants.DEFALUTCOLOR },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  fieldBox: { marginTop: 15 },
  // Every field keeps its black outline: the message under it is the only mark of an error.
  field: {
    height: 50,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: ColorConstants.BLACK,
    paddingHorizontal: 15,
    color: ColorConstants.BLACK,
    fontSize: FontConstants.FONT_SIZE_16,
  },
  button: {
    height: 50,
    borderRadius: 25,
    marginTop: 30,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
  },
  buttonText: largeButtonText,
});
