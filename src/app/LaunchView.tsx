import { Image, View } from 'react-native';

import { ImageAssets } from '../config/ImageAssets';
import { splashStyles } from '../screens/auth/SplashScreen.styles';

/**
 * What the splash looks like before any stored record has been read: its packaged picture over
 * the whole window. Drawn while the navigation map is still loading, so the first frame of a
 * start needs none of the navigation code; the splash then takes its place unseen.
 * `onPictureSettled` is called once the picture is in or has failed.
 */
export function LaunchView({ onPictureSettled }: { onPictureSettled?: () => void }) {
  return (
    <View style={splashStyles.root} testID="launch-view">
      <Image
        testID="launch-image"
        source={ImageAssets.BACKGROUND_IMAGE}
        style={splashStyles.imageStyle}
        onLoad={onPictureSettled}
        onError={onPictureSettled}
      />
    </View>
  );
}
