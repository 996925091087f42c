import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AUTH_STACK } from '../app/navigation/AuthStackScreen';
import { EXPLORE_STACK } from '../app/navigation/ExploreStackScreen';
import { HOME_STACK } from '../app/navigation/HomeStackScreen';
import { LANGUAGE_STACK } from '../app/navigation/LanguageStackScreen';
import type { ScreenLoader } from '../app/navigation/lazyScreen';
import { MYCART_STACK } from '../app/navigation/MyCartStackScreen';
import { NavigationsApp } from '../app/navigation/NavigationsApp';
import { OFFER_STACK } from '../app/navigation/OfferStackScreen';
import { PROFILE_STACK } from '../app/navigation/ProfileStackScreen';
import { SPLASHSCREEN_STACK } from '../app/navigation/SplashScreenStackScreen';
import { SUPPORT_STACK } from '../app/navigation/SupportStackScreen';
import { WALLET_STACK } from '../app/navigation/WalletStackScreen';
import { asScreen, drawnScreens, standInAllScreens, step } from './navigationHarness';

const TABLES = [
  SPLASHSCREEN_STACK,
  AUTH_STACK,
  LANGUAGE_STACK,
  HOME_STACK,
  OFFER_STACK,
  EXPLORE_STACK,
  WALLET_STACK,
  MYCART_STACK,
  SUPPORT_STACK,
  PROFILE_STACK,
];

/**
 * Renders the whole navigation map with a stand-in for every screen but the routes named, and
 * lets the stand-in splash take its decision: "Auth" (no member stored) or "Tabnavigation".
 * A test file keeps one set of real routes: each screen module is loaded once per file.
 */
export async function renderAppAt(
  decision: 'Auth' | 'Tabnavigation',
  realRoutes: readonly string[],
): Promise<void> {
  standInAllScreens(TABLES);
  for (const table of TABLES) {
    for (const entry of table) {
      if ('load' in entry && realRoutes.includes(entry.name)) {
        jest.mocked((entry as { load: ScreenLoader }).load).mockRestore();
      }
    }
  }
  await render(<NavigationsApp />);
  await step(() => {});
  await step(() => asScreen('SplashScreen').replace(decision));
}

/** The routes of the root stack, seen from any stand-in drawn. */
export function rootRoutes(): string[] {
  const [drawn] = drawnScreens();
  if (!drawn) throw new Error('no stand-in is drawn');
  let navigation: NavigationProp<ParamListBase> = drawn.navigation;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    navigation = parent;
  }
  return navigation.getState().routes.map((route) => route.name);
}
