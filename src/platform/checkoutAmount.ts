// The gateway takes amounts in a currency's smallest unit. Most currencies have hundredths;
// these take whole units, and these thousandths, where the gateway asks for the last digit
// to be 0 (an amount rounded to hundredths).
// prettier-ignore
const WHOLE_UNITS = new Set([
  'BIF', 'CLP', 'DJF', 'GNF', 'ISK', 'JPY', 'KMF', 'KRW', 'PYG', 'RWF', 'UGX', 'VND', 'VUV', 'XAF',
  'XOF', 'XPF',
]);
const THOUSANDTHS = new Set(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);

/** How many smallest units make one unit of the currency (its code in either case). */
export function smallestUnitsPerUnit(currency: string): 1 | 100 | 1000 {
  const code = currency.toUpperCase();
  if (WHOLE_UNITS.has(code)) return 1;
  if (THOUSANDTHS.has(code)) return 1000;
  return 100;
}

/**
 * The most a checkout is opened for, in currency units (not included): far above any
 * instalment, and far inside what a number holds exactly once turned into smallest units.
 */
export const CHECKOUT_AMOUNT_LIMIT = 1_000_000_000;

// 1.005 * 100 is 100.49999999999999 in binary: the product is read back to 12 digits first, so
// that amounts held with a few decimals round as written.
function roundedTimes(amount: number, factor: number): number {
  return Math.round(Number((amount * factor).toPrecision(12)));
}

/** What a checkout charges: the gateway's digit text, and the same amount in currency units. */
export interface ChargedAmount {
  smallest: string;
  /** For showing: exactly the amount charged. */
  value: number;
}

/**
 * What a checkout charges for an amount in currency units, rounded once to the nearest
 * smallest unit (19.99 gives "1999", not "1998"; 2.675 gives "268"), so that what is shown is
 * what is charged. None for an amount that is not a finite number above 0 and below the limit,
 * or that rounds to nothing.
 */
export function chargedAmount(amount: number, currency: string): ChargedAmount | undefined {
  if (!Number.isFinite(amount) || amount <= 0 || amount >= CHECKOUT_AMOUNT_LIMIT) return undefined;
  const per = smallestUnitsPerUnit(currency);
  const units = per === 1000 ? roundedTimes(amount, 100) * 10 : roundedTimes(amount, per);
  return units > 0 ? { smallest: String(units), value: units / per } : undefined;
}

/** The digit text of the gateway back in currency units, for showing: "250" gives "2.50". */
export function fromSmallestUnit(amount: string, currency: string): string {
  const per = smallestUnitsPerUnit(currency);
  const digits = per === 1 ? 0 : per === 100 ? 2 : 3;
  return (Number(amount) / per).toFixed(digits);
}
