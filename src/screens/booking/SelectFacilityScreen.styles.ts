import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

const field = {
  height: 45,
  borderRadius: 30,
  borderWidth: 1,
  borderColor: ColorConstants.TAUPE_GRAY,
  color: ColorConstants.BLACK,
  fontSize: FontConstants.FONT_SIZE_14,
  paddingLeft: 15,
} as const;

// The facility booking form: rounded fields in a scrolling column that leaves room under its
// last entry for BOOK NOW, which floats over the bottom of the screen. Widths follow the
// window and are set where the fields are drawn.
export const selectFacilityStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: AppConstants.CENTER, paddingBottom: 150 },
  block: { marginTop: 15 },
  label: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK, marginBottom: 6 },
  star: { color: ColorConstants.ERRORCOLOR },
  field,
  fieldError: { ...field, borderColor: ColorConstants.ERRORCOLOR },
  fieldIcon: {
    position: AppConstants.ABSOLUTE,
    right: 15,
    top: 12,
    width: 20,
    height: 20,
    tintColor: ColorConstants.TAUPE_GRAY,
  },
  picker: { justifyContent: AppConstants.CENTER },
  roomTitle: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    marginTop: 20,
  },
  roomRow: {
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.SPACEBETWEEN,
    marginTop: 10,
  },
  entry: field,
  bookNow: {
    position: AppConstants.ABSOLUTE,
    bottom: 20,
    height: 45,
    borderRadius: 30,
    alignSelf: AppConstants.CENTER,
  },
});
