import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { UnderLoader } from '../../components/Loader';
import { PictureBackground } from '../../components/PictureBackground';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { pictureOr } from '../../services/RemoteService';

interface ClubBackgroundFormProps {
  styles: {
    root: StyleProp<ViewStyle>;
    background: StyleProp<ViewStyle>;
    content: StyleProp<ViewStyle>;
    logo: StyleProp<ImageStyle>;
    logoSpace?: StyleProp<ViewStyle>;
  };
  /** Names the parts: `<prefix>-background`, `<prefix>-logo` and `<prefix>-logo-space`. */
  testIDPrefix: string;
  testID?: string;
  /** The club's pictures from its record; the packaged ones stand in for absent ones. */
  background: unknown;
  logo: unknown;
  /** Without the logo, a blank space of the screen's own height takes its place. */
  logoShown: boolean;
  keyboardShouldPersistTaps: ScrollViewProps['keyboardShouldPersistTaps'];
  showsVerticalScrollIndicator?: boolean;
  loading: boolean;
  /** Drawn beside the form, under the loading overlay: the form's pickers and sheets. */
  overlays?: ReactNode;
  children: ReactNode;
}

/** The sign-in and registration forms' frame: the club's background, its logo, a scrolling form. */
export function ClubBackgroundForm({
  styles,
  testIDPrefix,
  testID,
  background,
  logo,
  logoShown,
  keyboardShouldPersistTaps,
  showsVerticalScrollIndicator,
  loading,
  overlays,
  children,
}: ClubBackgroundFormProps) {
  return (
    <View style={styles.root} testID={testID}>
      <UnderLoader loading={loading}>
        <PictureBackground
          source={pictureOr(background, ImageAssets.BACKGROUND_IMAGE)}
          style={styles.background}
          testID={`${testIDPrefix}-background`}
        >
          <ScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={showsVerticalScrollIndicator}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          >
            {logoShown ? (
              <Image
                source={pictureOr(logo, ImageAssets.QUORVEL_LOGO)}
                style={styles.logo}
                resizeMode={AppConstants.CONTAIN}
                testID={`${testIDPrefix}-logo`}
              />
            ) : (
              <View style={styles.logoSpace} testID={`${testIDPrefix}-logo-space`} />
            )}
            {children}
          </ScrollView>
        </PictureBackground>
        {overlays}
      </UnderLoader>
    </View>
  );
}
