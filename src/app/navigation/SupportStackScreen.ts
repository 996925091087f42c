import { RouteNames } from '../../config/RouteNames';
import type { SupportStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry } from './stackTable';

/** The support tab's stack. */
export const SUPPORT_STACK: readonly StackEntry<SupportStackParamList>[] = [
  standard(RouteNames.SUPPORTSCREEN, 'support', () => import('../../screens/home/SupportScreen')),
  standard(
    RouteNames.SUPPORTTICKETSCREEN,
    'supportticketname',
    () => import('../../screens/home/SupportTicketScreen'),
  ),
  standard(
    RouteNames.TICKETHISTORYSCREEN,
    'tickethistory',
    () => import('../../screens/home/TicketHistoryScreen'),
  ),
];

export const SupportStackScreen = createTableStack('SupportStackScreen', SUPPORT_STACK);
