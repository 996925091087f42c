import { StyleSheet } from 'react-native';

import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { pillFormFor } from './authFormLook';

// The look of the lock frame (LockForm) that the one-time-code and new-password screens share: a lock over the club's background,
// pill-shaped fields with white borders, and filled buttons.
export const useLockFormStyles = windowStyles(({ width }) => ({
  root: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The header bar is laid over the screen, so the content starts below it.
  content: { flexGrow: 1, alignItems: AppConstants.CENTER, paddingTop: 110, paddingBottom: 40 },
  lockIcon: { width: 80, height: 80, tintColor: ColorConstants.DEFALUTCOLOR },
  headerText: {
    width: width - 30,
    marginTop: 20,
    textAlign: AppConstants.CENTER,
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_16,
  },
  ...pillFormFor(width),
  capitalized: { textTransform: AppConstants.CAPITALIZE },
}));

export type LockFormStyles = ReturnType<typeof useLockFormStyles>;

export const LOCK_FORM_PLACEHOLDER_COLOR = ColorConstants.WHITE;
