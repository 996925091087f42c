import { RouteNames } from '../../config/RouteNames';
import type { WalletStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry, type LoaderTable } from './stackTable';

const later: LoaderTable = {
  loaders: () => import('./tabScreens').then((module) => module.TAB_SCREENS.wallet),
};

/** The wallet tab's stack. */
export const WALLET_STACK: readonly StackEntry<WalletStackParamList>[] = [
  standard('WalletScreen', 'wallet', later),
  standard(RouteNames.WALLETTRANSACTION, 'wallettransaction', later),
];

export const WalletStackScreen = createTableStack('WalletStackScreen', WALLET_STACK);
