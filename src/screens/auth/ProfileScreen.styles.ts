/*
 * Builds the styles of the member's account page and its rating dialog from a callback that is
 * given the window width. Apart from the dialog panel, sizes are fixed numbers or shared
 * constants. The chevron colour stands outside the style object because the icon takes it as a
 * prop, not as a style.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

/**
 * A hook, so it has to be called during render and before any early return of the component. The
 * width is used in ratePanel alone: width - 60 leaves 30 on each side once modalWindow centres the
 * panel, so a window 360 wide gives a panel of 300.
 */
export const useProfileStyles = windowStyles(({ width }) => ({
  scroll: { paddingBottom: 70 },
  card: { alignItems: AppConstants.CENTER, marginTop: 10, paddingHorizontal: 20 },
  fullName: {
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    marginTop: 10,
  },
  cardLine: {
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.GRANITE_GRAY,
    marginTop: 4,
  },
  infoRow: {
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.SPACEBETWEEN,
    alignSelf: 'stretch',
    marginTop: 10,
  },
  infoLabel: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.GRANITE_GRAY },
  infoValue: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK },
  rows: { marginTop: 20, paddingHorizontal: 20 },
  row: {
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.BRIGHT_GRAY,
  },
  rowIcon: { width: 22, height: 22, tintColor: ColorConstants.TAUPE_GRAY },
  rowLabel: {
    flex: 1,
    marginLeft: 15,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK_OLIVE,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  modalWindow: { flex: 1, alignItems: AppConstants.CENTER, justifyContent: AppConstants.CENTER },
  ratePanel: {
    width: width - 60,
    height: 220,
    backgroundColor: ColorConstants.WHITE,
    borderRadius: 5,
    padding: 20,
    justifyContent: AppConstants.SPACEBETWEEN,
  },
  rateTitle: {
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  rateText: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.GRANITE_GRAY },
  rateButtons: { flexDirection: AppConstants.ROW, justifyContent: AppConstants.FLEX_END },
  rateButton: {
    marginLeft: 25,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
}));

/**
 * The same constant as the tint of rowIcon, so the arrow at the end of a row matches the icon at
 * its start; change both together.
 */
export const CHEVRON_COLOR = ColorConstants.TAUPE_GRAY;
