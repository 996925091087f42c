/*
 * Derives the styles of a product detail from the window size, so picture and button grow with it.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

/**
 * For a window of 390 by 840, the picture is 390 − 150 = 240 wide and 840 / 3 = 280 high, the
 * button 195 wide.
 */
export const useProductDetailStyles = windowStyles(({ width, height }) => ({
  column: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
  pictureBox: { alignItems: AppConstants.CENTER },
  picture: { width: width - 150, height: height / 3 },
  label: { marginTop: 20, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
  capitals: { textTransform: AppConstants.UPPERCASE },
  name: { marginTop: 4, fontSize: FontConstants.FONT_SIZE_18, color: ColorConstants.BLACK },
  button: { width: width / 2, alignSelf: AppConstants.CENTER, marginTop: 30 },
}));
