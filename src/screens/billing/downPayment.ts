import { ColorConstants } from '../../config/ColorConstants';
import { ConfigConstants } from '../../config/ConfigConstants';
import { type ChargedAmount, chargedAmount } from '../../platform/checkoutAmount';
import type { CheckoutOptions } from '../../platform/checkoutTypes';
import type { StringKey } from '../../languages/StringTable';
import { isServerId } from '../../services/idPath';
import type { MemberRecord } from '../../services/MemberRecord';
import type { GatewayPayment, PaymentScheduleRecord } from '../../services/PaymentServices';
import { nonEmptyText } from '../../services/readers';
import { isRecord } from '../../services/storedJson';
import { readNumber } from '../../utils/amounts';
import { toLocalIsoWithOffset } from '../../utils/dates';
import { currencyCode } from '../../utils/getCurrency';

// What the instalment payment hands the checkout, and what it records after a success.

/** The instalment's payment item name, when every step of its path is there. */
export function paymentItemName(item: PaymentScheduleRecord): string | undefined {
  return item.paymentterms?.paymentitem?.paymentitemname;
}

/**
 * The currency the checkout is opened in: the member's branch's, read as the screen reads it
 * for the symbol ("inr" is charged, and shown, as INR), else "INR".
 */
export function checkoutCurrency(member: MemberRecord | undefined): string {
  return currencyCode(member?.branchid?.currency) ?? 'INR';
}

/**
 * What the checkout charges for the instalment's balance, which the screen also shows: none
 * unless the balance is a finite number (or a plain decimal text of one) above 0 and below the
 * checkout's limit. `true`, "0x10", [5], "", 0 and 1e21 are no balance to pay.
 */
export function payableBalance(
  item: PaymentScheduleRecord,
  currency: string,
): ChargedAmount | undefined {
  const balance = readNumber(item.balance);
  return balance === undefined ? undefined : chargedAmount(balance, currency);
}

/** Whether a checkout may open for an instalment: its id and the amount to charge, or why not. */
export type CheckoutTerms =
  { kind: 'payable'; id: string; charged: ChargedAmount } | { kind: 'refused'; why: StringKey };

/**
 * A checkout opens only for an instalment that carries its server id (the payment names it,
 * and a second checkout after a failed recording is kept off by it) and a balance to pay.
 */
export function checkoutTerms(item: PaymentScheduleRecord, currency: string): CheckoutTerms {
  if (!isServerId(item._id)) return { kind: 'refused', why: 'paymentiteminvalid' };
  const charged = payableBalance(item, currency);
  if (!charged) return { kind: 'refused', why: 'paymentamountinvalid' };
  return { kind: 'payable', id: item._id, charged };
}

/**
 * The checkout's options for an instalment. Throws when the member has not been read (or has
 * no personal fields) and when the balance is no payable amount: no checkout opens then.
 */
export function buildCheckoutOptions(
  item: PaymentScheduleRecord,
  member: MemberRecord | undefined,
  gatewayKey: string | undefined,
): CheckoutOptions {
  if (!member || !isRecord(member.property)) {
    throw new Error('checkout options: the member record has not been read');
  }
  const currency = checkoutCurrency(member);
  const amount = payableBalance(item, currency)?.smallest;
  if (amount === undefined) throw new Error('checkout options: the balance is not payable');
  const description = paymentItemName(item);
  const { primaryemail, mobile } = member.property;
  return {
    ...(description !== undefined ? { description } : {}),
    image: nonEmptyText(member.profilepic) ?? ConfigConstants.DEFAULTPROFILE,
    currency,
    key: gatewayKey,
    amount,
    name: member.fullname,
    prefill: { email: primaryemail, contact: mobile, name: member.fullname },
    theme: { color: ColorConstants.DEFALUTCOLOR },
  };
}

/** The record of a payment the checkout took, with its result posted whole. */
export function buildGatewayPayment(
  memberId: string | undefined,
  item: PaymentScheduleRecord,
  result: unknown,
  now: Date = new Date(),
): GatewayPayment {
  return {
    memberid: memberId,
    item: item._id,
    paidamount: item.balance,
    mode: 'Online',
    paymentdate: toLocalIsoWithOffset(now),
    property: result,
  };
}
