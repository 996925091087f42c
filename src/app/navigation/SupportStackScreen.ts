/*
 * Keeps the support tab's three routes in one typed table, each with its own title key and a
 * shared loader, and builds the stack component the tab shows from it.
 */
import { RouteNames } from '../../config/RouteNames';
import type { SupportStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry, laterFrom } from './stackTable';

const later = laterFrom('support');

/** The support tab's stack. */
export const SUPPORT_STACK: readonly StackEntry<SupportStackParamList>[] = [
  standard(RouteNames.SUPPORTSCREEN, 'support', later),
  standard(RouteNames.SUPPORTTICKETSCREEN, 'supportticketname', later),
  standard(RouteNames.TICKETHISTORYSCREEN, 'tickethistory', later),
];

export const SupportStackScreen = createTableStack('SupportStackScreen', SUPPORT_STACK);
