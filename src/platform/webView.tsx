import { lazyFacility } from './lazyFacility';
import { webAddressOf } from './webAddress';
import { BlockedPage, LoadingCover } from './webPageParts';
import type { WebPageProps } from './webViewTypes';

export type { WebPageProps } from './webViewTypes';

// A web page inside the app (meeting links, videos, documents), loaded with the web view
// library when the first page is shown; an iframe on the web (webView.web.tsx).
//
//   <WebPage url={route.params.url} onError={() => showToast(...)} testID="meeting-page" />
//
// Only http and https addresses are shown: anything else draws `refused` (an empty page unless
// given), is logged and reports `onError`. The page may only move on to such addresses: a link
// to another scheme ("tel:", "intent:", a store) is refused and logged, never handed to the
// system. The page gets no bridge to the app (no messages, no injected script, no new
// windows). Videos may go full screen and play without a tap. `loading` (the spinner unless
// given) stands until the page has loaded.

const NativeWebPage = lazyFacility(
  () => import('./webViewNative'),
  ({ loading }: WebPageProps & { url: string }) => <LoadingCover loading={loading} />,
);

export function WebPage(props: WebPageProps) {
  const address = webAddressOf(props.url);
  if (!address) return <BlockedPage {...props} />;
  return <NativeWebPage {...props} url={address} />;
}
