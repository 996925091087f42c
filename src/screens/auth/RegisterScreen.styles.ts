import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { pillFormFor } from './authFormLook';

// The enquiry form: pill-shaped fields with white frames over the club's background, each
// message under its field in the error colour.
export const useRegisterStyles = windowStyles(({ width, height }) => {
  const pillForm = pillFormFor(width);
  return {
    root: { flex: 1 },
    background: { flex: 1, width: '100%', height: '100%' },
    // The header bar is laid over the screen, so the content starts below it.
    content: { flexGrow: 1, alignItems: AppConstants.CENTER, paddingTop: 90, paddingBottom: 40 },
    logo: { width: 200, height: 200, alignSelf: AppConstants.CENTER },
    logoSpace: { height: height / 3 },
    ...pillForm,
    button: { ...pillForm.button, marginTop: 30 },
  };
});

export const PLACEHOLDER_COLOR = ColorConstants.WHITE;
