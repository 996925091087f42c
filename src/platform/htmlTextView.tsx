import { useMemo } from 'react';
import { Dimensions, Linking, StyleSheet, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import type { HtmlTextProps } from './htmlText';
import { webAddressOf } from './webAddress';

// Loaded by htmlText.tsx on first use: the renderer library comes with it.

const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

/** A tapped link: opened only when it is an http or https address. */
export function openHtmlLink(href: string): void {
  const address = webAddressOf(href);
  if (address) Linking.openURL(address).catch(() => undefined);
}

// Kept from one drawing to the next: the renderer lays the whole text out again when these change.
const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) },
};

export default function HtmlTextView({
  html,
  contentWidth,
  baseStyle,
  testID,
}: HtmlTextProps & { html: string }) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth ?? Dimensions.get('window').width}
        baseStyle={StyleSheet.flatten(baseStyle) as MixedStyleDeclaration | undefined}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}
