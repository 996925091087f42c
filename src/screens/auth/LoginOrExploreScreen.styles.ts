/*
 * Sizes the first screen from the current window: a picture as large as the window, a column of
 * buttons over it and a line of text 30 above the bottom edge. The buttons start at half the
 * height, so at 400 in a window 800 high, whatever the picture shows.
 */
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { accountLine, largeButtonText, wideButtonFor } from './authFormLook';

export const useLoginOrExploreStyles = windowStyles(({ width, height }) => {
  // Shared by both buttons, which spread it first so that their own fill and border win over it.
  const button = { ...wideButtonFor(width), marginTop: 15 } as const;
  return {
    root: { flex: 1 },
    background: { flex: 1, width, height },
    buttons: {
      position: AppConstants.ABSOLUTE,
      top: height / 2,
      left: 0,
      right: 0,
      alignItems: AppConstants.CENTER,
    },
    loginButton: { ...button, backgroundColor: ColorConstants.DEFALUTCOLOR },
    exploreButton: {
      ...button,
      borderWidth: 2,
      borderColor: ColorConstants.DEFALUTCOLOR,
      backgroundColor: 'rgba(0,0,0,0.4)',
    },
    buttonText: largeButtonText,
    foot: {
      position: AppConstants.ABSOLUTE,
      bottom: 30,
      left: 0,
      right: 0,
      flexDirection: AppConstants.ROW,
      justifyContent: AppConstants.CENTER,
    },
    footText: accountLine.text,
    footLink: accountLine.link,
  };
});
