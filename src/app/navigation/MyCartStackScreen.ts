import { RouteNames } from '../../config/RouteNames';
import type { MyCartStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry, type LoaderTable } from './stackTable';

const later: LoaderTable = {
  loaders: () => import('./tabScreens').then((module) => module.TAB_SCREENS.myCart),
};

/** The my-cart tab's stack. */
export const MYCART_STACK: readonly StackEntry<MyCartStackParamList>[] = [
  standard(RouteNames.ADDTOCARTSCREEN, 'mycart', later),
];

export const MyCartStackScreen = createTableStack('MyCartStackScreen', MYCART_STACK);
