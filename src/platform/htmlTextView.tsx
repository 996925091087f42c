import { useEffect, useMemo, useState } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  type MixedStyleDeclaration,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from 'react-native-render-html';

import type { HtmlTextProps } from './htmlText';
import { htmlPieces } from './htmlPieces';
import { webAddressOf } from './webAddress';

// Loaded by htmlText.tsx on first use: the renderer library comes with it. A long text is laid
// out in pieces, the first at once and one more in each turn of the page after it, so that the
// page stays responsive while thousands of paragraphs are drawn.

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

const ENGINE_DEFAULTS = TRenderEngineProvider.defaultProps ?? {};

/** The pieces drawn: the first at once, one more each turn until all are. */
function usePiecesInTurn<T>(pieces: readonly T[]): readonly T[] {
  const [drawn, setDrawn] = useState({ of: pieces, shown: 1 });
  // Another text starts again from its first piece.
  if (drawn.of !== pieces) setDrawn({ of: pieces, shown: 1 });
  const shown = drawn.of === pieces ? drawn.shown : 1;
  useEffect(() => {
    if (shown >= pieces.length) return undefined;
    const turn = setTimeout(() => setDrawn({ of: pieces, shown: shown + 1 }), 0);
    return () => clearTimeout(turn);
  }, [pieces, shown]);
  return pieces.slice(0, shown);
}

export default function HtmlTextView({
  html,
  contentWidth,
  baseStyle,
  testID,
}: HtmlTextProps & { html: string }) {
  const sources = useMemo(() => htmlPieces(html).map((piece) => ({ html: piece })), [html]);
  const shown = usePiecesInTurn(sources);
  const window = useWindowDimensions();
  const width = contentWidth ?? window.width;
  // A new engine lays every piece out again: it changes only with the style it is given.
  const engineBase = useMemo(
    () =>
      (StyleSheet.flatten(baseStyle) as MixedStyleDeclaration | undefined) ??
      ENGINE_DEFAULTS.baseStyle,
    [baseStyle],
  );
  return (
    <View testID={testID}>
      <TRenderEngineProvider
        // The library's own defaults (user-agent styles, fonts), which it gives only to its
        // all-in-one component.
        {...ENGINE_DEFAULTS}
        baseStyle={engineBase}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={isPictureElsewhere}
      >
        <RenderHTMLConfigProvider renderersProps={RENDERERS_PROPS}>
          {shown.map((source, index) => (
            <RenderHTMLSource key={index} source={source} contentWidth={width} />
          ))}
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </View>
  );
}
