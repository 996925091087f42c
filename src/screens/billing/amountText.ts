/** An amount of the payment screens: the symbol, a blank and two decimals ("₹ 12.50"). */
export function amountText(symbol: string, value: unknown): string {
  return `${symbol} ${Number(value).toFixed(2)}`;
}
