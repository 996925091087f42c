/*
 * Declares the explore tab's routes as a table, with one shared loader for their screens, and
 * builds the navigator from it.
 */
import { RouteNames } from '../../config/RouteNames';
import type { ExploreStackParamList } from './ParamLists';
import {
  createTableStack,
  fixed,
  hidden,
  picture,
  standard,
  type StackEntry,
  laterFrom,
} from './stackTable';

/**
 * The group name has to stay that of this stack, since every entry below loads through it.
 */
const later = laterFrom('explore');

/** The explore tab's stack. */
export const EXPLORE_STACK: readonly StackEntry<ExploreStackParamList>[] = [
  standard(RouteNames.EXPLORESCREEN, fixed('Explore'), later),
  standard(RouteNames.MEMBEROVERVIEW, fixed('Member Benifits'), later),
  hidden(RouteNames.VIEWRESORTSCREEN, later),
  picture(RouteNames.RESORTVIEWIMAGE, later),
];

export const ExploreStackScreen = createTableStack('ExploreStackScreen', EXPLORE_STACK);
