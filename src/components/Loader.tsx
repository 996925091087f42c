import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';

// The busy overlay and what it covers:
//
//   <View style={styles.root}>
//     <UnderLoader loading={loading}>...the screen's content...</UnderLoader>
//   </View>
//
// The layer takes every touch on it; `UnderLoader` (or `coveredProps` on a view of the
// screen's own) also takes the covered content out of reach of the keyboard and the screen
// reader while the layer is up, so that no control under it can be focused and pressed.
// ScreenFrame and the sign-in forms' frame do this for their screens.

/** A view's props, with `inert`, which react-native-web hands to the page's element. */
export type CoveredProps = ViewProps & { inert?: boolean };

/**
 * What a view covered by the overlay takes: out of the screen reader's tree (each platform has
 * its own word for it) and, in a browser, inert, so that Tab never lands under the layer.
 */
export function coveredProps(covered: boolean): CoveredProps {
  if (!covered) return {};
  const props: CoveredProps = {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
  return Platform.OS === 'web' ? { ...props, inert: true } : props;
}

/** The screen's content, flexed as its parent lays it out, with the overlay over it. */
export function UnderLoader({
  loading,
  style,
  children,
}: {
  loading: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <>
      <View style={[styles.covered, style]} {...coveredProps(loading)} testID="loader-covered">
        {children}
      </View>
      {loading ? <Loader /> : null}
    </>
  );
}

/**
 * The busy overlay: a half-dark layer over the whole of its parent, which takes every touch on
 * it, with a white spinner in a round brand-coloured box. Screens draw it as the last child of
 * their root view while a call is outstanding, and stop drawing it when the call has ended.
 */
export function Loader() {
  return (
    <View
      style={[styles.layer, Platform.OS === 'android' && styles.androidLayer]}
      testID="loader-layer"
    >
      <View style={styles.circle} testID="loader-circle">
        <ActivityIndicator
          size={AppConstants.LARGE}
          color={ColorConstants.WHITE}
          style={Platform.OS === AppConstants.IOS ? styles.iosSpinner : undefined}
          testID="loader-spinner"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { flex: 1 },
  layer: {
    position: AppConstants.ABSOLUTE,
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  androidLayer: { elevation: 2 },
  // Raised so that its centre stands 50 points above the layer's centre.
  circle: {
    top: -50,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    display: AppConstants.FLEX,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  // The large spinner sits a little off-centre in the box on iOS; this sets it right.
  iosSpinner: { left: 1.3, top: 1 },
});
