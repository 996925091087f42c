import type { BillItemRecord, ProductSale } from '../../services/RouteRecords';
import { discountText, productsNamed } from './productTexts';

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
    expect(discountText(sale, '₹', 'OFF')).toBe(expected);
  });
});

describe('productsNamed', () => {
  const products: BillItemRecord[] = [
    { _id: '1', itemname: 'Tab' },
    { _id: '2', itemname: 'ABC' },
    { _id: '3', itemname: 'Bat' },
    { _id: '4' },
    { _id: '5', itemname: 'cabin towel' },
  ];
  const ids = (list: BillItemRecord[] | undefined) => list?.map((p) => p._id);

  it.each([
    ['ab', ['1', '2', '5']],
    ['AB', ['1', '2', '5']],
    ['ba', ['3']],
    ['xyz', []],
    ['in t', ['5']],
  ])('"%s" keeps the names holding it in any case, in order', (text, expected) => {
    expect(ids(productsNamed(products, text))).toEqual(expected);
  });

  it('an empty text gives no new list', () => {
    expect(productsNamed(products, '')).toBeUndefined();
    expect(productsNamed(products, undefined)).toBeUndefined();
  });
});
