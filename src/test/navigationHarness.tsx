import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { type AppNavigator, appNavigationOf } from '../app/navigation/appNavigation';
import { AUTH_STACK } from '../app/navigation/AuthStackScreen';
import { EXPLORE_STACK } from '../app/navigation/ExploreStackScreen';
import { HOME_STACK } from '../app/navigation/HomeStackScreen';
import { LANGUAGE_STACK } from '../app/navigation/LanguageStackScreen';
import type { ScreenLoader } from '../app/navigation/lazyScreen';
import { MYCART_STACK } from '../app/navigation/MyCartStackScreen';
import { OFFER_STACK } from '../app/navigation/OfferStackScreen';
import { PROFILE_STACK } from '../app/navigation/ProfileStackScreen';
import { SPLASHSCREEN_STACK } from '../app/navigation/SplashScreenStackScreen';
import type { StackEntry } from '../app/navigation/stackTable';
import { SUPPORT_STACK } from '../app/navigation/SupportStackScreen';
import { WALLET_STACK } from '../app/navigation/WalletStackScreen';
import { expectConsole } from './consoleGuard';
import { settle } from './untilPasses';

// The navigation map holds the splash stack, whose first route is "SplashScreen", under the
// root route of that same name, as the app's routes are laid out; React Navigation warns about
// such names when the map is drawn in development. Every file that draws the map expects it.
expectConsole('warn', /^Found screens with the same name nested inside one another/);

// Runs the real navigation map with every screen replaced by a stand-in that shows its route
// name and parameter record and lets the test act as that screen. The stand-ins are handed out
// by the tables' own loaders, so lazy loading stays in the path.

interface StandInProps {
  route: { key: string; name: string; params?: object };
  navigation: NavigationProp<ParamListBase>;
}

export interface DrawnScreen {
  key: string;
  name: string;
  params?: object;
  navigation: NavigationProp<ParamListBase>;
}

const mounted = new Map<string, DrawnScreen>();
/** Route names whose screen module was asked for, in order. */
export const loadedRoutes: string[] = [];

function StandIn({ route, navigation }: StandInProps) {
  mounted.set(route.key, { ...route, navigation });
  useEffect(() => () => void mounted.delete(route.key), [route.key]);
  return (
    <View>
      <Text>{route.name}</Text>
      <Text>{route.params === undefined ? '' : JSON.stringify(route.params)}</Text>
    </View>
  );
}

/** Every stack table, by the stack's name. */
export const STACK_TABLES = {
  splash: SPLASHSCREEN_STACK,
  auth: AUTH_STACK,
  language: LANGUAGE_STACK,
  home: HOME_STACK,
  offers: OFFER_STACK,
  explore: EXPLORE_STACK,
  wallet: WALLET_STACK,
  'my cart': MYCART_STACK,
  support: SUPPORT_STACK,
  profile: PROFILE_STACK,
} as const;

/** Makes every entry with a loader load the stand-in (call before the first render). */
export function standInAllScreens(
  tables: readonly (readonly StackEntry<never>[])[] = Object.values(STACK_TABLES),
): void {
  for (const table of tables as readonly (readonly StackEntry<ParamListBase>[])[]) {
    for (const entry of table) {
      if (!('load' in entry)) continue;
      const name = entry.name;
      jest.spyOn(entry as { load: ScreenLoader }, 'load').mockImplementation(async () => {
        loadedRoutes.push(name);
        return { default: StandIn };
      });
    }
  }
}

export function drawnScreens(): DrawnScreen[] {
  return [...mounted.values()];
}

/** The one screen in focus through the whole tree. */
export function focusedScreen(): DrawnScreen {
  const focused = drawnScreens().filter((s) => s.navigation.isFocused());
  if (focused.length !== 1) throw new Error(`${focused.length} screens in focus`);
  return focused[0];
}

/** The routes of the root stack. */
export function rootRoutes(): string[] {
  let navigation: NavigationProp<ParamListBase> = focusedScreen().navigation;
  for (let up = navigation.getParent(); up; up = up.getParent()) navigation = up;
  return navigation.getState().routes.map((r) => r.name);
}

/** The focused route at every level, root first: "Tabnavigation/home/HomeScreen". */
export function where(): string {
  const names: string[] = [];
  let navigation: NavigationProp<ParamListBase> | undefined = focusedScreen().navigation;
  while (navigation) {
    const state = navigation.getState();
    names.unshift(state.routes[state.index].name);
    navigation = navigation.getParent();
  }
  return names.join('/');
}

const FIRST_ROUTES: Record<string, string> = {
  splash: 'SplashScreen',
  auth: 'LoginOrExploreScreen',
  language: 'LanguageSelectionScreen',
  home: 'HomeScreen',
  offers: 'OfferScreen',
  explore: 'ExploreScreen',
  wallet: 'WalletScreen',
  'my cart': 'AddToCartScreen',
  support: 'SupportScreen',
  profile: 'ProfileScreen',
};

/** The screens of a stack, bottom first, with their records; undefined when it is not created. */
export function stack(
  which: keyof typeof FIRST_ROUTES,
): { name: string; params?: object }[] | undefined {
  const member = drawnScreens().find(
    (s) => s.navigation.getState().routeNames[0] === FIRST_ROUTES[which],
  );
  return member?.navigation
    .getState()
    .routes.map((r) =>
      r.params === undefined ? { name: r.name } : { name: r.name, params: r.params },
    );
}

export function stackNames(which: keyof typeof FIRST_ROUTES): string[] | undefined {
  return stack(which)?.map((r) => r.name);
}

/** The tab routes of the tab bar, left to right; undefined while it is not shown. */
export function tabRoutes(): string[] | undefined {
  for (const drawn of drawnScreens()) {
    const parent = drawn.navigation.getParent()?.getState();
    if (parent?.type === 'tab') return [...parent.routeNames];
  }
  return undefined;
}

/** The labels of the tab buttons, left to right. */
export function tabLabels(): string[] {
  return screen.queryAllByRole('button', { name: /, tab, / }).map((b) => {
    const label = String(b.props.accessibilityLabel);
    return label.slice(0, label.indexOf(', tab, '));
  });
}

/** Acts as the focused screen: `as().open(...)`. */
export function as(): AppNavigator {
  return appNavigationOf(focusedScreen().navigation);
}

/** Acts as a drawn screen of that route (the last drawn one if several). */
export function asScreen(name: string): AppNavigator {
  const found = drawnScreens().filter((s) => s.name === name);
  if (found.length === 0) throw new Error(`${name} is not drawn`);
  return appNavigationOf(found[found.length - 1].navigation);
}

/** The key of the tab in focus; none while the tab bar is not shown. */
function focusedTabKey(): string | undefined {
  for (const drawn of drawnScreens()) {
    const parent = drawn.navigation.getParent()?.getState();
    if (parent?.type === 'tab') return parent.routes[parent.index]?.key;
  }
  return undefined;
}

export { settle };

/** Runs a navigation step and lets the lazily loaded screens draw (and the tab bar settle). */
export async function step(run: () => unknown): Promise<void> {
  const tabBefore = focusedTabKey();
  await act(async () => {
    await run();
  });
  await act(async () => {});
  const tabAfter = focusedTabKey();
  if (tabAfter !== undefined && tabAfter !== tabBefore) await settle();
}

export async function pressTab(label: string): Promise<void> {
  const button = screen.getByRole('button', { name: new RegExp(`^${label}, tab, `) });
  await step(() => fireEvent.press(button));
}
