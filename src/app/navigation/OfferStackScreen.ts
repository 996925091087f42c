import { RouteNames } from '../../config/RouteNames';
import type { OfferStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry } from './stackTable';

/** The offers tab's stack. */
export const OFFER_STACK: readonly StackEntry<OfferStackParamList>[] = [
  standard(RouteNames.OFFERSCREEN, 'offer', () => import('../../screens/billing/OfferScreen')),
  standard(RouteNames.OFFERDETAIL, 'offer', () => import('../../screens/billing/OfferDetail')),
];

export const OfferStackScreen = createTableStack('OfferStackScreen', OFFER_STACK);
