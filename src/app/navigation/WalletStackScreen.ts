/*
 * Builds the wallet tab's navigator from a table of two standard entries, both given the same
 * `later` made from 'wallet'; the table is exported beside the component.
 */
import { RouteNames } from '../../config/RouteNames';
import type { WalletStackParamList } from './ParamLists';
import { createTableStack, standard, type StackEntry, laterFrom } from './stackTable';

const later = laterFrom('wallet');

/** The wallet tab's stack. */
export const WALLET_STACK: readonly StackEntry<WalletStackParamList>[] = [
  standard('WalletScreen', 'wallet', later),
  standard(RouteNames.WALLETTRANSACTION, 'wallettransaction', later),
];

export const WalletStackScreen = createTableStack('WalletStackScreen', WALLET_STACK);
