import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The instalment payment: the instalment centred, the one payment option on a card, and the pay
// button fixed over the bottom of the screen.
export const downPaymentStyles = StyleSheet.create({
  content: { alignItems: AppConstants.CENTER, paddingTop: 20, paddingBottom: 120 },
  cardIcon: { width: 75, height: 75 },
  itemName: {
    marginTop: 12,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  amount: { marginTop: 6, fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
  option: {
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    alignSelf: AppConstants.STRETCH,
    marginTop: 24,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: ColorConstants.WHITE,
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  optionMark: { marginRight: 0 },
  optionTexts: { flex: 1, marginLeft: 12 },
  optionTitle: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  optionLine: {
    marginTop: 3,
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.TAUPE_GRAY,
  },
  // Fixed over the bottom of the screen: 20 above its edge, 15 in from either side, 70 high.
  payButton: {
    position: AppConstants.ABSOLUTE,
    left: 15,
    right: 15,
    bottom: 20,
    height: 70,
    borderRadius: 10,
  },
});
