import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The waiver on one white card with curved corners and a light shadow, Accept at its foot.
export const useTermsStyles = windowStyles(({ width }) => ({
  root: { flex: 1, backgroundColor: ColorConstants.WHITE },
  // The header bar is laid over the screen, so the card starts below it.
  content: { alignItems: AppConstants.CENTER, paddingTop: 100, paddingBottom: 20 },
  card: {
    width: width - 20,
    backgroundColor: ColorConstants.WHITE,
    borderRadius: 12,
    shadowColor: ColorConstants.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
    alignItems: AppConstants.CENTER,
  },
  paragraph: {
    alignSelf: AppConstants.STRETCH,
    margin: 15,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.LIGHT_BLACK,
  },
  button: {
    height: 45,
    width: width - 80,
    marginVertical: 60,
    borderRadius: 22.5,
    backgroundColor: ColorConstants.DEFAULTLIGHT,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  buttonText: {
    color: ColorConstants.BACKGROUNDCOLOR,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
}));
