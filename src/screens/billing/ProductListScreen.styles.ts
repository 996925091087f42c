/*
 * Lays out the product list: the tab strip, the search box with its field, and the rows. A row's
 * height is a fixed sum, so a change to the picture's size, the vertical padding or the bottom
 * border has to be carried into PRODUCT_ROW_HEIGHT as well.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

/** A product row: its picture, the padding above and below, and the separator. */
const PRODUCT_ROW_HEIGHT = 150 + 20 + 1;

/**
 * React Native counts padding and border inside a height, so 171 less 10 above, 10 below and the 1
 * of border leaves the picture its 150.
 */
export const productListStyles = StyleSheet.create({
  list: { paddingBottom: 30 },
  tabs: { flexGrow: 0, marginTop: 5 },
  searchBox: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingLeft: 12,
    paddingHorizontal: 0,
    height: 44,
    borderRadius: 8,
    borderColor: ColorConstants.TAUPE_GRAY,
  },
  searchField: {
    flex: 1,
    height: 44,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK,
  },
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
