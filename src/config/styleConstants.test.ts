/*
 * Holds the colour, font and app constant tables to fixed lists of names and values, so that a
 * renamed, dropped, added or reordered entry fails here before a screen reads undefined. The name
 * lists at the top feed the first checks, which compare them with each table's keys; the later
 * blocks look at the values themselves. Some values are compared with the toolkit's own colour
 * parser or with ConfigConstants. The tests only read the tables, so they can run in any order.
 */
import { processColor } from 'react-native';

import { AppConstants } from './AppConstants';
import { ColorConstants } from './ColorConstants';
import { ConfigConstants } from './ConfigConstants';
import { FontConstants } from './FontConstants';

/**
 * The trim matters: the lists start and end with a line break, which would otherwise give a blank
 * name at both ends and spoil the counts.
 */
const words = (text: string) => text.trim().split(/\s+/);

// The names the screens use, in table order, misspellings included.
const colorNames = words(`
  DEFALUTCOLOR DEFAULTLIGHT BACKGROUNDCOLOR STATUSBARCOLOR SPLASHSCREENCOLOR WHITE BLACK
  WHITECOLOR HEADERCOLOR PRIMARY SECONDARY RED ERRORCOLOR SPLASHMODELCOLOR GALLERYCOLOR
  SUCCESS WARNING ALERT GRANITE_GRAY GRAY_MEDIUM GRAY_DARK TAUPE_GRAY DAVY_GREY GREY
  BLACK_OLIVE LOADING_COLOR QUICK_SILVER ANTI_FLASH_WHITE WELDON_BLUE X11_GRAY PALE_TAUPE
  LIGHT_BLACK APPLE DARK_PINK BRIGHT_GRAY NAVAJO_WHITE PAYMENT_COLOR MENU_TEXT_COLOR
  NOTIFICATION_COLOR KELY_GREEN GREEN GAINSBORO WEB_FOREST_GREEN PLACEHOLDER_COLOR YELLOW
  CONFIRMED_COLOR CANCEL_COLOR NOSHOW_COLOR REQUESTED_COLOR CHECKOUT_COLOR ABSENTCOLOR
`);
const fontNames = words(`
  FONT_FAMILY_REGULAR FONT_FAMILY_BOLD FONT_FAMILY_SANS_SERIF FONT_FAMILY_SANS_SERIF_LIGHT
  FONT_FAMILY_SANS_SERIF_MEDIUM FONT_FAMILY_SANS_SERIF_THIN FONT_WEIGHT_NORMAL
  FONT_WEIGHT_BOLD FONT_WEIGHT_REGULAR FONT_WEIGHT_MEDIAM FONT_SIZE_28 FONT_SIZE_24
  FONT_SIZE_22 FONT_SIZE_20 FONT_SIZE_18 FONT_SIZE_26 FONT_SIZE_16 FONT_SIZE_17 FONT_SIZE_14
  FONT_SIZE_12 LINE_HEIGHT_24 LINE_HEIGHT_20 LINE_HEIGHT_16
`);
const appNames = words(`
  CENTER FLEX_START FLEX_END SPACEBETWEEN STRETCH ROW COLUMN ABSOLUTE FLEX COVER CONTAIN
  TRANSPARENT DARK_CONTENT LIGHT_CONTENT ALWAYS NUMBER_PAD EMAILADDRESS NEXT DONE NONE
  CAPITALIZE UPPERCASE LARGE IOS CLEAR AUTHUSER REGUSER AUTHUSERINFO AUTHLANGUAGE USERNAME
  PASSWORD WINDOW TRUE FALSE
`);

describe('the style tables', () => {
  it.each([
    ['ColorConstants', ColorConstants, colorNames, 51],
    ['FontConstants', FontConstants, fontNames, 23],
    ['AppConstants', AppConstants, appNames, 34],
  ])('%s holds exactly the expected names', (_label, table, names, count) => {
    // The count guards the list itself: deleting a name from both the list and the table would
    // still pass the comparison below, but not this number.
    expect(names).toHaveLength(count);
    // toEqual on arrays compares order too, so a new constant has to go into the list at the same
    // place as in the table.
    expect(Object.keys(table)).toEqual(names);
  });

  it.each([
    ['AppConstants', AppConstants, ['LOWERCASE', 'ABSOLUT', 'SPACEAROUND', 'Done', 'SEARCH']],
    ['FontConstants', FontConstants, ['FONT_BOLD', 'FONT_NORMAL', 'FONT_SIZE_10']],
  ])('%s has none of the names that screens read in vain', (_label, table, absent) => {
    // Names are case-sensitive: DONE exists while 'Done' must not. Adding one of these names would
    // change what the screens reading it get, from undefined to a real value.
    expect(absent.filter((name) => name in table)).toEqual([]);
  });
});

