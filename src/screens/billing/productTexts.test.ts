/*
 * Runs discountText over a table of sale records with one fixed symbol and word, and compares the
 * whole returned string, leading space included. The rows cover the two kinds that give text,
 * discounts passed through as written, and the inputs that must give an empty string.
 */
import type { ProductSale } from '../../services/RouteRecords';
import { discountText } from './productTexts';

describe('discountText', () => {
  it.each<[string, ProductSale | undefined, string]>([
    ['a percentage', { discounttype: 'Percentage', discount: 10 }, ' (10% OFF)'],
    [
      'a fixed amount, the symbol against the word',
      { discounttype: 'Fixed', discount: 50 },
      ' (50 ₹OFF)',
    ],
    ['a fraction as delivered', { discounttype: 'Percentage', discount: 12.5 }, ' (12.5% OFF)'],
    ['a numeric text as written', { discounttype: 'Fixed', discount: '50.00' }, ' (50.00 ₹OFF)'],
    ['a zero discount', { discounttype: 'Percentage', discount: 0 }, ' (0% OFF)'],
    ['another kind', { discounttype: 'Flat', discount: 4 }, ''],
    ['a kind in other capitals', { discounttype: 'percentage', discount: 4 }, ''],
    ['no kind', { discount: 4 }, ''],
    ['no discount', { discounttype: 'Percentage' }, ''],
    ['a discount that is no number', { discounttype: 'Fixed', discount: { v: 1 } as never }, ''],
    ['no selling terms', undefined, ''],
  ])('%s', (_label, sale, expected) => {
    // The symbol is passed for each row, yet only the Fixed rows may show it.
    expect(discountText(sale, '₹', 'OFF')).toBe(expected);
  });
});
