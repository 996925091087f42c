/*
 * Draws icons from the lazy sets and looks for their glyphs as text, taking the expected code
 * points from the icon package's own glyph maps. Loaded sets are kept in module state, so what one
 * test loads is still there for the next. The last group compares the small first sets with the
 * whole ones, without drawing.
 */
import { render, screen } from '@testing-library/react-native';

import { FIRST_GLYPHS, type FirstGlyphSet } from './firstGlyphs';
import { FIRST_ICON_SETS } from './firstIconSets';
import { Ionicons, MaterialCommunityIcons } from './icons';

const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const communityGlyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

// Counts the loads of one whole set, which is otherwise the package's own.
const mockWholeCommunitySetLoads = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The factory runs when the set is first imported, not here.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  mockWholeCommunitySetLoads();
  return jest.requireActual('@expo/vector-icons/MaterialCommunityIcons');
});

it('an icon draws its glyph once its set is in, and at once after that', async () => {
  await render(<Ionicons name="gift" size={25} color="#1B3866" testID="gift" />);
  expect(await screen.findByText(String.fromCodePoint(glyphs.gift))).toHaveStyle({
    fontSize: 25,
    color: '#1B3866',
  });
  // Drawn at once from then on.
  await render(<Ionicons name="wallet" size={25} color="#807D79" />);
  // No waiting here: a newly mounted icon finds the kept set during its first draw, before any
  // effect runs.
  expect(screen.getByText(String.fromCodePoint(glyphs.wallet))).toBeTruthy();
});

it('a first glyph draws without the whole set; any other name loads it', async () => {
  await render(<MaterialCommunityIcons name="home" size={25} color="#1B3866" />);
  expect(await screen.findByText(String.fromCodePoint(communityGlyphs.home))).toHaveStyle({
    fontFamily: 'material-community',
  });
  expect(mockWholeCommunitySetLoads).not.toHaveBeenCalled();

  await render(<MaterialCommunityIcons name="calendar-month" size={25} color="#1B3866" />);
  expect(
    await screen.findByText(String.fromCodePoint(communityGlyphs['calendar-month'])),
  ).toHaveStyle({ fontFamily: 'material-community' });
  expect(mockWholeCommunitySetLoads).toHaveBeenCalledTimes(1);
});

describe.each(Object.keys(FIRST_GLYPHS) as FirstGlyphSet[])('the first glyphs of %s', (set) => {
  const whole = jest.requireActual(`@expo/vector-icons/${set}`).default;

  it('are the whole set’s glyphs', () => {
    const wholeGlyphs: Record<string, number> = whole.getRawGlyphMap();
    for (const [name, code] of Object.entries(FIRST_GLYPHS[set])) {
      // The name is compared along with the code so that a failure tells which glyph differs; a
      // name the whole set lacks gives undefined and fails too.
      expect([name, code]).toEqual([name, wholeGlyphs[name]]);
    }
  });

  it('are drawn with the whole set’s font, under its name', () => {
    expect(FIRST_ICON_SETS[set].getFontFamily()).toBe(whole.getFontFamily());
    expect(FIRST_ICON_SETS[set].font).toEqual(whole.font);
  });
});
