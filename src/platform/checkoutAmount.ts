// The gateway takes amounts in a currency's smallest unit. Most currencies have hundredths;
// these take whole units, and these thousandths, where the gateway asks for the last digit
// to be 0 (an amount rounded to hundredths).
// prettier-ignore
const WHOLE_UNITS = new Set([
  'BIF', 'CLP', 'DJF', 'GNF', 'ISK', 'JPY', 'KMF', 'KRW', 'PYG', 'RWF', 'UGX', 'VND', 'VUV', 'XAF',
  'XOF', 'XPF',
]);
const THOUSANDTHS = new Set(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);

/** How many smallest units make one unit of the currency. */
export function smallestUnitsPerUnit(currency: string): 1 | 100 | 1000 {
  if (WHOLE_UNITS.has(currency)) return 1;
  if (THOUSANDTHS.has(currency)) return 1000;
  return 100;
}

// 1.005 * 100 is 100.49999999999999 in binary: the product is read back to 12 digits first, so
// that amounts held with a few decimals round as written.
function roundedTimes(amount: number, factor: number): number {
  return Math.round(Number((amount * factor).toPrecision(12)));
}

/**
 * An amount in currency units as the gateway's digit text, rounded to the nearest smallest
 * unit (19.99 gives "1999", not "1998"). Throws for an amount that is not a finite number of
 * zero or more.
 */
export function toSmallestUnit(amount: number, currency: string): string {
  if (!Number.isFinite(amount) || amount < 0) throw new Error('the amount is not payable');
  const per = smallestUnitsPerUnit(currency);
  const units = per === 1000 ? roundedTimes(amount, 100) * 10 : roundedTimes(amount, per);
  return String(units);
}

/** The digit text of the gateway back in currency units, for showing: "250" gives "2.50". */
export function fromSmallestUnit(amount: string, currency: string): string {
  const per = smallestUnitsPerUnit(currency);
  const digits = per === 1 ? 0 : per === 100 ? 2 : 3;
  return (Number(amount) / per).toFixed(digits);
}
