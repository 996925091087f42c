/*
 * Draws a header image and, below it, a single picture whose address arrives with the navigation.
 * When that address is unusable, an empty box of the same size takes its place.
 */
import { Image, View } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { nonEmptyText } from '../../services/readers';
import { useViewImageStyles } from './ViewImageScreen.styles';

interface ViewImageScreenProps {
  route: { params?: { viewimage?: unknown } };
}

/** One picture shown large, from its route parameter alone. */
export default function ViewImageScreen({ route }: ViewImageScreenProps) {
  const styles = useViewImageStyles();
  // Params may be absent and the value is typed unknown, so it is narrowed here before serving as
  // an image uri; undefined selects the empty box.
  const address = nonEmptyText(route.params?.viewimage);
  return (
    <View style={styles.root} testID="view-image-screen">
      <Image source={ImageAssets.HEADER} style={styles.header} resizeMode={AppConstants.STRETCH} />
      <View style={styles.panel}>
        {address !== undefined ? (
          <Image
            testID="view-image-picture"
            source={{ uri: address }}
            style={styles.picture}
            resizeMode={AppConstants.COVER}
          />
        ) : (
          <View testID="view-image-empty" style={styles.picture} />
        )}
      </View>
    </View>
  );
}
