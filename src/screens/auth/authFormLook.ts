import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';

// Style parts that several sign-in screens draw alike; each screen's style sheet takes them in,
// the window-wide ones for the window's width as it is.

const pillFor = (width: number) =>
  ({
    height: 45,
    width: width - 30,
    borderRadius: 22.5,
    marginTop: 20,
  }) as const;

/** The enquiry and one-time-code forms: pill-shaped fields with white frames, filled buttons. */
export const pillFormFor = (width: number) => {
  const pill = pillFor(width);
  return {
    field: {
      ...pill,
      borderWidth: 1,
      borderColor: ColorConstants.WHITE,
      paddingHorizontal: 20,
      color: ColorConstants.WHITE,
      fontSize: FontConstants.FONT_SIZE_16,
    },
    fieldError: { borderColor: ColorConstants.ERRORCOLOR },
    errorText: {
      width: width - 50,
      color: ColorConstants.ERRORCOLOR,
      fontSize: FontConstants.FONT_SIZE_14,
    },
    button: {
      ...pill,
      backgroundColor: ColorConstants.DEFALUTCOLOR,
      alignItems: AppConstants.CENTER,
      justifyContent: AppConstants.CENTER,
    },
    buttonText: {
      color: ColorConstants.WHITE,
      fontWeight: FontConstants.FONT_WEIGHT_BOLD,
      fontSize: FontConstants.FONT_SIZE_16,
    },
  } as const;
};

/** The wide round buttons of the first screen and the sign-in screen. */
export const wideButtonFor = (width: number) =>
  ({
    width: width - 60,
    height: 50,
    borderRadius: 25,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  }) as const;

/** The text of the large filled buttons. */
export const largeButtonText = {
  color: ColorConstants.WHITE,
  fontSize: FontConstants.FONT_SIZE_18,
  fontWeight: FontConstants.FONT_WEIGHT_BOLD,
} as const;

/** The "no account yet" line and its link in the club's colour. */
export const accountLine = {
  text: { color: ColorConstants.WHITE, fontSize: FontConstants.FONT_SIZE_16 },
  link: {
    color: ColorConstants.DEFALUTCOLOR,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    marginLeft: 5,
  },
} as const;
