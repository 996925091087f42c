import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The facility booking form draws its fields as the holiday form does (BookNowScreen.styles);
// here only what is its own: typed room entries a third of the window wide, and BOOK NOW
// floating over the bottom of the screen, with room under the last entry so that it never
// hides one.
export const useSelectFacilityStyles = windowStyles(({ width }) => ({
  content: { alignItems: AppConstants.CENTER, paddingBottom: 150 },
  entry: {
    width: width / 3,
    height: 45,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: ColorConstants.TAUPE_GRAY,
    color: ColorConstants.BLACK,
    fontSize: FontConstants.FONT_SIZE_14,
    paddingLeft: 15,
  },
  bookNow: {
    position: AppConstants.ABSOLUTE,
    bottom: 20,
    width: width - 30,
    height: 45,
    borderRadius: 30,
    alignSelf: AppConstants.CENTER,
  },
}));
