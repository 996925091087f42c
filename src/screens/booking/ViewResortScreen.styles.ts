import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The resort page: the hero with its back arrow and name, the sideways tab bar a third of the
// window per tab, and the bodies of the four tabs.
export const useViewResortStyles = windowStyles(({ width }) => ({
  page: { paddingHorizontal: 0 },
  heroBar: {
    position: AppConstants.ABSOLUTE,
    top: 10,
    left: 10,
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
  },
  back: { padding: 5 },
  name: {
    maxWidth: width - 80,
    marginLeft: 5,
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
  tabBar: { height: 50, flexGrow: 0, backgroundColor: ColorConstants.WHITE },
  tabRow: { paddingHorizontal: 0 },
  tab: {
    width: width / 3,
    height: 50,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
    borderBottomWidth: 0.5,
    borderBottomColor: ColorConstants.BLACK_OLIVE,
  },
  chosenTab: { borderBottomWidth: 3, borderBottomColor: ColorConstants.DEFALUTCOLOR },
  tabTitle: {
    fontSize: FontConstants.FONT_SIZE_14,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  chosenTabTitle: { color: ColorConstants.DEFALUTCOLOR },
  html: { marginLeft: 20, marginTop: 20, marginBottom: 20 },
  addressLabel: {
    width: width - 40,
    marginLeft: 20,
    marginTop: 20,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.GRANITE_GRAY,
  },
  address: {
    width: width - 40,
    marginLeft: 20,
    marginTop: 20,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK,
  },
  gridRow: { flexDirection: AppConstants.ROW },
  cell: { flex: 1, margin: 1 },
  cellPicture: { width: '100%', height: 100 },
}));

// The picture viewer: black, the picture across the window and 60% of its height.
export const useResortViewImageStyles = windowStyles(({ width, height }) => ({
  root: {
    flex: 1,
    backgroundColor: ColorConstants.BLACK,
    justifyContent: AppConstants.CENTER,
  },
  // A little above the middle.
  picture: { width, height: height * 0.6, borderRadius: 5, marginBottom: 60 },
}));
