import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The wallet and its transactions share one sheet.
export const walletStyles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: AppConstants.CENTER, justifyContent: AppConstants.CENTER },
  walletPicture: { width: 140, height: 140 },
  title: {
    marginTop: 16,
    fontSize: FontConstants.FONT_SIZE_20,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  subtitle: {
    marginTop: 8,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.TAUPE_GRAY,
  },
  balanceLine: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER, marginTop: 8 },
  balance: {
    fontSize: FontConstants.FONT_SIZE_28,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
  // The small gap between the symbol and the balance on the wallet.
  gap: { marginLeft: 4 },
  historyCard: {
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    margin: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: ColorConstants.WHITE,
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  historyText: { flex: 1, marginLeft: 12 },
  historyTitle: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  historySubtitle: {
    marginTop: 2,
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.TAUPE_GRAY,
  },
  current: { alignItems: AppConstants.CENTER, paddingVertical: 16 },
  currentLabel: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.TAUPE_GRAY },
  list: { paddingBottom: 30 },
  txnCard: {
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: ColorConstants.WHITE,
    borderWidth: 1,
    borderColor: ColorConstants.ANTI_FLASH_WHITE,
  },
  txnTop: { flexDirection: AppConstants.ROW, justifyContent: AppConstants.SPACEBETWEEN },
  txnDate: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
  txnValue: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  debit: { color: ColorConstants.KELY_GREEN },
  txnRef: { marginTop: 6, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK },
});
