import { useState } from 'react';
import { View } from 'react-native';

import { webAddressOf } from './webAddress';
import { BlockedPage, LoadingCover, webPageStyles } from './webPageParts';
import type { WebPageProps } from './webViewTypes';

export type { WebPageProps } from './webViewTypes';

// The web's web view: the page in a sandboxed iframe. The sandbox lets the page run its
// scripts and forms and play full screen, but never navigate the app nor open windows; a page
// of the app's own origin also loses its origin, so that it cannot reach into the app. The
// sandbox also keeps the page from opening other schemes ("tel:", an app link).

function sandboxOf(address: string): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-presentation'];
  if (new URL(address).origin !== window.location.origin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

function FramedPage({ url, loading, style, testID }: WebPageProps & { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[webPageStyles.page, style]} testID={testID}>
      <iframe
        src={url}
        title={testID ?? 'web page'}
        data-testid={testID && `${testID}-frame`}
        sandbox={sandboxOf(url)}
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={frameStyle}
      />
      {loaded ? null : <LoadingCover loading={loading} />}
    </View>
  );
}

export function WebPage(props: WebPageProps) {
  const address = webAddressOf(props.url);
  if (!address) return <BlockedPage {...props} />;
  // Drawn anew for another address, so that its spinner shows again.
  return <FramedPage key={address} {...props} url={address} />;
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };
