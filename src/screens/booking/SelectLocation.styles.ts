import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The location list: a rounded search box, then one row per location with its radio.
export const useSelectLocationStyles = windowStyles(({ width }) => ({
  searchBox: {
    width: width - 40,
    height: 45,
    marginTop: 15,
    alignSelf: AppConstants.CENTER,
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    borderWidth: 1,
    borderColor: ColorConstants.GRANITE_GRAY,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, height: 45, fontSize: FontConstants.FONT_SIZE_14 },
  list: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER, paddingVertical: 15 },
  radio: { marginRight: 30 },
  name: {
    width: width / 2,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK,
    textTransform: AppConstants.CAPITALIZE,
  },
}));
