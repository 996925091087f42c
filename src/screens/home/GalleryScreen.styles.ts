import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';

// The gallery: two columns of pictures, each a third of the window high.
export const useGalleryStyles = windowStyles(({ width, height }) => ({
  grid: { paddingBottom: 100 },
  // Two cells and their margins, centred; a row of one keeps its cell at the left.
  gridRow: { width: width - 20, alignSelf: AppConstants.CENTER },
  cell: { width: width / 2 - 20, height: height / 3, borderRadius: 10, margin: 5 },
}));
