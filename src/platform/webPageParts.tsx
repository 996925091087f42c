import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import type { WebPageProps } from './webViewTypes';

// What the phones' and the web's web views share: the spinner and the page for an address
// that is not shown.

export function WebPageSpinner() {
  return (
    <View style={webPageStyles.spinner} testID="web-page-loading">
      <ActivityIndicator size="large" color={ColorConstants.DEFALUTCOLOR} />
    </View>
  );
}

/** The empty page drawn for an address that is not shown; it reports the error once. */
export function BlockedPage({ onError, style, testID }: Omit<WebPageProps, 'url'>) {
  useEffect(() => {
    onError?.();
    // Once per blocked page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={[webPageStyles.page, style]} testID={testID && `${testID}-blocked`} />;
}

export const webPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.WHITE },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
