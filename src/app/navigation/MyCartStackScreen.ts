/*
 * Declares the my-cart tab's single route and builds its navigator; the screen comes from the
 * 'myCart' group through a shared loader.
 */
import { RouteNames } from '../../config/RouteNames';
import type { MyCartStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry, laterFrom } from './stackTable';

const later = laterFrom('myCart');

/** The my-cart tab's stack. */
export const MYCART_STACK: readonly StackEntry<MyCartStackParamList>[] = [
  standard(RouteNames.ADDTOCARTSCREEN, 'mycart', later),
];

export const MyCartStackScreen = createTableStack('MyCartStackScreen', MYCART_STACK);
