// The two ways screens write an amount after the branch's currency symbol (see
// useMemberCurrency for the symbol):
//
//   amountWithDecimals('₹', 12.5)  "₹ 12.50"   payments, bills, coupon values, cart totals
//   amountAsHeld('₹', 12.5)        "₹ 12.5"    product prices, memberships, packages, orders ...

/**
 * The value turned into a number and written with exactly two decimals, rounded as
 * `toFixed(2)` rounds (from the exact double, halfway away from zero). A value that is no
 * number gives "NaN", as `toFixed` does.
 */
export function twoDecimals(value: unknown): string {
  return Number(value).toFixed(2);
}

/** The symbol, one blank and the value with exactly two decimals ("₹ 12.50"). */
export function amountWithDecimals(symbol: string, value: unknown): string {
  return `${symbol} ${twoDecimals(value)}`;
}

/**
 * The symbol, one blank and the value as the record holds it: a number in JavaScript's own
 * digits (no fixed decimals, no grouping), a text as it is, anything else as nothing.
 */
export function amountAsHeld(symbol: string, value: unknown): string {
  const held =
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? String(value)
      : '';
  return `${symbol} ${held}`;
}
