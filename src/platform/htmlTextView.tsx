import { useMemo } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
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

/** A picture of the text is drawn only from an http or https address (no file, no local). */
export function isPictureElsewhere(node: unknown): boolean {
  const element = node as { type?: string; name?: string; attribs?: Record<string, string> };
  return element.type === 'tag' && element.name === 'img' && !webAddressOf(element.attribs?.src);
}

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
  const window = useWindowDimensions();
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth ?? window.width}
        baseStyle={StyleSheet.flatten(baseStyle) as MixedStyleDeclaration | undefined}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={isPictureElsewhere}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}
