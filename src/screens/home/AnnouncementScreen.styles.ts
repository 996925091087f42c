/*
 * Builds the announcement list's styles from the window's width: a row is 30 narrower than the
 * window, so 360 in a window of 390. The shadow settings draw the row's shadow on iOS, `elevation`
 * on Android.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

/**
 * Derived from the hook, so the row function's parameter follows any style added or renamed below.
 */
export type AnnouncementStyles = ReturnType<typeof useAnnouncementStyles>;

// The announcements: one row per log, its subject over its date.
export const useAnnouncementStyles = windowStyles(({ width }) => ({
  list: { paddingTop: 10, paddingBottom: 30 },
  row: {
    width: width - 30,
    alignSelf: AppConstants.CENTER,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ColorConstants.WHITE,
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  subject: {
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  date: { marginTop: 4, fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.TAUPE_GRAY },
}));
