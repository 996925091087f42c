import { Dimensions, StyleSheet } from 'react-native';

import { AppConstants } from '../../config/AppConstants';

const { width, height } = Dimensions.get(AppConstants.WINDOW);

// The gallery: two columns of pictures, each a third of the window high.
export const galleryStyles = StyleSheet.create({
  grid: { paddingBottom: 100 },
  // Two cells and their margins, centred; a row of one keeps its cell at the left.
  gridRow: { width: width - 20, alignSelf: AppConstants.CENTER },
  cell: { width: width / 2 - 20, height: height / 3, borderRadius: 10, margin: 5 },
});
