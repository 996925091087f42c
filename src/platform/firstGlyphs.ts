// The glyphs that the tab bar and the dashboard draw as soon as a member has signed in, by icon
// set, with their code points as the sets' glyph maps give them. An icon of one of these names
// draws from a small set of its own; any other name loads the set's whole glyph map.
export const FIRST_GLYPHS = {
  AntDesign: { appstore: 62470 },
  FontAwesome: { user: 61447 },
  Ionicons: {
    cart: 61954,
    gift: 62263,
    'notifications-outline': 62591,
    'share-social': 62836,
    wallet: 63013,
  },
  MaterialCommunityIcons: {
    'chevron-right': 983362,
    'face-agent': 986480,
    home: 983772,
    'qrcode-scan': 984115,
  },
} as const satisfies Record<string, Record<string, number>>;

export type FirstGlyphSet = keyof typeof FIRST_GLYPHS;

// Each set's first glyphs are drawn with the set's own font file under the set's own font name:
// whichever of the two sets loads the font first, the other finds it loaded. A font file is an
// asset: a number on phones, its served address in a browser.
type FontFile = number | string;

export const FIRST_FONTS: Record<FirstGlyphSet, [name: string, file: FontFile]> = {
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
