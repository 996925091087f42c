import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';

// The room availability calendar and its snackbar.
export const availabilityStyles = StyleSheet.create({
  snackbar: { backgroundColor: ColorConstants.DEFALUTCOLOR, borderRadius: 10 },
});
