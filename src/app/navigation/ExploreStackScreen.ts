import { RouteNames } from '../../config/RouteNames';
import type { ExploreStackParamList } from './ParamLists';
import { createTableStack, fixed, hidden, picture, standard, type StackEntry } from './stackTable';

/** The explore tab's stack. */
export const EXPLORE_STACK: readonly StackEntry<ExploreStackParamList>[] = [
  standard(
    RouteNames.EXPLORESCREEN,
    fixed('Explore'),
    () => import('../../screens/home/ExploreScreen'),
  ),
  standard(
    RouteNames.MEMBEROVERVIEW,
    fixed('Member Benifits'),
    () => import('../../screens/home/MemberOverview'),
  ),
  hidden(RouteNames.VIEWRESORTSCREEN, () => import('../../screens/booking/ViewResortScreen')),
  picture(RouteNames.RESORTVIEWIMAGE, () => import('../../screens/booking/ResortViewImage')),
];

export const ExploreStackScreen = createTableStack('ExploreStackScreen', EXPLORE_STACK);
