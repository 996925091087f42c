/*
 * Builds the phone's icon components for the first glyphs with the library's createIconSet, giving
 * each set its reduced glyph map, font name and font file.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { FIRST_FONTS, FIRST_GLYPHS, type FirstGlyphSet } from './firstGlyphs';

function firstSet(set: FirstGlyphSet) {
  const glyphs: Readonly<Record<string, number>> = FIRST_GLYPHS[set];
  const [fontName, fontFile] = FIRST_FONTS[set];
  return createIconSet(glyphs, fontName, fontFile);
}

export const FIRST_ICON_SETS = {
  AntDesign: firstSet('AntDesign'),
  FontAwesome: firstSet('FontAwesome'),
  Ionicons: firstSet('Ionicons'),
  MaterialCommunityIcons: firstSet('MaterialCommunityIcons'),
} satisfies Record<FirstGlyphSet, unknown>;
