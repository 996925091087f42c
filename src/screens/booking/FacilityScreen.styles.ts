import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The facility list: a card per facility with its radio, title and category, and BOOK NOW
// under the last card.
export const useFacilityStyles = windowStyles(({ width }) => ({
  list: { paddingBottom: 30 },
  card: { paddingVertical: 15 },
  title: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  category: {
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.TAUPE_GRAY,
    marginTop: 4,
  },
  bookNow: {
    width: width - 30,
    height: 45,
    borderRadius: 30,
    alignSelf: AppConstants.CENTER,
    marginTop: 25,
  },
}));
