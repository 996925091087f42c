import { ActivityIndicator, StyleSheet, View } from 'react-native';

// The large spinner that stands centred over a web page until it has loaded:
//
//   <WebPage url={url} loading={<LoadingIndicatorView color={ColorConstants.DEFALUTCOLOR} />} />
//
// In the platform's own colour unless given one.

export function LoadingIndicatorView({ color }: { color?: string }) {
  return (
    <View style={styles.cover} testID="loading-indicator">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
