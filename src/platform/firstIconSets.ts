import createIconSet from '@expo/vector-icons/createIconSet';

import { FIRST_GLYPHS, type FirstGlyphSet } from './firstGlyphs';

// Each set's first glyphs, drawn with the set's own font file under the set's own font name:
// whichever of the two sets loads the font first, the other finds it loaded.
const FONTS: Record<FirstGlyphSet, [name: string, file: number]> = {
  AntDesign: [
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ],
  FontAwesome: [
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ],
  Ionicons: [
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ],
  MaterialCommunityIcons: [
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ],
};

function firstSet(set: FirstGlyphSet) {
  const glyphs: Readonly<Record<string, number>> = FIRST_GLYPHS[set];
  const [fontName, fontFile] = FONTS[set];
  return createIconSet(glyphs, fontName, fontFile);
}

export const FIRST_ICON_SETS = {
  AntDesign: firstSet('AntDesign'),
  FontAwesome: firstSet('FontAwesome'),
  Ionicons: firstSet('Ionicons'),
  MaterialCommunityIcons: firstSet('MaterialCommunityIcons'),
} satisfies Record<FirstGlyphSet, unknown>;
