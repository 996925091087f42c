import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The cart: a row per entry, the bill under them and the order button.
export const cartStyles = StyleSheet.create({
  column: { paddingBottom: 40 },
  row: {
    flexDirection: AppConstants.ROW,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.ANTI_FLASH_WHITE,
  },
  picture: { width: 150, height: 150 },
  text: { flex: 1, marginLeft: 15, justifyContent: AppConstants.CENTER },
  label: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
  name: { marginVertical: 3, fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
  price: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
  discount: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.DEFALUTCOLOR },
  quantityLine: {
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    marginTop: 8,
  },
  quantityLabel: {
    marginRight: 8,
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.BLACK,
  },
  delete: {
    marginLeft: 14,
    width: 30,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ColorConstants.ERRORCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  bill: { paddingHorizontal: 15, paddingTop: 15 },
  heading: {
    marginBottom: 10,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  button: { alignSelf: AppConstants.CENTER, marginTop: 20 },
});
