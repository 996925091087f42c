import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The one style sheet of the two overview screens: the tab row, the tab titles, the bodies and
// the "Join the Club" pill that floats over the guest's screen.
export const useOverviewStyles = windowStyles(({ width }) => ({
  tabTitle: {
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    textTransform: AppConstants.CAPITALIZE,
    color: ColorConstants.LIGHT_BLACK,
  },
  chosenTabTitle: { color: ColorConstants.DEFALUTCOLOR },
  overviewBody: { padding: 10, marginBottom: 50 },
  benefitsBody: { marginLeft: 10 },
  // The guest's Benefits text also keeps clear of the button.
  benefitsBodyBelow: { marginBottom: 50 },
  joinButton: {
    position: AppConstants.ABSOLUTE,
    left: 15,
    bottom: 10,
    width: width - 30,
    height: 45,
    borderRadius: 30,
  },
  joinText: { fontSize: FontConstants.FONT_SIZE_22 },
  scroll: { flex: 1 },
}));
