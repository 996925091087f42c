import { WebView } from 'react-native-webview';

import { WebPageSpinner, webPageStyles } from './webPageParts';
import { mayLoad, type WebPageProps } from './webViewTypes';

// Loaded by webView.tsx on first use: the web view library comes with it.

export default function NativeWebPage({
  url,
  onError,
  style,
  testID,
}: WebPageProps & { url: string }) {
  return (
    <WebView
      testID={testID}
      style={[webPageStyles.page, style]}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, request.isTopFrame !== false)}
      startInLoadingState
      renderLoading={() => <WebPageSpinner />}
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
