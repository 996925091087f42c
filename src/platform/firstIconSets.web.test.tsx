import { render, screen } from '@testing-library/react-native';

import { FIRST_GLYPHS } from './firstGlyphs';
import { FIRST_ICON_SETS } from './firstIconSets.web';

// Font files as a browser build serves them (an address), and one that is not an address.
jest.mock('./firstGlyphs', () => {
  // The glyph codes stay real; only three font entries are replaced. The number 7 is what a font
  // asset looks like on phones.
  const actual = jest.requireActual('./firstGlyphs');
  return {
    ...actual,
    FIRST_FONTS: {
      ...actual.FIRST_FONTS,
      Ionicons: ['ionicons', '/assets/Ionicons.1a2b.ttf'],
      MaterialCommunityIcons: ['material-community', '/assets/MaterialCommunityIcons.ttf'],
      AntDesign: ['anticon', 7],
    },
  };
});

// The browser's font API, as far as the icons use it: each face's load is settled by the test.
type Face = { family: string; source: string; settle: (ok: boolean) => void };
const faces: Face[] = [];
const added: string[] = [];

class FakeFontFace {
  private done?: (ok: boolean) => void;
  constructor(
    readonly family: string,
    source: string,
  ) {
    // `done` is looked up when settle is called, since it is set only by load(), after the
    // constructor.
    faces.push({ family, source, settle: (ok) => this.done?.(ok) });
  }
  load(): Promise<FakeFontFace> {
    return new Promise((resolve, reject) => {
      this.done = (ok) => (ok ? resolve(this) : reject(new Error('font not loaded')));
    });
  }
}

beforeAll(() => {
  // The icon module looks up FontFace and document when it loads a font, not when it is imported,
  // so setting them here is early enough.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.family) } },
  });
});
afterAll(() => {
  const global = globalThis as { FontFace?: unknown; document?: unknown };
  delete global.FontFace;
  delete global.document;
});
beforeEach(() => {
  faces.length = 0;
  added.length = 0;
});

const glyph = (code: number) => String.fromCodePoint(code);

describe('the first icons in a browser', () => {
  it('draw nothing until their font is in, then the glyph in it; the font loads once', async () => {
    const { Ionicons } = FIRST_ICON_SETS;
    await render(
      <>
        <Ionicons name="gift" size={25} color="#1B3866" testID="gift" />
        <Ionicons name="wallet" />
      </>,
    );
    expect(screen.queryByText(glyph(FIRST_GLYPHS.Ionicons.gift))).toBeNull();
    // Two icons were drawn but one load started: the second found the first's pending promise.
    expect(faces.map((face) => [face.family, face.source])).toEqual([
      ['ionicons', 'url("/assets/Ionicons.1a2b.ttf")'],
    ]);

    faces[0].settle(true);
    expect(await screen.findByTestId('gift')).toHaveStyle({
      fontFamily: 'ionicons',
      fontSize: 25,
      color: '#1B3866',
      fontWeight: 'normal',
    });
    expect(screen.getByText(glyph(FIRST_GLYPHS.Ionicons.gift))).toBeTruthy();
    // Without a size the icon takes the default of 12.
    expect(screen.getByText(glyph(FIRST_GLYPHS.Ionicons.wallet))).toHaveStyle({ fontSize: 12 });
    expect(added).toEqual(['ionicons']);

    // Drawn at once from then on, without another load.
    await render(<Ionicons name="cart" />);
    // A new icon's first state comes from the set of loaded fonts, so the glyph is there on the
    // first render.
    expect(screen.getByText(glyph(FIRST_GLYPHS.Ionicons.cart))).toBeTruthy();
    expect(faces).toHaveLength(1);
  });

  it('try a failed font again with the next icon drawn', async () => {
    const { MaterialCommunityIcons } = FIRST_ICON_SETS;
    const first = await render(<MaterialCommunityIcons name="home" />);
    faces[0].settle(false);
    // The failure travels through promise callbacks before the pending entry is dropped; an icon
    // drawn earlier would join the failed load.
    await Promise.resolve();
    expect(screen.queryByText(glyph(FIRST_GLYPHS.MaterialCommunityIcons.home))).toBeNull();
    // The first icon would not retry by itself: its effect runs again only when `loaded` changes.
    await first.unmount();

    await render(<MaterialCommunityIcons name="home" />);
    expect(faces).toHaveLength(2);
    faces[1].settle(true);
    expect(await screen.findByText(glyph(FIRST_GLYPHS.MaterialCommunityIcons.home))).toHaveStyle({
      fontFamily: 'material-community',
    });
  });

  it('stay empty, without a load, where the font file has no address', async () => {
    const { AntDesign } = FIRST_ICON_SETS;
    await render(<AntDesign name="appstore" testID="appstore" />);
    await Promise.resolve();
    // A file that is not a text is refused before any FontFace is made, and the icon swallows the
    // rejection.
    expect(faces).toEqual([]);
    expect(screen.queryByText(glyph(FIRST_GLYPHS.AntDesign.appstore))).toBeNull();
  });
});
