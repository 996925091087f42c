import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The order history: one card per order; the order's detail: one row per line.
export const orderStyles = StyleSheet.create({
  list: { paddingTop: 10, paddingBottom: 30 },
  viewDetails: {
    marginTop: 6,
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    alignSelf: AppConstants.FLEX_END,
    paddingVertical: 4,
  },
  viewDetailsText: {
    marginRight: 4,
    fontSize: FontConstants.FONT_SIZE_14,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
  lineRow: {
    flexDirection: AppConstants.ROW,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.ANTI_FLASH_WHITE,
  },
  picture: { height: 160 },
  lineText: { flex: 1, marginLeft: 15, justifyContent: AppConstants.CENTER },
  label: {
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.TAUPE_GRAY,
    textTransform: 'uppercase',
  },
  name: { marginVertical: 3, fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
  price: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK },
  discount: { color: ColorConstants.DEFALUTCOLOR },
});
