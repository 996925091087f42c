import { RouteNames } from '../../config/RouteNames';
import { AuthStackScreen } from './AuthStackScreen';
import { LanguageStackScreen } from './LanguageStackScreen';
import type { SplashStackParamList } from './ParamLists';
import { createTableStack, hidden, nested, type StackEntry } from './stackTable';

/**
 * The splash stack, shown by the root route "SplashScreen". It registers the sign-in stack
 * itself, so that the splash, finding no member, puts the sign-in stack in its own place.
 */
export const SPLASHSCREEN_STACK: readonly StackEntry<SplashStackParamList>[] = [
  hidden(RouteNames.SPLASHSCREEN, () => import('../../screens/auth/SplashScreen')),
  nested(RouteNames.AUTH, AuthStackScreen),
  nested(RouteNames.LANGUAGESELECTIONSCREEN, LanguageStackScreen),
];

export const SplashScreenStackScreen = createTableStack(
  'SplashScreenStackScreen',
  SPLASHSCREEN_STACK,
);
