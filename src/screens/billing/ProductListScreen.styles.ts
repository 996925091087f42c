import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

/** A product row: its picture, the padding above and below, and the separator. */
const PRODUCT_ROW_HEIGHT = 150 + 20 + 1;

export const productListStyles = StyleSheet.create({
  list: { paddingBottom: 30 },
  tabs: { flexGrow: 0, marginTop: 5 },
  searchBox: {
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    marginHorizontal: 15,
    marginTop: 10,
    paddingLeft: 12,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: ColorConstants.TAUPE_GRAY,
  },
  searchField: {
    flex: 1,
    height: 44,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK,
  },
  searchIconButton: {
    width: 44,
    height: 44,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  searchIcon: { width: 20, height: 20, tintColor: ColorConstants.TAUPE_GRAY },
  row: {
    height: PRODUCT_ROW_HEIGHT,
    flexDirection: AppConstants.ROW,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.ANTI_FLASH_WHITE,
  },
  picture: { width: 150, height: 150 },
  text: { flex: 1, marginLeft: 15, justifyContent: AppConstants.CENTER },
  name: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
});
