import { type ComponentProps, createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { FIRST_FONTS, FIRST_GLYPHS, type FirstGlyphSet } from './firstGlyphs';

// In a browser the first glyphs need no font loader of a library: a font file is a served
// address, added to the page's fonts with the FontFace API. The library's loader (expo-font
// with expo-asset, some 10 KB gzip) then loads only with a whole icon set. The icons draw as
// the library's do: an empty text until their font is in, then the glyph in that font.

const DEFAULT_SIZE = 12;

const loadedFonts = new Set<string>();
const loadingFonts = new Map<string, Promise<void>>();

/** Adds the font to the page once; a failed load is tried again by the next icon drawn. */
function loadFont(name: string, file: string | number): Promise<void> {
  let loading = loadingFonts.get(name);
  if (!loading) {
    loading = (async () => {
      if (typeof file !== 'string') throw new Error(`the font ${name} has no address`);
      const face = await new FontFace(name, `url("${file}")`).load();
      document.fonts.add(face);
      loadedFonts.add(name);
    })();
    loading.catch(() => loadingFonts.delete(name));
    loadingFonts.set(name, loading);
  }
  return loading;
}

type IconProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  name?: string;
  size?: number;
  color?: string;
  children?: ComponentProps<typeof Text>['children'];
};

function firstSet(set: FirstGlyphSet) {
  const glyphs: Readonly<Record<string, number>> = FIRST_GLYPHS[set];
  const [fontName, fontFile] = FIRST_FONTS[set];
  function Icon({ name, size = DEFAULT_SIZE, color, style, children, ...props }: IconProps) {
    const [loaded, setLoaded] = useState(() => loadedFonts.has(fontName));
    useEffect(() => {
      if (loaded) return;
      let live = true;
      loadFont(fontName, fontFile).then(
        () => {
          if (live) setLoaded(true);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    if (!loaded) return createElement(Text);
    const code = name ? glyphs[name] : undefined;
    const glyph = name ? (code === undefined ? '?' : String.fromCodePoint(code)) : '';
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [
          { fontSize: size, color },
          style,
          { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' },
        ],
      },
      glyph,
      children,
    );
  }
  Icon.displayName = set;
  return Icon;
}

export const FIRST_ICON_SETS = {
  AntDesign: firstSet('AntDesign'),
  FontAwesome: firstSet('FontAwesome'),
  Ionicons: firstSet('Ionicons'),
  MaterialCommunityIcons: firstSet('MaterialCommunityIcons'),
} satisfies Record<FirstGlyphSet, unknown>;
