import { RouteNames } from '../../config/RouteNames';
import type { WalletStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry } from './stackTable';

/** The wallet tab's stack. */
export const WALLET_STACK: readonly StackEntry<WalletStackParamList>[] = [
  standard('WalletScreen', 'wallet', () => import('../../screens/billing/WalletScreen')),
  standard(
    RouteNames.WALLETTRANSACTION,
    'wallettransaction',
    () => import('../../screens/billing/WalletTransaction'),
  ),
];

export const WalletStackScreen = createTableStack('WalletStackScreen', WALLET_STACK);
