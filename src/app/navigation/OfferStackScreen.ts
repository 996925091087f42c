/*
 * Keeps the offers tab's two routes in one typed table and builds the stack component from it;
 * both entries share the loader made for 'offers'.
 */
import { RouteNames } from '../../config/RouteNames';
import type { OfferStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry, laterFrom } from './stackTable';

const later = laterFrom('offers');

/** The offers tab's stack. */
export const OFFER_STACK: readonly StackEntry<OfferStackParamList>[] = [
  standard(RouteNames.OFFERSCREEN, 'offer', later),
  standard(RouteNames.OFFERDETAIL, 'offer', later),
];

export const OfferStackScreen = createTableStack('OfferStackScreen', OFFER_STACK);
