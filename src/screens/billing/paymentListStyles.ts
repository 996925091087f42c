import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The payment and bill lists: the tab labels of their card, and the rows.
export const paymentListStyles = StyleSheet.create({
  tabLabel: { color: ColorConstants.LIGHT_BLACK, textTransform: AppConstants.CAPITALIZE },
  currentTabLabel: { color: ColorConstants.DEFALUTCOLOR },
  row: {
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.ANTI_FLASH_WHITE,
  },
  rowTexts: { flex: 1, marginLeft: 10 },
  rowTitle: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    textTransform: AppConstants.CAPITALIZE,
  },
  rowDate: { marginTop: 3, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
  rowAmount: {
    marginLeft: 8,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
});
