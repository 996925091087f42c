/*
 * Builds one set of styles from the window's width for both the calendar and the sample holiday
 * list, so a change to a shared entry can show on either screen. Widths follow the window: in one
 * 400 wide the filter takes 320, an entry card 370 and the sample card 360. The sample card has a
 * fixed height of 65 and cuts off what reaches past its edge, which rounds the outer corners of
 * the coloured day block to the card's radius of 8. Its shadow settings apply on iOS, `elevation`
 * on Android.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

/**
 * The styles as the hook returns them, for functions that take them as a parameter and cannot call
 * the hook themselves. It is derived, so removing an entry below turns each typed use of it into a
 * compile error.
 */
export type CalendarStyles = ReturnType<typeof useCalendarStyles>;

// The holiday and event calendar (its filter, month list and entry cards) and the sample
// holiday list with its tabs and card.
export const useCalendarStyles = windowStyles(({ width }) => ({
  content: { paddingBottom: 40 },
  filter: { width: width * 0.8, alignSelf: AppConstants.CENTER, marginVertical: 12 },
  heading: {
    marginTop: 16,
    marginBottom: 6,
    marginHorizontal: 15,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    textTransform: AppConstants.CAPITALIZE,
  },
  innercardview: {
    flexDirection: AppConstants.COLUMN,
    width: width - 30,
    alignSelf: AppConstants.CENTER,
    marginTop: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: ColorConstants.TAUPE_GRAY,
    borderRadius: 8,
    backgroundColor: ColorConstants.WHITE,
  },
  cardTitle: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    textTransform: AppConstants.CAPITALIZE,
  },
  cardDates: {
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.SPACEBETWEEN,
    marginTop: 6,
  },
  cardDate: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
  // The sample holiday list.
  containerView: { alignItems: AppConstants.CENTER, paddingBottom: 40 },
  view: { width, height: 60, backgroundColor: ColorConstants.WHITE },
  tabText: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
  viewRectangle: {
    flexDirection: AppConstants.ROW,
    width: width - 40,
    height: 65,
    marginTop: 25,
    borderRadius: 8,
    borderRightWidth: 5,
    borderRightColor: ColorConstants.DEFALUTCOLOR,
    backgroundColor: ColorConstants.WHITE,
    overflow: 'hidden',
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  dayBlock: {
    width: 70,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
  },
  dayBlockText: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
  rectangleBody: { justifyContent: AppConstants.CENTER, paddingHorizontal: 12 },
  rectangleText: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  rectangleSubText: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
}));