describe('ColorConstants', () => {
  it('writes every colour as six hex digits, but the one with transparency', () => {
    // The pattern is anchored and wants exactly six digits of either case, so '#1779ba' passes
    // while a short form such as '#FFF' would be listed.
    const notHex = Object.entries(ColorConstants).filter(
      ([, value]) => !/^#[0-9A-Fa-f]{6}$/.test(value),
    );
    expect(notHex).toEqual([['GALLERYCOLOR', 'rgba(0,0,0,0.5)']]);
  });

  // processColor gives no number for a text it can't parse, and == null catches both null and
  // undefined. For GALLERYCOLOR, 0.5 × 255 = 127.5 rounds to 128, which is 0x80; the unsigned
  // shift keeps that byte positive even where the platform returns a signed number.
  it('gives the toolkit only colours it can draw', () => {
    const undrawable = Object.entries(ColorConstants).filter(
      ([, value]) => processColor(value) == null,
    );
    expect(undrawable).toEqual([]);
    // Half-transparent black: alpha 0x80 in the toolkit's ARGB number.
    expect(Number(processColor(ColorConstants.GALLERYCOLOR)) >>> 24).toBe(0x80);
  });

  it.each([
    ['#1B3866', ['DEFALUTCOLOR', 'DEFAULTLIGHT', 'STATUSBARCOLOR', 'HEADERCOLOR']],
    [
      '#FFFFFF',
      ['BACKGROUNDCOLOR', 'SPLASHSCREENCOLOR', 'WHITE', 'WHITECOLOR', 'SPLASHMODELCOLOR'],
    ],
    ['#FF0000', ['RED', 'ERRORCOLOR', 'NOTIFICATION_COLOR']],
  ])('keeps %s under separate names', (value, names) => {
    // The holders come out in table order, and the texts are compared exactly. Giving one of these
    // names another value fails, and so does giving this value to a further name.
    const holders = Object.entries(ColorConstants)
      .filter(([, v]) => v === value)
      .map(([name]) => name);
    expect(holders).toEqual(names);
  });

  it.each([
    ['BLACK', '#000000'],
    ['GREY', '#807D79'],
    ['KELY_GREEN', '#53AD26'],
    ['YELLOW', '#F4BB29'],
    ['CANCEL_COLOR', '#FB3E39'],
    ['REQUESTED_COLOR', '#3D58D4'],
    ['CHECKOUT_COLOR', '#47CCBF'],
    ['PRIMARY', '#1779ba'],
  ])('%s is %s, as written', (name, value) => {
    expect(ColorConstants[name as keyof typeof ColorConstants]).toBe(value);
  });
});

describe('FontConstants', () => {
  it('gives whole point sizes and line heights', () => {
    const sizes = Object.entries(FontConstants).filter(([name]) =>
      /^(FONT_SIZE|LINE_HEIGHT)_/.test(name),
    );
    // Without the count, a pattern that matched nothing would leave the loop below empty and the
    // test green. The loop takes the number from the name: FONT_SIZE_28 ends in '28' and must hold
    // 28.
    expect(sizes).toHaveLength(13);
    for (const [name, value] of sizes)
      expect([name, value]).toEqual([name, Number(name.split('_').pop())]);
  });

  it('keeps the weights as texts, the "medium" one bold', () => {
    expect([
      FontConstants.FONT_WEIGHT_NORMAL,
      FontConstants.FONT_WEIGHT_BOLD,
      FontConstants.FONT_WEIGHT_REGULAR,
      FontConstants.FONT_WEIGHT_MEDIAM,
    ]).toEqual(['normal', 'bold', '400', '700']);
  });
});

describe('AppConstants', () => {
  it('names the storage keys with the same texts as ConfigConstants', () => {
    // The literal fixes the text of AUTHUSER; the loop then needs both tables to agree. If they
    // parted, a value stored under one table's key would not be found under the other's.
    expect(AppConstants.AUTHUSER).toBe('@authusermember');
    for (const name of ['AUTHUSER', 'REGUSER', 'AUTHUSERINFO', 'AUTHLANGUAGE'] as const) {
      expect(AppConstants[name]).toBe(ConfigConstants[name]);
    }
  });

  it.each([
    ['DONE', 'done'],
    ['NEXT', 'next'],
    ['LARGE', 'large'],
    ['IOS', 'ios'],
    ['SPACEBETWEEN', 'space-between'],
    ['NUMBER_PAD', 'number-pad'],
    ['EMAILADDRESS', 'email-address'],
    ['DARK_CONTENT', 'dark-content'],
    ['LIGHT_CONTENT', 'light-content'],
  ] as const)('%s is the keyword %j', (name, value) => {
    expect(AppConstants[name]).toBe(value);
  });
});
