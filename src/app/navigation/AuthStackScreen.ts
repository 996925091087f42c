/*
 * Declares the routes of the sign-in stack as a table and builds the navigator from it. Each entry
 * pairs a route with a presentation and a way to load its screen. The first two routes import
 * their own modules, while the rest share one loader.
 */
import { RouteNames } from '../../config/RouteNames';
import type { AuthStackParamList } from './ParamLists';
import {
  clear,
  clearDark,
  createTableStack,
  hidden,
  picture,
  standard,
  type StackEntry,
  laterFrom,
} from './stackTable';

/**
 * Shared by the entries below that have no import of their own; 'auth' names the group their
 * screens come from.
 */
const later = laterFrom('auth');

/** The sign-in stack: shown by the root route "Auth" and by the splash stack's "Auth". */
export const AUTH_STACK: readonly StackEntry<AuthStackParamList>[] = [
  hidden(RouteNames.LOGINOREXPLORESCREEN, () => import('../../screens/auth/LoginOrExploreScreen')),
  hidden(RouteNames.LOGINSCREEN, () => import('../../screens/auth/LoginScreen')),
  clearDark(RouteNames.TERMSANDCONDITIONSCREEN, 'termsandcondition', later),
  clear(RouteNames.GYMREGISTERSCREEN, 'register', later),
  clear(RouteNames.LOGINWITHOTP, 'loginotp', later),
  clear(RouteNames.REGISTERSCREEN, 'register', later),
  clear(RouteNames.FORGOTPASSWORDSCREEN, 'forgotpassword', later),
  clear(RouteNames.NEWPASSWORDSCREEN, 'forgotpassword', later),
  standard(RouteNames.EXPLORERESORTSCREEN, 'explore', later),
  hidden(RouteNames.VIEWRESORTSCREEN, later),
  picture(RouteNames.RESORTVIEWIMAGE, later),
  standard(RouteNames.OVERVIEWSCREEN, 'memberbenefits', later),
];

export const AuthStackScreen = createTableStack('AuthStackScreen', AUTH_STACK);
