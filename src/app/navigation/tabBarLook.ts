import { FontConstants } from '../../config/FontConstants';

// The tab bar's label size and height for the window it is drawn in. The labels are 14 high
// wherever every one of them fits its tab at that size; on a window too narrow for that (seven
// tabs on a phone 360 wide) they are drawn just small enough to read whole. The bar is as high
// as its icon and a full line of label need, so that no label is cut at the bottom.

const LABEL_SIZE = FontConstants.FONT_SIZE_14;
const SMALLEST_LABEL = 10;
/** A label's width per character in ems, a little over what the app's sans-serif takes. */
const EM_PER_CHARACTER = 0.6;
/** The tab's room above the icon and under the label. */
const TAB_PADDING = 5;
/** The tab's padding at either side, which its label may reach into. */
export const TAB_SIDE_PADDING = 5;
/** The box the tab bar keeps for a tab's icon. */
const ICON_BOX = 28;
/** A line of label: the letters and the room under them. */
const lineOf = (size: number) => Math.ceil(size * 1.3);

export interface TabBarLook {
  labelSize: number;
  /** The widest a label may be drawn: its tab's whole width. */
  labelWidth: number;
  /** The bar's height, the bottom inset of the phone's screen included. */
  height: number;
}

export function tabBarLook(
  windowWidth: number,
  labels: readonly string[],
  bottomInset: number,
): TabBarLook {
  const tabWidth = windowWidth / Math.max(labels.length, 1);
  const longest = Math.max(1, ...labels.map((label) => label.length));
  const fitting = Math.floor(tabWidth / (longest * EM_PER_CHARACTER));
  const labelSize = Math.max(SMALLEST_LABEL, Math.min(LABEL_SIZE, fitting));
  return {
    labelSize,
    labelWidth: tabWidth,
    height: 2 * TAB_PADDING + ICON_BOX + lineOf(labelSize) + bottomInset,
  };
}
