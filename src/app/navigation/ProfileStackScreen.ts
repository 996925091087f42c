import { RouteNames } from '../../config/RouteNames';
import type { ProfileStackParamList } from './ParamLists';
import { blank, createTableStack, standard, type StackEntry, type LoaderTable } from './stackTable';

const later: LoaderTable = {
  loaders: () => import('./tabScreens').then((module) => module.TAB_SCREENS.profile),
};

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
