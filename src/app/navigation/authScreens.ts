/*
 * Maps routes of the sign-in stack to functions that import a screen module, so no module here is
 * loaded until its function is called. `satisfies` checks the keys against the stack's parameter
 * list without widening the map's type; being `Partial`, it accepts a map that leaves a route out.
 */
import { RouteNames } from '../../config/RouteNames';
import type { ScreenLoader } from './lazyScreen';
import type { AuthStackParamList } from './ParamLists';

/** The modules of the sign-in stack's screens past the sign-in itself, by route. */
export const AUTH_SCREENS = {
  [RouteNames.TERMSANDCONDITIONSCREEN]: () => import('../../screens/auth/TermsAndConditionScreen'),
  [RouteNames.GYMREGISTERSCREEN]: () => import('../../screens/auth/GymRegisterScreen'),
  [RouteNames.LOGINWITHOTP]: () => import('../../screens/auth/LoginWithOtp'),
  [RouteNames.REGISTERSCREEN]: () => import('../../screens/auth/RegisterScreen'),
  [RouteNames.FORGOTPASSWORDSCREEN]: () => import('../../screens/auth/ForgotPasswordScreen'),
  [RouteNames.NEWPASSWORDSCREEN]: () => import('../../screens/auth/NewPasswordScreen'),
  // From here on the modules come from the home and booking folders.
  [RouteNames.EXPLORERESORTSCREEN]: () => import('../../screens/home/ExploreResortScreen'),
  [RouteNames.VIEWRESORTSCREEN]: () => import('../../screens/booking/ViewResortScreen'),
  [RouteNames.RESORTVIEWIMAGE]: () => import('../../screens/booking/ResortViewImage'),
  [RouteNames.OVERVIEWSCREEN]: () => import('../../screens/home/OverviewScreen'),
} as const satisfies Partial<Record<keyof AuthStackParamList, ScreenLoader>>;
