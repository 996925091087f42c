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
