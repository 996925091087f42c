/*
 * Builds the coupon request's sheet from the window's width, so the cards, their pictures and the
 * button at the foot fit the phone the screen is drawn on.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The coupon request: the date field over a grid of two columns, Apply Coupon at the foot.
export const useCouponsStyles = windowStyles(({ width }) => {
  // Shared by the plain and the error field, which differ in border colour alone. The 45 kept free
  // on the right holds typed text clear of the calendar picture, which reaches 35 in from that
  // edge.
  const field = {
    height: 45,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: ColorConstants.TAUPE_GRAY,
    paddingLeft: 15,
    paddingRight: 45,
    color: ColorConstants.BLACK,
    fontSize: FontConstants.FONT_SIZE_14,
  };
  // The 40 taken off the width is the grid's padding of 10 a side plus 5 a side around each of two
  // cards, and a picture loses 20 more to its card's padding: at 400 wide, a card is 180 and its
  // picture 160. The grid's 90 at the bottom lets the last row scroll clear of the button, whose
  // top edge stands 65 up.
  return {
    grid: { paddingHorizontal: 10, paddingBottom: 90 },
    dateBlock: { marginTop: 15, marginBottom: 5, marginHorizontal: 5 },
    dateField: field,
    dateFieldError: { ...field, borderColor: ColorConstants.ERRORCOLOR },
    calendar: {
      position: AppConstants.ABSOLUTE,
      right: 15,
      top: 12,
      width: 20,
      height: 20,
      tintColor: ColorConstants.TAUPE_GRAY,
    },
    card: {
      width: (width - 40) / 2,
      margin: 5,
      padding: 10,
      borderRadius: 10,
      alignItems: AppConstants.CENTER,
      backgroundColor: ColorConstants.WHITE,
      shadowColor: ColorConstants.BLACK,
      shadowOpacity: 0.1,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    picture: { width: (width - 80) / 2, height: 100, borderRadius: 6 },
    name: {
      flexGrow: 1,
      marginVertical: 8,
      textAlign: AppConstants.CENTER,
      fontSize: FontConstants.FONT_SIZE_14,
      color: ColorConstants.BLACK,
    },
    apply: {
      position: AppConstants.ABSOLUTE,
      bottom: 20,
      width: width - 30,
      height: 45,
      borderRadius: 30,
      alignSelf: AppConstants.CENTER,
    },
  };
});
