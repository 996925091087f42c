import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The offers list: the crown over its heading and one card per coupon; the coupon's detail.
export const offerStyles = StyleSheet.create({
  list: { paddingBottom: 80 },
  heading: { alignItems: AppConstants.CENTER, marginTop: 16, marginBottom: 6 },
  crown: { width: 90, height: 70 },
  headingText: {
    marginTop: 8,
    fontSize: FontConstants.FONT_SIZE_20,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  card: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER, padding: 0 },
  open: {
    flex: 1,
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    padding: 12,
  },
  tag: { width: 36, height: 36 },
  cardText: { flex: 1, marginLeft: 12 },
  code: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  valid: { marginTop: 4, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
  copy: { padding: 14 },
  copyIcon: { width: 24, height: 24 },
  value: {
    marginTop: 20,
    textAlign: AppConstants.CENTER,
    fontSize: FontConstants.FONT_SIZE_28,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
  detailCode: {
    marginTop: 8,
    textAlign: AppConstants.CENTER,
    fontSize: FontConstants.FONT_SIZE_20,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  validity: {
    marginTop: 6,
    textAlign: AppConstants.CENTER,
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.TAUPE_GRAY,
  },
  conditions: {
    marginTop: 24,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
});
