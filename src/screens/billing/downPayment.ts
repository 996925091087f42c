import { ColorConstants } from '../../config/ColorConstants';
import { ConfigConstants } from '../../config/ConfigConstants';
import { toSmallestUnit } from '../../platform/checkoutAmount';
import type { CheckoutOptions } from '../../platform/checkoutTypes';
import type { MemberRecord } from '../../services/MemberRecord';
import type { GatewayPayment, PaymentScheduleRecord } from '../../services/PaymentServices';
import { nonEmptyText } from '../../services/readers';
import { isRecord } from '../../services/storedJson';
import { toLocalIsoWithOffset } from '../../utils/dates';
import { currencyCode } from '../../utils/getCurrency';

// What the instalment payment hands the checkout, and what it records after a success.

/** The instalment's payment item name, when every step of its path is there. */
export function paymentItemName(item: PaymentScheduleRecord): string | undefined {
  return item.paymentterms?.paymentitem?.paymentitemname;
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
  // Read as the screen reads it for the symbol: "inr" is charged, and shown, as INR.
  const currency = currencyCode(member.branchid?.currency) ?? 'INR';
  const amount = toSmallestUnit(Number(item.balance ?? NaN), currency);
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
