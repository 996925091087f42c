/*
 * Computes the notification screen's styles from the window's width and holds the sizes that its
 * parts must agree on. The screen takes the swipe distance, the row's height and its bottom margin
 * from here, so layout and list measurements follow the same numbers.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

/** How far a card is swiped to uncover its panel. */
export const DELETE_PANEL_WIDTH = 100;
/**
 * Row, card and panel share this height, so the panel fills exactly the space the card leaves.
 * With the row's margin of 10 the list counts 100 for each entry.
 */
const CARD_HEIGHT = 90;

// The push alerts: "Clear All" above a list of swipeable cards, each 90 high.
export type NotificationStyles = ReturnType<typeof useNotificationStyles>;

/**
 * Row and card are both 20 narrower than the window, 392 at a width of 412.
 */
export const useNotificationStyles = windowStyles(({ width }) => ({
  clearAllRow: { flexDirection: AppConstants.ROW, justifyContent: AppConstants.FLEX_END },
  clearAll: {
    marginTop: 10,
    marginRight: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
  },
  clearAllText: { fontSize: FontConstants.FONT_SIZE_12, color: ColorConstants.WHITE },
  list: { paddingTop: 10, paddingBottom: 30 },
  row: { width: width - 20, height: CARD_HEIGHT, marginBottom: 10, alignSelf: AppConstants.CENTER },
  card: {
    width: width - 20,
    height: CARD_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: ColorConstants.WHITE,
    borderWidth: 1,
    borderColor: ColorConstants.TAUPE_GRAY,
    overflow: 'hidden',
  },
  time: {
    alignSelf: AppConstants.FLEX_END,
    fontSize: FontConstants.FONT_SIZE_12,
    color: ColorConstants.TAUPE_GRAY,
  },
  subject: { fontSize: FontConstants.FONT_SIZE_12, color: ColorConstants.DEFALUTCOLOR },
  message: { marginTop: 2, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.DAVY_GREY },
  panel: {
    flex: 1,
    height: CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
  },
}));
