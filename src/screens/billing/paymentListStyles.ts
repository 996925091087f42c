import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

/** The card stands 15 in from either side of the window. */
export const cardWidthOf = (windowWidth: number) => windowWidth - 30;

// The payment and bill lists: a card as high as the window less 220 holding the tab bar and
// the current tab's rows.
export const usePaymentListStyles = windowStyles(({ width, height }) => ({
  card: {
    height: height - 220,
    width: cardWidthOf(width),
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: ColorConstants.WHITE,
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
    overflow: 'hidden',
  },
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
}));
