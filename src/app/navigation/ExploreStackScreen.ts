import { RouteNames } from '../../config/RouteNames';
import type { ExploreStackParamList } from './ParamLists';
import { createTableStack, fixed, hidden, picture, standard, type StackEntry } from './stackTable';

/** The explore tab's stack. */
export const EXPLORE_STACK: readonly StackEntry<ExploreStackParamList>[] = [
  standard(RouteNames.EXPLORESCREEN, fixed('Explore')),
  standard(RouteNames.MEMBEROVERVIEW, fixed('Member Benifits')),
  hidden(RouteNames.VIEWRESORTSCREEN),
  picture(RouteNames.RESORTVIEWIMAGE),
];

export const ExploreStackScreen = createTableStack('ExploreStackScreen', EXPLORE_STACK);
