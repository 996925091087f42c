// Font families, weights, sizes and line heights. The app ships no font of its own: the
// families are the phone's system ones (Android's names; other platforms fall back to their
// default family).
export const FontConstants = {
  FONT_FAMILY_REGULAR: 'OpenSans-Regular',
  FONT_FAMILY_BOLD: 'OpenSans-Bold',
  FONT_FAMILY_SANS_SERIF: 'sans-serif',
  FONT_FAMILY_SANS_SERIF_LIGHT: 'sans-serif-light',
  FONT_FAMILY_SANS_SERIF_MEDIUM: 'sans-serif-medium',
  FONT_FAMILY_SANS_SERIF_THIN: 'sans-serif-thin',
  FONT_WEIGHT_NORMAL: 'normal',
  FONT_WEIGHT_BOLD: 'bold',
  FONT_WEIGHT_REGULAR: '400',
  FONT_WEIGHT_MEDIAM: '700',
  FONT_SIZE_28: 28,
  FONT_SIZE_24: 24,
  FONT_SIZE_22: 22,
  FONT_SIZE_20: 20,
  FONT_SIZE_18: 18,
  FONT_SIZE_26: 26,
  FONT_SIZE_16: 16,
  FONT_SIZE_17: 17,
  FONT_SIZE_14: 14,
  FONT_SIZE_12: 12,
  LINE_HEIGHT_24: 24,
  LINE_HEIGHT_20: 20,
  LINE_HEIGHT_16: 16,
} as const;
