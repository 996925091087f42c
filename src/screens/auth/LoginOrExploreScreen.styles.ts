import { Dimensions, StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

const { width, height } = Dimensions.get('window');

const wideButton = {
  width: width - 60,
  height: 50,
  borderRadius: 25,
  alignItems: AppConstants.CENTER,
  justifyContent: AppConstants.CENTER,
  marginTop: 15,
} as const;

export const loginOrExploreStyles = StyleSheet.create({
  root: { flex: 1 },
  background: { flex: 1, width, height },
  buttons: {
    position: AppConstants.ABSOLUTE,
    top: height / 2,
    left: 0,
    right: 0,
    alignItems: AppConstants.CENTER,
  },
  loginButton: { ...wideButton, backgroundColor: ColorConstants.DEFALUTCOLOR },
  exploreButton: {
    ...wideButton,
    borderWidth: 2,
    borderColor: ColorConstants.DEFALUTCOLOR,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  buttonText: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
  foot: {
    position: AppConstants.ABSOLUTE,
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.CENTER,
  },
  footText: { color: ColorConstants.WHITE, fontSize: FontConstants.FONT_SIZE_16 },
  footLink: {
    color: ColorConstants.DEFALUTCOLOR,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    marginLeft: 5,
  },
});
