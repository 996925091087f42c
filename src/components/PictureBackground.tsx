import type { ReactNode } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// A picture behind content: a view with the picture placed absolutely over its whole box and
// the content above it (React Native's own ImageBackground is deprecated).
//
//   <PictureBackground source={pictureOr(club?.loginimage, ImageAssets.BACKGROUND_IMAGE)}
//     style={styles.background} testID="login-background">
//     ...
//   </PictureBackground>
//
// `testID` names the picture (its `source` is what tests read).

export interface PictureBackgroundProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  children?: ReactNode;
}

export function PictureBackground({
  source,
  style,
  resizeMode = 'cover',
  testID,
  children,
}: PictureBackgroundProps) {
  return (
    <View style={style}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        testID={testID}
      />
      {children}
    </View>
  );
}
