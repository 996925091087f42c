/*
 * Builds the dashboard's style sheets and keeps them for reuse. A component calls the hook for a
 * look function, which asks homeSheetFor for the sheet of a colour; that one answers from a
 * module-wide store or has makeSheet build a new one. The store covers a single window size and is
 * replaced when width or height changes. All callers share it, so tiles of one colour use one
 * sheet.
 */
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

/** Two columns up to 420 wide (420 included), three on wider windows. */
export function columnsFor(width: number): 2 | 3 {
  return width <= 420 ? 2 : 3;
}

/**
 * Derived from makeSheet, so a style added there is known to the callers without a second
 * declaration.
 */
type HomeSheet = ReturnType<typeof makeSheet>;

function makeSheet(color: string | undefined, width: number, height: number) {
  // The divisors are a little larger than the column counts, so the tiles of a row take less than
  // the full width. A window 418 wide has two columns of 190, together 380; one 429 wide has three
  // of 130, together 390.
  const tileWidth = width / (columnsFor(width) === 2 ? 2.2 : 3.3);
  // The colour reaches only tile and tileIcon, the window's size only tile and gridContent; the
  // other styles are alike in every sheet. The grid's bottom padding is half the height plus 100,
  // so a window 800 high gets 500.
  return StyleSheet.create({
    root: { flex: 1 },
    background: { ...StyleSheet.absoluteFill },
    content: { flex: 1, paddingTop: 44 },
    headerRow: {
      flexDirection: AppConstants.ROW,
      alignItems: AppConstants.CENTER,
      paddingHorizontal: 16,
      minHeight: 36,
    },
    headerRowSpread: { justifyContent: AppConstants.SPACEBETWEEN },
    headerRowEnd: { justifyContent: AppConstants.FLEX_END },
    headerIcons: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER },
    headerIcon: { marginLeft: 16, padding: 2 },
    badge: {
      position: AppConstants.ABSOLUTE,
      top: -6,
      right: -8,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      alignItems: AppConstants.CENTER,
      justifyContent: AppConstants.CENTER,
      backgroundColor: ColorConstants.NOTIFICATION_COLOR,
    },
    badgeText: {
      color: ColorConstants.WHITE,
      fontSize: FontConstants.FONT_SIZE_12,
      fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    },
    photoPill: {
      alignSelf: AppConstants.CENTER,
      flexDirection: AppConstants.ROW,
      alignItems: AppConstants.CENTER,
      marginTop: 24,
      paddingHorizontal: 14,
      paddingVertical: 6,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: ColorConstants.WHITE,
      backgroundColor: ColorConstants.GALLERYCOLOR,
    },
    photoIcon: { width: 20, height: 20, marginRight: 8 },
    // The photos button has a white of its own.
    photoText: { color: ColorConstants.WHITECOLOR, fontSize: FontConstants.FONT_SIZE_14 },
    photoArrow: { color: ColorConstants.WHITECOLOR },
    memberCard: {
      flexDirection: AppConstants.ROW,
      alignItems: AppConstants.CENTER,
      marginHorizontal: 16,
      marginTop: 24,
      padding: 12,
      borderRadius: 10,
      backgroundColor: ColorConstants.WHITE,
    },
    memberTexts: { flex: 1, marginLeft: 12 },
    memberName: {
      fontSize: FontConstants.FONT_SIZE_22,
      color: ColorConstants.DEFALUTCOLOR,
      textTransform: AppConstants.CAPITALIZE,
    },
    membershipName: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.MENU_TEXT_COLOR },
    divider: {
      width: 1,
      alignSelf: 'stretch',
      marginHorizontal: 10,
      backgroundColor: ColorConstants.GRAY_MEDIUM,
    },
    pencil: { width: 20, height: 20, tintColor: ColorConstants.DEFALUTCOLOR },
    panel: {
      flex: 1,
      marginTop: 24,
      paddingTop: 16,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      backgroundColor: ColorConstants.WHITE,
    },
    gridContent: { paddingHorizontal: 8, paddingBottom: height / 2 + 100 },
    // The two entries drawn in the tile's colour.
    tile: {
      width: tileWidth,
      height: 95,
      margin: 6,
      padding: 10,
      borderRadius: 6,
      borderRightWidth: 5,
      borderRightColor: color,
      backgroundColor: ColorConstants.WHITE,
      shadowColor: ColorConstants.BLACK,
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 3,
    },
    tileIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: AppConstants.CENTER,
      justifyContent: AppConstants.CENTER,
      backgroundColor: color,
    },
    tileTitle: {
      marginTop: 8,
      fontSize: FontConstants.FONT_SIZE_16,
      fontWeight: FontConstants.FONT_WEIGHT_BOLD,
      color: ColorConstants.MENU_TEXT_COLOR,
    },
  });
}

// The sheets of the window's present size, one per tile colour.
let sized: { width: number; height: number; sheets: Map<string, HomeSheet> } | undefined;

/** The dashboard's sheet for a tile colour in a window of that size. */
export function homeSheetFor(color: string | undefined, width: number, height: number): HomeSheet {
  // On the first call nothing is stored: sized?.width is undefined, differs from the width, and
  // the second test, which reads sized directly, is not reached. Later, a change of either measure
  // drops all sheets at once, because tile width and bottom padding were worked out for the old
  // size.
  if (sized?.width !== width || sized.height !== height) {
    sized = { width, height, sheets: new Map() };
  }
  // The map needs a string key, so sheets asked for without a colour get one as well; makeSheet
  // still receives the colour as it was passed.
  const key = color ?? '';
  let sheet = sized.sheets.get(key);
  // Built at the first request for a colour and then kept, so later renders get the same object.
  // Ten tiles in three colours cost three sheets per window size.
  if (!sheet) {
    sheet = makeSheet(color, width, height);
    sized.sheets.set(key, sheet);
  }
  return sheet;
}

/**
 * The dashboard's style sheets for the window as it is now: `look(color)` gives the sheet in
 * which a tile's colour goes to its right edge and its icon circle; the tiles' width and the
 * grid's columns follow the window.
 */
export function useHomeStyles(): (color?: string) => HomeSheet {
  // useWindowDimensions renders the component again when the window changes, which is how a
  // rotation reaches the tile width.
  const { width, height } = useWindowDimensions();
  // The function keeps its identity until width or height changes, so a memo or callback that
  // depends on it is renewed just then. The colour is an argument of each call and therefore no
  // dependency.
  return useCallback((color?: string) => homeSheetFor(color, width, height), [width, height]);
}
