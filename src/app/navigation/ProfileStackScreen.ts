import { RouteNames } from '../../config/RouteNames';
import type { ProfileStackParamList } from './ParamLists';
import { blank, createTableStack, standard, type StackEntry } from './stackTable';

/** The profile tab's stack. */
export const PROFILE_STACK: readonly StackEntry<ProfileStackParamList>[] = [
  standard(RouteNames.PROFILESCREEN, 'profile', () => import('../../screens/auth/ProfileScreen')),
  standard(
    RouteNames.RESETPASSWORDSCREEN,
    'changepassword',
    () => import('../../screens/auth/ResetPasswordScreen'),
  ),
  standard(
    RouteNames.PASSWORDCHANGESCREEN,
    'changepassword',
    () => import('../../screens/auth/PasswordChangeScreen'),
  ),
  standard(
    RouteNames.UPDATEPROFILESCREEN,
    'updateprofile',
    () => import('../../screens/auth/UpdateProfileScreen'),
  ),
  standard(
    RouteNames.MEMBERSHIPOFFERS,
    'membershipoffers',
    () => import('../../screens/billing/MembershipOffers'),
  ),
  standard(
    RouteNames.QUORVELUSAGESCREEN,
    'usage',
    () => import('../../screens/booking/QuorvelUsageScreen'),
  ),
  standard(
    RouteNames.CLUBUSAGESCREEN,
    'usage',
    () => import('../../screens/booking/ClubUsageScreen'),
  ),
  blank(RouteNames.VIEWIMAGESCREEN, () => import('../../screens/auth/ViewImageScreen')),
];

export const ProfileStackScreen = createTableStack('ProfileStackScreen', PROFILE_STACK);
