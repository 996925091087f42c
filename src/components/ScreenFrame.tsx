import { type ReactNode, useEffect } from 'react';
import { Image, type StyleProp, StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';

import { useOnFocus } from '../app/navigation/appNavigation';
import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { ImageAssets } from '../config/ImageAssets';
import { MemberLanguage } from '../languages/StringTable';
import { UnderLoader } from './Loader';
import { windowStyles } from './windowStyles';

// The frame every feature screen repeats:
//
//   <ScreenFrame testID="notification-screen" loading={loading}>
//     ...the screen's content...
//   </ScreenFrame>
//
// - the status bar with dark content (edge-to-edge: always translucent over the screen);
// - the header band: the HEADER picture across the window, 60 high, tinted HEADERCOLOR
//   (`header={false}` leaves it out, `bandHeight` sets another height);
// - the language call: `MemberLanguage` right after the first drawing, and with
//   `languageOnFocus` on every focus as well (the first included);
// - the busy overlay over the content (not over the navigation header) while `loading`; the
//   content under it is then out of reach of keyboard and screen reader too.
// `overlays` are drawn over the content, under the busy overlay (pickers, sheets).

export interface ScreenFrameProps {
  children?: ReactNode;
  loading?: boolean;
  header?: boolean;
  /** The header band's height where a screen's band is not 60 high. */
  bandHeight?: number;
  languageOnFocus?: boolean;
  overlays?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The header band under the navigation header. */
export function HeaderBand({ height }: { height?: number }) {
  const band = useBandStyles();
  return (
    <Image
      source={ImageAssets.HEADER}
      style={height === undefined ? band.header : [band.header, { height }]}
      resizeMode={AppConstants.STRETCH}
      testID="header-band"
    />
  );
}

function LanguageOnFocus() {
  useOnFocus(MemberLanguage);
  return null;
}

export function ScreenFrame({
  children,
  loading = false,
  header = true,
  bandHeight,
  languageOnFocus = false,
  overlays,
  style,
  testID,
}: ScreenFrameProps) {
  useEffect(() => {
    if (!languageOnFocus) MemberLanguage();
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[styles.root, style]} testID={testID}>
      <StatusBar barStyle={AppConstants.DARK_CONTENT} />
      {languageOnFocus ? <LanguageOnFocus /> : null}
      <UnderLoader loading={loading}>
        {header ? <HeaderBand height={bandHeight} /> : null}
        {children}
        {overlays}
      </UnderLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstants.BACKGROUNDCOLOR },
});

const useBandStyles = windowStyles(({ width }) => ({
  header: { width, height: 60, tintColor: ColorConstants.HEADERCOLOR },
}));
