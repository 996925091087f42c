import * as v from 'valibot';

import { isPlainNumber } from '../utils/amounts';
import { apiClient, type ApiResponse } from './apiClient';
import { recordList } from './answerParsers';
import { eq, filterRequest } from './FilterRequest';
import { amount, date, nested, recordOf, type RecordOf, text } from './recordFields';

// The member's wallet: the balance the club keeps on the member's record and the wallet's
// transactions. Both reads name the member with the datatype "objectId" (lower-case o) and the
// form "wallettxn", as the club's wallet views expect. Each gives back the client's answer as it is.

/**
 * The member as the wallet view gives it: the balance is the one field read, kept as it came so
 * that a balance of another kind is told from none.
 */
export const walletMemberRecord = recordOf({ wallet: nested({ balance: v.unknown() }) });
export type WalletMemberRecord = RecordOf<typeof walletMemberRecord>;

export const walletMemberList = recordList(walletMemberRecord);

/** A transaction of the member's wallet. */
export const walletTxnRecord = recordOf({
  _id: text,
  customerid: text,
  txndate: date,
  /** "Cr" is a credit; any other value is drawn as a debit. */
  txntype: text,
  value: amount,
  txnref: text,
});
export type WalletTxnRecord = RecordOf<typeof walletTxnRecord>;

export const walletTxnList = recordList(walletTxnRecord);

/**
 * The balance of the wallet view's answer as the first record holds it (a number, or a text of
 * plain digits), 0 when it has none (or a null one), and the empty text, no digits at all, for
 * one that is no plain number: a balance the club did not send is never shown as a figure.
 * Undefined when the answer holds no record, which leaves the balance as it was.
 */
export function walletBalanceOf(
  members: readonly WalletMemberRecord[],
): number | string | undefined {
  if (members.length === 0) return undefined;
  const balance = members[0].wallet?.balance;
  if (balance === undefined || balance === null) return 0;
  return isPlainNumber(balance) ? balance : '';
}

/** The member's record in the wallet view, with the balance. */
export function WalletBalance(memberId: string): Promise<ApiResponse> {
  return apiClient.post(
    'members/filter/wallet/view',
    filterRequest([eq('_id', memberId, 'objectId')], { formname: 'wallettxn' }),
  );
}

/** The member's wallet transactions, in the server's order. */
export function WalletHistory(memberId: string): Promise<ApiResponse> {
  return apiClient.post(
    'wallettxns/filter',
    filterRequest([eq('customerid', memberId, 'objectId')], { formname: 'wallettxn' }),
  );
}
