import { WebView, type WebViewNavigation } from 'react-native-webview';

import { LoadingCover, webPageStyles } from './webPageParts';
import { BLOCKED_NAVIGATION_LOG, mayLoad, type WebPageProps } from './webViewTypes';

// Loaded by webView.tsx on first use: the web view library comes with it.

// Every address passes the library's origin list and comes to `mayStartLoading`: the library
// hands an address off its list to the system (a "tel:", "intent:" or store link would open
// another app) instead of refusing it.
const EVERY_ORIGIN = ['*'];

/** Whether the page may move on to the request's address; a refusal is logged. */
function mayStartLoading(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  const allowed = mayLoad(request.url, request.isTopFrame !== false);
  if (!allowed) console.log(BLOCKED_NAVIGATION_LOG);
  return allowed;
}

export default function NativeWebPage({
  url,
  onError,
  loading,
  style,
  testID,
}: WebPageProps & { url: string }) {
  return (
    <WebView
      testID={testID}
      style={[webPageStyles.page, style]}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={mayStartLoading}
      startInLoadingState
      renderLoading={() => <LoadingCover loading={loading} />}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}
