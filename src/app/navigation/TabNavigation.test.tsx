/*
 * Checks which tabs a stored member's role switches on, how the bar draws them and how each tab
 * keeps its own stack. Nearly every test stores a value, draws the whole map and replaces the
 * splash by the tabs through `enterTabs`, then reads the tab routes, labels or stacks. The bar
 * takes the role from storage when it is created, so what is stored has to be in place before
 * entering, except where a test holds the read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';

import { StringTable } from '../../languages/StringTable';
import { expectConsole } from '../../test/consoleGuard';
import {
  as,
  pressTab,
  stackNames,
  standInAllScreens,
  step,
  tabLabels,
  tabRoutes,
  where,
} from '../../test/navigationHarness';
import { NavigationsApp } from './NavigationsApp';
import { DEMO_ID } from '../../test/demoClub';
import { signInAs } from '../../test/signInAs';
import { resizableWindow } from '../../test/windowSize';
import { storeRefreshedMember } from '../../services/session';

standInAllScreens();

/**
 * Each map gives the code point of an icon by name. An icon font draws an icon as one character,
 * so the expected text can be computed from the name.
 */
const glyphs = {
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
} as Record<string, Record<string, number>>;

const FIXED = ['home', 'support', 'profile'];
/**
 * The order of the bar, which is fixed: a role decides whether a tab is present, never where it
 * stands.
 */
const ALL = ['home', 'offers', 'explore', 'wallet', 'my cart', 'support', 'profile'];

function member(role: unknown) {
  return { _id: DEMO_ID, status: 'active', role };
}

