// Numbers of the server's records (amounts, counts) and the two ways screens write an amount
// after the branch's currency symbol (see useMemberCurrency for the symbol):
//
//   readNumber(bill.balance)        12.5 | undefined
//   amountWithDecimals('₹', 12.5)   "₹ 12.50"   payments, bills, coupon values, cart totals
//   amountAsHeld('₹', 12.5)         "₹ 12.5"    product prices, memberships, packages, orders ...
//
// A value that is not a number the server would write (NaN, Infinity, 1e21, true, "0x10",
// " 12", "12 rupees") shows the symbol and no digits.

// Digits with an optional sign and decimals: what a plain number of a record looks like.
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

// From 1e21 on JavaScript writes numbers with an exponent, also with toFixed.
const PLAIN_LIMIT = 1e21;

/**
 * A number field: a finite number JavaScript writes in plain digits, or a text of plain digits
 * with an optional sign and decimals ("12.5", "-3"). Undefined for anything else: NaN,
 * Infinity, 1e21 and beyond, booleans, lists, "0x10", "1e3", blanks around the digits.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && PLAIN_DECIMAL.test(String(value)) ? value : undefined;
  }
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value)) {
    const number = Number(value);
    return Math.abs(number) < PLAIN_LIMIT ? number : undefined;
  }
  return undefined;
}

/** Whether a field holds a number `readNumber` takes. */
export function isPlainNumber(value: unknown): value is number | string {
  return readNumber(value) !== undefined;
}

/**
 * The value written with exactly two decimals, rounded as `toFixed(2)` rounds (from the exact
 * double, halfway away from zero); the empty text for a value that is not a number.
 */
export function twoDecimals(value: unknown): string {
  return readNumber(value)?.toFixed(2) ?? '';
}

/** The symbol, one blank and the value with exactly two decimals ("₹ 12.50"). */
export function amountWithDecimals(symbol: string, value: unknown): string {
  return `${symbol} ${twoDecimals(value)}`;
}

/**
 * The symbol, one blank and the value as the record holds it: a number in JavaScript's own
 * digits (no fixed decimals, no grouping), a plain number text as it is, anything else as
 * nothing.
 */
export function amountAsHeld(symbol: string, value: unknown): string {
  const held = isPlainNumber(value) ? String(value) : '';
  return `${symbol} ${held}`;
}
