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
} from './stackTable';

/** The sign-in stack: shown by the root route "Auth" and by the splash stack's "Auth". */
export const AUTH_STACK: readonly StackEntry<AuthStackParamList>[] = [
  hidden(RouteNames.LOGINOREXPLORESCREEN, () => import('../../screens/auth/LoginOrExploreScreen')),
  hidden(RouteNames.LOGINSCREEN, () => import('../../screens/auth/LoginScreen')),
  clearDark(
    RouteNames.TERMSANDCONDITIONSCREEN,
    'termsandcondition',
    () => import('../../screens/auth/TermsAndConditionScreen'),
  ),
  clear(
    RouteNames.GYMREGISTERSCREEN,
    'register',
    () => import('../../screens/auth/GymRegisterScreen'),
  ),
  clear(RouteNames.LOGINWITHOTP, 'loginotp', () => import('../../screens/auth/LoginWithOtp')),
  clear(RouteNames.REGISTERSCREEN, 'register', () => import('../../screens/auth/RegisterScreen')),
  clear(
    RouteNames.FORGOTPASSWORDSCREEN,
    'forgotpassword',
    () => import('../../screens/auth/ForgotPasswordScreen'),
  ),
  clear(
    RouteNames.NEWPASSWORDSCREEN,
    'forgotpassword',
    () => import('../../screens/auth/NewPasswordScreen'),
  ),
  standard(
    RouteNames.EXPLORERESORTSCREEN,
    'explore',
    () => import('../../screens/home/ExploreResortScreen'),
  ),
  hidden(RouteNames.VIEWRESORTSCREEN, () => import('../../screens/booking/ViewResortScreen')),
  picture(RouteNames.RESORTVIEWIMAGE, () => import('../../screens/booking/ResortViewImage')),
  standard(
    RouteNames.OVERVIEWSCREEN,
    'memberbenefits',
    () => import('../../screens/home/OverviewScreen'),
  ),
];

export const AuthStackScreen = createTableStack('AuthStackScreen', AUTH_STACK);
