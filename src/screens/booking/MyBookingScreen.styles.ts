import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The bookings list: the year choice at the right edge, then one white card per booking.
export const useMyBookingStyles = windowStyles(({ width }) => ({
  yearRow: { alignItems: AppConstants.FLEX_END, paddingHorizontal: 10, paddingTop: 10 },
  yearButton: { width: 130 },
  list: { alignItems: AppConstants.CENTER, paddingTop: 10, paddingBottom: 80 },
  card: {
    width: width - 20,
    marginBottom: 10,
    padding: 10,
    borderRadius: 5,
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.SPACEBETWEEN,
    alignItems: AppConstants.CENTER,
    backgroundColor: ColorConstants.WHITE,
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  left: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER },
  lines: { width: width / 2, marginLeft: 10 },
  dates: {
    fontSize: FontConstants.FONT_SIZE_14,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  place: { marginTop: 3, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK },
  right: { alignItems: AppConstants.FLEX_END },
  created: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.LIGHT_BLACK },
  label: {
    marginTop: 3,
    fontSize: FontConstants.FONT_SIZE_14,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
}));
