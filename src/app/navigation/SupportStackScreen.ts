import { RouteNames } from '../../config/RouteNames';
import type { SupportStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry, type LoaderTable } from './stackTable';

const later: LoaderTable = {
  loaders: () => import('./tabScreens').then((module) => module.TAB_SCREENS.support),
};

/** The support tab's stack. */
export const SUPPORT_STACK: readonly StackEntry<SupportStackParamList>[] = [
  standard(RouteNames.SUPPORTSCREEN, 'support', later),
  standard(RouteNames.SUPPORTTICKETSCREEN, 'supportticketname', later),
  standard(RouteNames.TICKETHISTORYSCREEN, 'tickethistory', later),
];

export const SupportStackScreen = createTableStack('SupportStackScreen', SUPPORT_STACK);