/** Starts the app with this stored value and enters the tab bar as the splash does. */
async function enterTabs(stored?: object | string) {
  // A text is written as it stands, which allows values that are not JSON. An object goes through
  // the sign-in helper, and with no argument storage stays empty.
  if (typeof stored === 'string') await AsyncStorage.setItem('@authusermember', stored);
  else if (stored !== undefined) await signInAs(stored);
  await render(<NavigationsApp />);
  await step(() => as().replace('Tabnavigation'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The string table is shared by the tests in this file, so a language set by one would otherwise
  // carry over into the next.
  StringTable.setLanguage('en');
});

const NOT_JSON = 'stored text is not JSON; treated as nothing stored';

describe('the tabs the role switches on', () => {
  // Names must match exactly, repeats count once, and entries that are not texts are passed over.
  // In the last row null, 7 and the object add nothing, and 'explore' still adds its tab.
  it.each([
    [
      '"mycart" and "wallet", in that order',
      ['mycart', 'wallet'],
      ['home', 'wallet', 'my cart', 'support', 'profile'],
    ],
    [
      'all four among many dashboard names',
      ['attendance', 'explore', 'referfriend', 'mycart', 'offers', 'editprofile', 'wallet', 'diet'],
      ALL,
    ],
    [
      'names in another spelling ("Wallet", "my cart", "offer")',
      ['Wallet', 'my cart', 'offer'],
      FIXED,
    ],
    ['the same name twice', ['wallet', 'wallet'], ['home', 'wallet', 'support', 'profile']],
    ['dashboard names only', ['attendance', 'referfriend'], FIXED],
    [
      'entries that are not texts',
      [null, 7, { menuname: 'wallet' }, 'explore'],
      ['home', 'explore', 'support', 'profile'],
    ],
  ])('%s', async (_label, permissions, tabs) => {
    await enterTabs(member({ mobileapppermissions: permissions }));
    expect(tabRoutes()).toEqual(tabs);
    expect(where()).toBe('Tabnavigation/home/HomeScreen');
  });

  it.each([
    ['no member stored', undefined],
    ['a member without a role', { _id: DEMO_ID }],
    ['a role without a permission list', member({ rolename: 'Member' })],
    ['a permission list that is not a list', member({ mobileapppermissions: 'wallet,offers' })],
    ['a role that is not an object', member('wallet')],
    ['a stored text that is not JSON', `{"_id": "${DEMO_ID}", "role": `],
  ])('only the three fixed tabs with %s', async (_label, stored) => {
    const logged = expectConsole('log', NOT_JSON);
    await enterTabs(stored);
    expect(tabRoutes()).toEqual(FIXED);
    // The store says so when it reads the text that is not JSON.
    expect(logged.lines).toHaveLength(typeof stored === 'string' ? 1 : 0);
  });

  it('only the three fixed tabs when the store cannot be read', async () => {
    // Only one read fails, and the member stored does have the wallet permission. The missing
    // wallet tab thus comes from the failed read and not from the role.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    await enterTabs(member({ mobileapppermissions: ['wallet'] }));
    expect(tabRoutes()).toEqual(FIXED);
    expect(where()).toBe('Tabnavigation/home/HomeScreen');
  });

  it('shows the fixed tabs until the stored member is read', async () => {
    let answer: (text: string | null) => void = () => {};
    // The read stays pending until the test calls `answer`, which makes the time before the member
    // is known observable: three tabs first, five once the text arrives.
    const read = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await enterTabs();
    expect(read).toHaveBeenCalledWith('@authusermember');
    expect(tabRoutes()).toEqual(FIXED);
    await step(() =>
      answer(JSON.stringify(member({ mobileapppermissions: ['offers', 'explore'] }))),
    );
    expect(tabRoutes()).toEqual(['home', 'offers', 'explore', 'support', 'profile']);
  });

  // The refresh stores 'mycart' while a bar built from 'wallet' is on show, and that bar keeps its
  // tabs. After the logout and the next entry a new bar reads storage again and shows the cart
  // instead of the wallet.
  it('follows the member of each new tab bar: after a logout and a sign-in as another', async () => {
    await enterTabs(member({ mobileapppermissions: ['wallet'] }));
    expect(tabRoutes()).toEqual(['home', 'wallet', 'support', 'profile']);
    // A refresh stored while the bar lives changes nothing.
    storeRefreshedMember({
      _id: DEMO_ID,
      status: 'active',
      role: { mobileapppermissions: ['mycart'] },
    });
    await pressTab('Profile');
    expect(tabRoutes()).toEqual(['home', 'wallet', 'support', 'profile']);
    await step(() => as().replace('Auth'));
    expect(tabRoutes()).toBeUndefined();
    await step(() => as().open('LoginScreen'));
    await step(() => as().replace('Tabnavigation'));
    expect(tabRoutes()).toEqual(['home', 'my cart', 'support', 'profile']);
    // The new bar has only its home stack.
    expect(stackNames('profile')).toBeUndefined();
    expect(where()).toBe('Tabnavigation/home/HomeScreen');
  });
});

describe('the tab bar', () => {
  const window = resizableWindow();
  const SEVEN_LABELS = ['home', 'Offer', 'Explore', 'Wallet', 'My Cart', 'Support', 'Profile'];

  // Returns the texts really seen in one tab button, the icon first and the label second. The tab
  // bar draws an icon once per state in layers and hides one by opacity, so each text is checked
  // along with its ancestors: zero opacity anywhere above hides it.
  function visibleIcons(label: string) {
    const button = screen.getByRole('button', { name: new RegExp(`^${label}, tab, `) });
    const hiddenLayer = (node: { parent: unknown; props: Record<string, unknown> }) => {
      for (let at: typeof node | null = node; at; at = at.parent as typeof node | null) {
        if (StyleSheet.flatten(at.props.style as ViewStyle)?.opacity === 0) return true;
      }
      return false;
    };
    return button
      .queryAll((node) => node.type === 'Text' && !hiddenLayer(node))
      .map((node) => ({
        text: node.children.join(''),
        style: StyleSheet.flatten(node.props.style),
      }));
  }

  it('labels, icons, sizes and tints of the seven tabs', async () => {
    await enterTabs(member({ mobileapppermissions: ['wallet', 'offers', 'explore', 'mycart'] }));
    expect(tabLabels()).toEqual([
      'home',
      'Offer',
      'Explore',
      'Wallet',
      'My Cart',
      'Support',
      'Profile',
    ]);
    const expected = [
      ['home', 'MaterialCommunityIcons', 'home', 25],
      ['Offer', 'Ionicons', 'gift', 25],
      ['Explore', 'AntDesign', 'appstore', 25],
      ['Wallet', 'Ionicons', 'wallet', 25],
      ['My Cart', 'Ionicons', 'cart', 25],
      ['Support', 'MaterialCommunityIcons', 'face-agent', 30],
      ['Profile', 'FontAwesome', 'user', 25],
    ] as const;
    for (const [label, family, glyph, size] of expected) {
      // Home is the tab shown on entry, so it alone has the active tint.
      const tint = label === 'home' ? '#1B3866' : '#807D79';
      const [icon, text] = visibleIcons(label);
      expect(icon.text).toBe(String.fromCodePoint(glyphs[family][glyph]));
      expect(icon.style).toMatchObject({ fontSize: size, color: tint });
      expect(text.text).toBe(label);
      // "home" is drawn as "Home".
      expect(text.style).toMatchObject({ fontSize: 14, textTransform: 'capitalize', color: tint });
    }
    await pressTab('Wallet');
    expect(visibleIcons('Wallet')[0].style).toMatchObject({ color: '#1B3866' });
    expect(visibleIcons('home')[0].style).toMatchObject({ color: '#807D79' });
  });

  it('draws its labels smaller only where 14 would cut them, following the window', async () => {
    await enterTabs(member({ mobileapppermissions: ['wallet', 'offers', 'explore', 'mycart'] }));
    // Index 1 is the label, after the icon. At a width of 360 seven tabs get about 51 points each
    // and the labels drop to 12; at 800 they get about 114 and return to 14.
    const sizes = () => SEVEN_LABELS.map((label) => visibleIcons(label)[1].style.fontSize);
    expect(sizes()).toEqual(SEVEN_LABELS.map(() => 14));
    await window.resize(360, 800);
    expect(sizes()).toEqual(SEVEN_LABELS.map(() => 12));
    // A phone turned on its side has room again.
    await window.resize(800, 360);
    expect(sizes()).toEqual(SEVEN_LABELS.map(() => 14));
  });

  it('sets the language before it draws its labels', async () => {
    // The table is left in French before the bar is created, yet the English labels are expected,
    // so the bar cannot simply use the language it finds.
    await StringTable.setLanguage('fr');
    await enterTabs();
    expect(tabLabels()).toEqual(['home', 'Support', 'Profile']);
  });

  it('hides while the keyboard is shown', async () => {
    // Faked before the map is drawn, so that the slide of the bar can be run to its end without
    // waiting.
    jest.useFakeTimers();
    try {
      await enterTabs();
      // The bar's outer view: it stops taking touches once it has slid away.
      const bar = () => {
        let at = screen.getByRole('button', { name: /^home, tab, / }).parent;
        // Climbs from the home button to the nearest ancestor that sets `pointerEvents`, which is
        // where the bar switches touches on and off.
        while (at && at.props.pointerEvents === undefined) at = at.parent;
        return at;
      };
      expect(bar()?.props.pointerEvents).toBe('auto');
      const keyboard = async (event: string) => {
        await act(async () => DeviceEventEmitter.emit(event, {}));
        await act(async () => jest.runAllTimers());
      };
      await keyboard('keyboardWillShow');
      expect(bar()?.props.pointerEvents).toBe('none');
      await keyboard('keyboardWillHide');
      expect(bar()?.props.pointerEvents).toBe('auto');
    } finally {
      // Done even when an expectation fails, since later tests would otherwise run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('each tab keeps its stack', () => {
  // The wallet has no stack until it is pressed. It is then left on WalletTransaction, and neither
  // the time spent on home nor the screen opened there disturbs it.
  it('is created when first shown and kept while others are shown', async () => {
    await enterTabs(member({ mobileapppermissions: ['wallet'] }));
    expect(stackNames('home')).toEqual(['HomeScreen']);
    expect(stackNames('wallet')).toBeUndefined();
    await pressTab('Wallet');
    await step(() => as().open('WalletTransaction'));
    await pressTab('home');
    await step(() => as().open('NotificationScreen'));
    await pressTab('Wallet');
    expect(where()).toBe('Tabnavigation/wallet/WalletTransaction');
    expect(stackNames('wallet')).toEqual(['WalletScreen', 'WalletTransaction']);
    expect(stackNames('home')).toEqual(['HomeScreen', 'NotificationScreen']);
  });

  // Three steps back from WalletTransaction: the first removes it, the second finds only the tab's
  // first screen and switches to home, and the third finds nothing to undo and changes nothing.
  it('back goes down the stack, then from a tab first screen to home, and no further', async () => {
    await enterTabs(member({ mobileapppermissions: ['wallet'] }));
    await pressTab('Wallet');
    await step(() => as().open('WalletTransaction'));
    await step(() => as().back());
    expect(where()).toBe('Tabnavigation/wallet/WalletScreen');
    await step(() => as().back());
    expect(where()).toBe('Tabnavigation/home/HomeScreen');
    // On the dashboard nothing in the app can go back: the platform's back leaves the app.
    await step(() => as().back());
    expect(where()).toBe('Tabnavigation/home/HomeScreen');
  });
});
