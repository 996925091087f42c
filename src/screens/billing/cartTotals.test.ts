/*
 * Checks the cart's bill from the sums down to its parts: the four totals, the texts made from
 * them, and the rounding, discount and quantity rules underneath. Small builders make entries from
 * a rate, a discount and taxes, and loosely typed arguments let the tables include texts, missing
 * fields and malformed lists. Totals are compared with a tolerance, except where the exact
 * floating-point sum is the point.
 */
import type { ProductSale } from '../../services/RouteRecords';
import {
  billTexts,
  type CartEntry,
  cartTotals,
  entryQuantity,
  roundHalfAway,
  unitDiscount,
} from './cartTotals';

/**
 * Shared by all tables in the file, so each built entry gets an id of its own: p1, p2 and so on.
 */
let next = 0;
/**
 * The cast lets a test leave out the sale or give a quantity of any type, as stored data might.
 */
const entry = (sale: ProductSale | undefined, itemqty: unknown = 1): CartEntry =>
  ({ _id: `p${(next += 1)}`, itemname: 'x', sale, itemqty }) as CartEntry;

const pct = (rate: unknown, discount: unknown, taxes: unknown[] = []) =>
  ({ rate, discount, discounttype: 'Percentage', taxes }) as ProductSale;
const fixed = (rate: unknown, discount: unknown, taxes: unknown[] = []) =>
  ({ rate, discount, discounttype: 'Fixed', taxes }) as ProductSale;
/**
 * The amount is a rate in per cent, not money: 18 on a gross price of 500 adds 90.
 */
const tax = (amount: number | string) => ({ taxname: 'GST', amount });

describe('cartTotals', () => {
  // First case: 250 x 2 + 99 = 599 and 18% of 500 is 90. 5% of 250 is 12.5, rounded to 13 per
  // unit, so the discount is 13 x 2 + 10 = 36 and the total 599 - 36 + 90 = 653. Rounding comes
  // before multiplying: three such units give 39, not 38 from a rounded 37.5.
  it.each<[string, CartEntry[], [number, number, number, number]]>([
    // entries, then [item total, tax, discount, total amount]
    [
      'two entries: a percentage one with a tax, a fixed one without',
      [entry(pct(250, 5, [tax(18)]), 2), entry(fixed(99, 10), 1)],
      [599, 90, 36, 653],
    ],
    [
      'a percentage per unit rounds a half up: 5% of 250 is 13',
      [entry(pct(250, 5), 3)],
      [750, 0, 39, 711],
    ],
    ['15% of 33 is 4.95, counted 5', [entry(pct(33, 15))], [33, 0, 5, 28]],
    [
      '29% of 50 is 14.499..., counted 14 (discount / 100 x rate)',
      [entry(pct(50, 29))],
      [50, 0, 14, 36],
    ],
    [
      'another discount kind counts its discount as an amount',
      [entry({ rate: 599, discount: 4 })],
      [599, 0, 4, 595],
    ],
    ['tax on the gross price', [entry(fixed(100, 20, [tax(10)]))], [100, 10, 20, 90]],
    [
      'several taxes of several entries add up in one sum',
      [entry(pct(1499, 15, [tax(9), tax(9)]), 2), entry(fixed(2499, 250, [tax(12)]))],
      [5497, 839.52, 700, 5636.52],
    ],
    ['a fixed discount above the rate counts the rate', [entry(fixed(10, 15))], [10, 0, 10, 0]],
    [
      'a percentage above 100 counts the rate; tax stays on the gross price',
      [entry(pct(40, 150, [tax(5)]), 2)],
      [80, 4, 80, 4],
    ],
    [
      'numeric texts count as their numbers',
      [entry({ rate: '1199', discount: '100', discounttype: 'Flat', taxes: [tax('18')] })],
      [1199, 215.82, 100, 1314.82],
    ],
    [
      'no rate, no sale, no taxes list and a tax without amount count nothing',
      [
        entry({ discount: 5, discounttype: 'Fixed' }),
        entry(undefined),
        entry({ rate: 20, taxes: 'GST' as never }),
        entry({ rate: 30, taxes: [{ taxname: 'none' }, null as never] }),
      ],
      [50, 0, 0, 50],
    ],
    ['an empty cart', [], [0, 0, 0, 0]],
  ])('%s', (_name, entries, [totalAmount, totalTax, totalDiscount, finalAmount]) => {
    // Field by field with toBeCloseTo, because sums such as 839.52 need not come out exact in
    // binary fractions.
    const totals = cartTotals(entries);
    expect(totals.totalAmount).toBeCloseTo(totalAmount, 9);
    expect(totals.totalTax).toBeCloseTo(totalTax, 9);
    expect(totals.totalDiscount).toBeCloseTo(totalDiscount, 9);
    expect(totals.finalAmount).toBeCloseTo(finalAmount, 9);
  });

  it('sums the taxes in order, unrounded, as one running sum', () => {
    // 0.1 + 0.2 in that order is 0.30000000000000004, not 0.3.
    const totals = cartTotals([entry({ rate: 1, taxes: [tax(10), tax(20)] })]);
    // toBe allows no tolerance, so rounding the sum to 0.3 would fail here.
    expect(totals.totalTax).toBe(0.1 + 0.2);
  });
});

describe('billTexts', () => {
  it.each<[string, CartEntry[], string[]]>([
    [
      'the two-entry cart',
      [entry(pct(250, 5, [tax(18)]), 2), entry(fixed(99, 10), 1)],
      ['₹ 599.00', '₹ 90.00', '₹ - 36.00', '₹ 653.00'],
    ],
    [
      'a tax of exactly 0.125 shows as 0.13',
      [entry({ rate: 1.25, taxes: [tax(10)] })],
      ['₹ 1.25', '₹ 0.13', '₹ - 0.00', '₹ 1.38'],
    ],
    [
      'the capped discount leaves no amount below zero',
      [entry(fixed(10, 15))],
      ['₹ 10.00', '₹ 0.00', '₹ - 10.00', '₹ 0.00'],
    ],
  ])('%s', (_name, entries, lines) => {
    const texts = billTexts(cartTotals(entries), '₹');
    expect([texts.itemTotal, texts.taxes, texts.discount, texts.total]).toEqual(lines);
  });
});

describe('the parts of the totals', () => {
  // The negative half is the case that needs the helper: Math.round(-12.5) alone gives -12.
  it.each([
    [12.5, 13],
    [12.4999, 12],
    [-12.5, -13],
    [0, 0],
  ])('roundHalfAway(%p) is %p', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });

  // The lower-case "percentage" counts 3 as an amount; taken as 3% of 10 it would round to 0. An
  // unreadable discount such as 'ten' counts as 0.
  it.each<[ProductSale | undefined, number]>([
    [pct(250, 5), 13],
    [fixed(349.5, 50), 50],
    [{ rate: 10, discount: 3, discounttype: 'percentage' }, 3], // only "Percentage" exactly
    [pct(10, 'ten'), 0],
    [undefined, 0],
  ])('unitDiscount(%j) is %p', (sale, discount) => {
    expect(unitDiscount(sale)).toBe(discount);
  });

  // A numeric text is accepted, but zero, negatives and fractions fall back to 1 instead of being
  // rounded or clamped.
  it.each([
    [1, 1],
    [4, 4],
    ['3', 3],
    [0, 1],
    [-2, 1],
    [1.5, 1],
    [undefined, 1],
    ['two', 1],
  ])('a stored quantity of %p is shown as %p', (itemqty, shown) => {
    expect(entryQuantity({ itemqty })).toBe(shown);
  });
});
