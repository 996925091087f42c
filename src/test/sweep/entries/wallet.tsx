import { fireEvent, screen } from '@testing-library/react-native';

import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID, demoMember } from '../../demoClub';
import { advance } from '../../fakeClock';
import { pressTab, step } from '../../navigationHarness';
import { overlayShown } from '../../overlay';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { untilPasses } from '../../untilPasses';
import { untilShownInAppTime } from '../paymentLists';
import type { SweepEntry } from '../sweepCalls';

// The wallet tab: the balance on its first screen, the transactions (and the balance again)
// on the screen its card opens.

type Node = { type: string; children: (Node | string)[] };
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const linesOf = (node: Node): string[] =>
  node.type === 'Text'
    ? [textOf(node)]
    : node.children.flatMap((child) => (typeof child === 'string' ? [] : linesOf(child)));
// Read also while the overlay covers it.
const shownText = (testID: string) =>
  textOf(screen.getByTestId(testID, { includeHiddenElements: true }) as never);
const txns = () => screen.queryAllByTestId('wallet-txn') as unknown as Node[];

async function openWallet(): Promise<void> {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['WalletScreen', 'WalletTransaction']);
  await pressTab('Wallet');
  await screen.findByTestId('wallet-screen');
}

export const entries: SweepEntry[] = [
  {
    call: 'WalletServices.WalletBalance',
    method: 'post',
    path: 'members/filter/wallet/view',
    by: 'WalletScreen (bottom tab "Wallet"), on every focus',
    open: openWallet,
    // The balance stays as it was, 0 at first; a record without one reads as 0.
    shown: () => expect(shownText('wallet-balance')).toBe('₹0'),
    goodDespite: {
      'numbers for texts': 'the balance is a number and stays one; the screen reads no text',
      'objects for texts': 'the balance is a number and stays one; the screen reads no text',
    },
    good: () => expect(shownText('wallet-balance')).toBe('₹880.5'),
  },
  {
    call: 'WalletServices.WalletHistory',
    method: 'post',
    path: 'wallettxns/filter',
    by: 'WalletTransaction (the card "Transaction history" of the wallet tab)',
    open: async () => {
      await openWallet();
      await untilPasses(() => expect(shownText('wallet-balance')).toBe('₹880.5'));
      await untilShownInAppTime(() => expect(overlayShown()).toBe(false));
      await step(() => fireEvent.press(screen.getByTestId('wallet-history')));
      await screen.findByTestId('wallet-transaction');
    },
    shown: async () => {
      // Cards are taken on a timer of no length.
      await advance(1);
      // The balance, read beside the transactions, stands; every card drawn has a well-formed
      // amount, and "No record found" stands whenever there is none.
      expect(shownText('wallet-current-balance')).toBe('₹ 880.5');
      for (const [, value] of txns().map(linesOf)) expect(value).toMatch(/^Balance (\d+\.\d\d)?$/);
      if (txns().length === 0) screen.getByTestId('no-record-found');
    },
    good: async () => {
      // The cards are taken on a timer of no length, run by the app's clock.
      await untilShownInAppTime(() =>
        expect(txns().map(linesOf)).toEqual([
          ['10/2/2026', 'Balance 2000.00', 'Wallet top-up, UPI 4412-8891'],
          ['11/14/2026', 'Balance 349.50', 'Sales order SO-1001'],
          ['11/20/2026', 'Balance 250.00', 'Referral reward'],
          ['12/1/2026', 'Balance 1000.00', 'Spa treatment, 90 minutes'],
          ['12/5/2026', 'Balance 20.00', 'Locker rental'],
          ['', 'Balance ', 'Adjustment'],
        ]),
      );
      expect(shownText('wallet-current-balance')).toBe('₹ 880.5');
    },
  },
];
