import { RouteNames } from '../../config/RouteNames';
import type { MyCartStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry } from './stackTable';

/** The my-cart tab's stack. */
export const MYCART_STACK: readonly StackEntry<MyCartStackParamList>[] = [
  standard(
    RouteNames.ADDTOCARTSCREEN,
    'mycart',
    () => import('../../screens/billing/AddToCartScreen'),
  ),
];

export const MyCartStackScreen = createTableStack('MyCartStackScreen', MYCART_STACK);
