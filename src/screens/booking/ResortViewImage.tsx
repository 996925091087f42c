import { Image, StatusBar, View } from 'react-native';

import { AppConstants } from '../../config/AppConstants';
import { nonEmptyText } from '../../services/readers';
import { useResortViewImageStyles } from './ViewResortScreen.styles';

interface ResortViewImageProps {
  route: { params?: { viewimage?: unknown } };
}

/** One picture of a resort's gallery on a black screen. */
export default function ResortViewImage({ route }: ResortViewImageProps) {
  const styles = useResortViewImageStyles();
  const address = nonEmptyText(route.params?.viewimage);
  return (
    <View style={styles.root} testID="resort-view-image-screen">
      {/* Edge to edge, the bar is as black as the screen beneath it. */}
      <StatusBar barStyle={AppConstants.LIGHT_CONTENT} />
      {address !== undefined ? (
        <Image
          source={{ uri: address }}
          style={styles.picture}
          resizeMode={AppConstants.COVER}
          testID="resort-view-image-picture"
        />
      ) : null}
    </View>
  );
}
