import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The explore lists: the About Membership row, the heading and one full-width card per resort.
export const useExploreStyles = windowStyles(({ width }) => ({
  list: { paddingBottom: 20 },
  aboutRow: {
    width,
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.SPACEBETWEEN,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  aboutText: { fontSize: FontConstants.FONT_SIZE_18, color: ColorConstants.BLACK },
  divider: { width, height: 1, backgroundColor: ColorConstants.ANTI_FLASH_WHITE },
  heading: {
    fontSize: FontConstants.FONT_SIZE_18,
    color: ColorConstants.BLACK,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
  },
  // The list card's look, across the whole window.
  card: { width, padding: 0, borderRadius: 0 },
  picture: { width, height: 200 },
  name: {
    fontSize: FontConstants.FONT_SIZE_18,
    color: ColorConstants.DEFALUTCOLOR,
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  locationRow: {
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    paddingHorizontal: 15,
    paddingTop: 5,
    paddingBottom: 12,
  },
  pin: { width: 15, height: 15, tintColor: ColorConstants.BLACK, marginRight: 5 },
  location: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
}));
