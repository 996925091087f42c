import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The referral list: white cards under the header band.
export const referFriendStyles = StyleSheet.create({
  list: { paddingTop: 10, paddingBottom: 80 },
  card: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 15,
    borderRadius: 10,
    backgroundColor: ColorConstants.WHITE,
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    textTransform: AppConstants.CAPITALIZE,
  },
  line: { marginTop: 3, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.GRANITE_GRAY },
});
