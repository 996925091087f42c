import { ColorConstants } from '../config/ColorConstants';

// The web's own dialogs (alerts, the date picker) share their dimmed backdrop and panel.

export const webDialogBackdrop = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: ColorConstants.GALLERYCOLOR,
} as const;

export const webDialogPanel = {
  width: '85%',
  maxWidth: 360,
  backgroundColor: ColorConstants.WHITE,
} as const;
