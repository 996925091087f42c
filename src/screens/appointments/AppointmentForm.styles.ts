/*
 * Turns the window width into the style sheet that AppointmentForm reads through the hook, so its
 * blocks, slot frame and button scale with the screen. The look of an input comes from the booking
 * screen's fieldFor, so a change there reaches this form too.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { fieldFor } from '../booking/BookNowScreen.styles';

// The appointment form: labelled rounded fields in a scrolling column, the slot wheel in a
// bordered frame, BOOK NOW under them.
export const useAppointmentFormStyles = windowStyles(({ width }) => {
  // Shared by the plain field and its error variant, which swaps the border colour alone, so
  // marking a field moves nothing. The wheel is 2 narrower than its frame to leave room for a
  // border of 1 on each side: at a width of 390, 348 inside 350.
  const field = fieldFor(width);
  return {
    scroll: { flex: 1 },
    content: { alignItems: AppConstants.CENTER, paddingBottom: 30 },
    block: { width: width - 40, marginTop: 15 },
    label: {
      minHeight: 20,
      fontSize: FontConstants.FONT_SIZE_16,
      color: ColorConstants.BLACK,
      marginBottom: 6,
    },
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
    slotFrame: {
      width: width - 40,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: ColorConstants.TAUPE_GRAY,
      justifyContent: AppConstants.CENTER,
      overflow: 'hidden',
    },
    slotFrameError: { borderColor: ColorConstants.ERRORCOLOR },
    slotPicker: { width: width - 42, minHeight: 45 },
    bookNow: { width: width / 2, height: 45, borderRadius: 30, marginTop: 30 },
  };
});
