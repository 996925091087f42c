import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';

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
