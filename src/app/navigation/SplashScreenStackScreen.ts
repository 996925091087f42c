import { RouteNames } from '../../config/RouteNames';
import SplashScreen, { prefetchSplashPicture } from '../../screens/auth/SplashScreen';
import { AuthStackScreen } from './AuthStackScreen';
import { LanguageStackScreen } from './LanguageStackScreen';
import type { SplashStackParamList } from './ParamLists';
import { createTableStack, hidden, nested, type StackEntry } from './stackTable';

/**
 * Every start draws the splash first, so it comes with the first load rather than as a chunk
 * of its own; the start waits for its first picture (briefly) so that it draws whole.
 */
async function loadSplashScreen() {
  await prefetchSplashPicture();
  return { default: SplashScreen };
}

/**
 * The splash stack, shown by the root route "SplashScreen". It registers the sign-in stack
 * itself, so that the splash, finding no member, puts the sign-in stack in its own place.
 */
export const SPLASHSCREEN_STACK: readonly StackEntry<SplashStackParamList>[] = [
  hidden(RouteNames.SPLASHSCREEN, loadSplashScreen),
  nested(RouteNames.AUTH, AuthStackScreen),
  nested(RouteNames.LANGUAGESELECTIONSCREEN, LanguageStackScreen),
];

export const SplashScreenStackScreen = createTableStack(
  'SplashScreenStackScreen',
  SPLASHSCREEN_STACK,
);
