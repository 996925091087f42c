/*
 * Holds only what the password reset screen adds to the shared padlock form styles: the header
 * text, the username field's top margin and the button's capitalised label.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

export const resetPasswordStyles = StyleSheet.create({
  headerText: {
    marginTop: 10,
    textAlign: AppConstants.CENTER,
    color: ColorConstants.BLACK_OLIVE,
    fontSize: FontConstants.FONT_SIZE_16,
  },
  usernameField: { marginTop: 15 },
  nextText: { textTransform: AppConstants.CAPITALIZE },
});
