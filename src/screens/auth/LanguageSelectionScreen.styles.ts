import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The language choice: a heading, the language picture, the names with a short line under
// each, and the "Next" pill once a language is chosen; all centred.
export const useLanguageSelectionStyles = windowStyles(({ width }) => ({
  root: {
    flex: 1,
    alignItems: AppConstants.CENTER,
    paddingTop: 60,
    backgroundColor: ColorConstants.BACKGROUNDCOLOR,
  },
  heading: { fontSize: FontConstants.FONT_SIZE_22, color: ColorConstants.BLACK },
  picture: { width: 64, height: 64, marginTop: 20 },
  list: { alignItems: AppConstants.CENTER, paddingVertical: 20 },
  entry: { alignItems: AppConstants.CENTER, paddingVertical: 10 },
  entryText: { fontSize: FontConstants.FONT_SIZE_22, color: ColorConstants.BLACK },
  entryLine: {
    width: width / 2,
    height: 1,
    marginTop: 10,
    backgroundColor: ColorConstants.GRAY_MEDIUM,
  },
  next: {
    width: width - 40,
    height: 45,
    marginBottom: 40,
    borderRadius: 22.5,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  nextText: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
}));
