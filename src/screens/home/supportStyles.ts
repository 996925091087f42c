/*
 * Fixed styles shared by the support screen, its ticket form and the sheet that picks a picture's
 * source. The form's three fields are spread from one frame, so they keep the same height, border
 * and text, and each adds its own corner radius. Anything depending on the window's width is left
 * to the screens, which must supply it beside these styles.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// The look of the support screen and the ticket form. Widths that follow the window are set
// where drawn; the sizes here are fixed.

/** The picture-source sheet's height. */
export const SUPPORT_SHEET_HEIGHT = 250;
/**
 * Exported apart from the sheet because a text input takes its placeholder colour as a prop, not a
 * style. The picture field draws its placeholder as ordinary text and reuses this colour below, so
 * both look alike.
 */
export const SUPPORT_PLACEHOLDER_COLOR = ColorConstants.TAUPE_GRAY;

/**
 * The common outline of the subject, description and picture fields. At a height of 45, a radius
 * of 22.5 gives fully round ends, as on the subject field; a new height needs that radius changed
 * too. The const assertion keeps the values as literal, read-only types.
 */
const fieldFrame = {
  height: 45,
  borderWidth: 2,
  borderColor: ColorConstants.BLACK,
  paddingHorizontal: 15,
  fontSize: FontConstants.FONT_SIZE_16,
  color: ColorConstants.BLACK,
} as const;

/**
 * The history button is out of the layout flow, so the content must leave room for it: it ends 20
 * + 60 = 80 above the bottom, and the content's bottom padding of 110 leaves 30 clear. Change
 * these numbers together. The error style sets only the border colour, so it has to come after a
 * field's own style in a style list, or the frame's black border wins.
 */
export const supportStyles = StyleSheet.create({
  // The support screen
  content: { alignItems: AppConstants.CENTER, paddingTop: 15, paddingBottom: 110 },
  talkIcon: { width: 100, height: 100 },
  headline: {
    marginTop: 10,
    fontSize: FontConstants.FONT_SIZE_24,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
    textAlign: AppConstants.CENTER,
  },
  newTicket: { marginTop: 20, height: 45, borderRadius: 22.5 },
  newTicketText: { fontSize: FontConstants.FONT_SIZE_16 },
  divider: { height: 1, marginVertical: 15, backgroundColor: ColorConstants.BRIGHT_GRAY },
  section: { paddingHorizontal: 20 },
  hoursHeading: { flexDirection: AppConstants.ROW },
  bold: { fontWeight: FontConstants.FONT_WEIGHT_BOLD, fontSize: FontConstants.FONT_SIZE_16 },
  headingGap: { marginLeft: 6 },
  clockRow: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER, marginTop: 8 },
  clockText: { marginLeft: 10, fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
  closedText: { marginLeft: 6, fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
  contactRow: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER },
  number: {
    marginLeft: 15,
    fontSize: FontConstants.FONT_SIZE_20,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  mailTexts: { marginLeft: 15, flexShrink: 1 },
  email: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  responseTime: { marginTop: 2, color: ColorConstants.TAUPE_GRAY },
  // Pinned to the bottom whatever stands above it.
  history: {
    position: AppConstants.ABSOLUTE,
    bottom: 20,
    left: 15,
    height: 60,
    borderRadius: 10,
  },

  // The ticket form
  form: { alignItems: AppConstants.CENTER, paddingTop: 15, paddingBottom: 40 },
  fieldBox: { marginTop: 20 },
  subjectField: { ...fieldFrame, borderRadius: 22.5 },
  descriptionField: { ...fieldFrame, borderRadius: 10 },
  fieldError: { borderColor: ColorConstants.ERRORCOLOR },
  fieldMessage: { marginLeft: 15 },
  pictureField: { ...fieldFrame, borderRadius: 10, justifyContent: AppConstants.CENTER },
  pictureText: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
  picturePlaceholder: { fontSize: FontConstants.FONT_SIZE_16, color: SUPPORT_PLACEHOLDER_COLOR },
  submit: { marginTop: 30 },
  submitText: { textTransform: 'capitalize' },

  // The picture-source sheet
  sheetPanel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 15 },
  sheetTitle: {
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
    marginBottom: 10,
  },
  sheetRow: { paddingVertical: 14 },
  sheetRowText: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
});
