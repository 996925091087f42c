import { windowStyles } from '../../components/windowStyles';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The recorded videos: one white panel per video, its play icon beside its title.
export const useVideoListStyles = windowStyles(() => ({
  list: { paddingTop: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 0, marginBottom: 15 },
  title: {
    flex: 1,
    marginLeft: 12,
    fontSize: FontConstants.FONT_SIZE_20,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
}));
