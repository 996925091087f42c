import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { REFUSED_ADDRESS_LOG, type WebPageProps } from './webViewTypes';

// What the phones' and the web's web views share: the spinner and the page for an address
// that is not shown.

export function WebPageSpinner() {
  return (
    <View style={webPageStyles.spinner} testID="web-page-loading">
      <ActivityIndicator size="large" color={ColorConstants.DEFALUTCOLOR} />
    </View>
  );
}

/** What stands over the page while it loads: the caller's own, or the spinner. */
export function LoadingCover({ loading }: Pick<WebPageProps, 'loading'>) {
  return loading === undefined ? <WebPageSpinner /> : <>{loading}</>;
}

/**
 * The page drawn for an address that is not shown (the caller's `refused`, else an empty
 * page); it logs the refusal and reports the error once.
 */
export function BlockedPage({ onError, refused, style, testID }: Omit<WebPageProps, 'url'>) {
  useEffect(() => {
    console.log(REFUSED_ADDRESS_LOG);
    onError?.();
    // Once per blocked page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[webPageStyles.page, style]} testID={testID && `${testID}-blocked`}>
      {refused}
    </View>
  );
}

export const webPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.WHITE },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
