/*
 * Keeps the profile tab's routes in one typed table and builds the stack component from it. The
 * tab starts on ProfileScreen, the first entry, and all entries share one loader. The image route
 * alone is made with `blank`, which takes no title key here.
 */
import { RouteNames } from '../../config/RouteNames';
import type { ProfileStackParamList } from './ParamLists';
import { blank, createTableStack, standard, type StackEntry, laterFrom } from './stackTable';

const later = laterFrom('profile');

/** The profile tab's stack. */
export const PROFILE_STACK: readonly StackEntry<ProfileStackParamList>[] = [
  standard(RouteNames.PROFILESCREEN, 'profile', later),
  standard(RouteNames.RESETPASSWORDSCREEN, 'changepassword', later),
  standard(RouteNames.PASSWORDCHANGESCREEN, 'changepassword', later),
  standard(RouteNames.UPDATEPROFILESCREEN, 'updateprofile', later),
  standard(RouteNames.MEMBERSHIPOFFERS, 'membershipoffers', later),
  standard(RouteNames.QUORVELUSAGESCREEN, 'usage', later),
  standard(RouteNames.CLUBUSAGESCREEN, 'usage', later),
  blank(RouteNames.VIEWIMAGESCREEN, later),
];

export const ProfileStackScreen = createTableStack('ProfileStackScreen', PROFILE_STACK);
