import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';

export const useViewImageStyles = windowStyles(({ width }) => ({
  root: { flex: 1, backgroundColor: ColorConstants.BACKGROUNDCOLOR },
  header: { width, height: 60, tintColor: ColorConstants.HEADERCOLOR },
  // Pulled up over the header picture, its content centred down the rest of the screen.
  panel: { flex: 1, marginTop: -100, justifyContent: AppConstants.CENTER },
  picture: { width, height: 500, borderRadius: 5, alignSelf: AppConstants.CENTER },
}));
