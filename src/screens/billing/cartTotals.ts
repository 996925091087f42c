import type { CartItem } from '../../services/CartStore';
import { readNumber, readRecords } from '../../services/readers';
import type { BillItemRecord, ProductSale } from '../../services/RouteRecords';
import { isRecord } from '../../services/storedJson';
import { amountWithDecimals, twoDecimals } from '../../utils/amounts';

// The bill of the cart, worked out on the phone from each entry's selling terms and the
// quantity shown. None of it is sent with the order: the club server works out its own.
//
//   cartTotals([{ _id, sale: { rate: 250, discount: 5, discounttype: 'Percentage' }, itemqty: 2 }])
//   // { totalAmount: 500, totalDiscount: 26, totalTax: 0, finalAmount: 474 }

export interface CartTotals {
  /** Rate times quantity, summed. */
  totalAmount: number;
  /** Taxes on the gross price (before the discount), one running sum. */
  totalTax: number;
  /** Per-unit discounts times quantity, summed. */
  totalDiscount: number;
  /** Item total less discount, plus taxes. */
  finalAmount: number;
}

/** A cart entry as the totals read it. */
export type CartEntry = CartItem & Pick<BillItemRecord, 'sale' | 'itemqty'>;

function saleOf(entry: CartEntry): ProductSale | undefined {
  return isRecord(entry.sale) ? entry.sale : undefined;
}

/** The unit price; a missing or unreadable rate counts as 0. */
export function unitRate(sale: ProductSale | undefined): number {
  return readNumber(sale?.rate) ?? 0;
}

/** Rounds to a whole number, a half going away from zero (12.5 to 13, -12.5 to -13). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The discount on one unit. A "Percentage" discount is discount / 100 x rate, in that order,
 * rounded to a whole number; any other kind is an amount. Never more than the rate, so that
 * a discount larger than the price does not make the entry count less than nothing.
 */
export function unitDiscount(sale: ProductSale | undefined): number {
  const rate = unitRate(sale);
  const discount = readNumber(sale?.discount) ?? 0;
  const perUnit =
    sale?.discounttype === 'Percentage' ? roundHalfAway((discount / 100) * rate) : discount;
  return Math.min(perUnit, rate);
}

/** The quantity shown for an entry: a whole number of at least 1, else 1 (what the detail stores). */
export function entryQuantity(entry: { itemqty?: unknown }): number {
  const quantity = readNumber(entry.itemqty);
  return quantity !== undefined && Number.isInteger(quantity) && quantity >= 1 ? quantity : 1;
}

/** The four totals of the entries, each summed in the entries' order. */
export function cartTotals(entries: readonly CartEntry[]): CartTotals {
  let totalAmount = 0;
  let totalDiscount = 0;
  let totalTax = 0;
  for (const entry of entries) {
    const sale = saleOf(entry);
    const rate = unitRate(sale);
    const quantity = entryQuantity(entry);
    totalAmount += rate * quantity;
    totalDiscount += unitDiscount(sale) * quantity;
    for (const tax of readRecords(sale?.taxes)) {
      totalTax += (rate * quantity * (readNumber(tax.amount) ?? 0)) / 100;
    }
  }
  return {
    totalAmount,
    totalTax,
    totalDiscount,
    finalAmount: totalAmount - totalDiscount + totalTax,
  };
}

/** The bill's four amounts as the cart writes them: the symbol, a blank, two decimals. */
export function billTexts(totals: CartTotals, symbol: string) {
  return {
    itemTotal: amountWithDecimals(symbol, totals.totalAmount),
    taxes: amountWithDecimals(symbol, totals.totalTax),
    discount: `${symbol} - ${twoDecimals(totals.totalDiscount)}`,
    total: amountWithDecimals(symbol, totals.finalAmount),
  };
}
