import { StringTable } from '../../languages/StringTable';
import { isSet } from '../../services/readers';
import { amountAsHeld } from '../../utils/amounts';
import { formatDate } from '../../utils/dates';

// The lines of the membership, package and membership-offer screens. Amounts and tenures come
// as the checked records hold them (a plain number or its text); a value of another kind was
// read as absent.

type Held = number | string | undefined;

/** What stands for a value the record does not have. */
export const NOT_GIVEN = '---';

/** The member's `membershipend` as "05-Mar-2025" (local day), or "---". */
export function validUntilText(membershipend: unknown): string {
  return formatDate(membershipend, 'DD-MMM-YYYY') || NOT_GIVEN;
}

/**
 * A membership card's duration, after "Duration : ": "12 (Months)", or "---Months" without a
 * tenure. A tenure without a period stands alone, rather than before empty brackets.
 */
export function membershipDurationText(tenure: Held, period: string | undefined): string {
  if (!isSet(tenure)) return `${NOT_GIVEN}${StringTable.months}`;
  return isSet(period) ? `${String(tenure)} (${period})` : String(tenure);
}

/** "Recurring rate :₹ 1200", or none when the rate is not set (missing, empty or zero). */
export function recurringRateText(symbol: string, rate: Held): string | undefined {
  return isSet(rate) ? `Recurring rate :${amountAsHeld(symbol, rate)}` : undefined;
}

/** A membership card's fee: "Joining fee :₹ 5000", "---" in its place when it is not set. */
export function cardJoiningFeeText(symbol: string, fee: Held): string {
  return `Joining fee :${isSet(fee) ? amountAsHeld(symbol, fee) : `${symbol} ${NOT_GIVEN}`}`;
}

/** The terms screen's fee: as the card's, but a fee of 0 is shown; only a missing one is "---". */
export function termsJoiningFeeText(symbol: string, fee: Held): string {
  return `Joining fee :${fee === undefined ? `${symbol} ${NOT_GIVEN}` : amountAsHeld(symbol, fee)}`;
}

/** A package card's duration, after "Duration : ": "6 Months", "--- Months" without a tenure. */
export function packageDurationText(tenure: Held): string {
  return `${tenure === undefined ? NOT_GIVEN : String(tenure)} ${StringTable.months}`;
}

/** A package card's price: "₹ 4999.5", "₹ 0" when the cost is not set. */
export function packageCostText(symbol: string, cost: Held): string {
  return isSet(cost) ? amountAsHeld(symbol, cost) : amountAsHeld(symbol, 0);
}

/** A service of a package: "₹ 500", "---" in place of charges it does not have. */
export function serviceChargesText(symbol: string, charges: Held): string {
  return charges === undefined ? `${symbol} ${NOT_GIVEN}` : amountAsHeld(symbol, charges);
}

/** An offer's quantity as held (0 included), nothing when it has none. */
export function offerQuantityText(quantity: Held): string {
  return quantity === undefined ? '' : String(quantity);
}

/** An offer's date as "07-04-2024" (local day), nothing when it has none. */
export function offerDateText(date: unknown): string {
  return formatDate(date, 'DD-MM-YYYY');
}

/** "Yes" for an offer whose `consumed` is set, else "No". */
export function consumedText(consumed: unknown): string {
  return isSet(consumed) ? StringTable.yes : StringTable.no;
}
