import { amountAsHeld, amountWithDecimals, readNumber } from './amounts';

describe('amounts', () => {
  it.each([
    // value, with two decimals, as held
    [12.5, '₹ 12.50', '₹ 12.5'],
    ['12.5', '₹ 12.50', '₹ 12.5'],
    [0, '₹ 0.00', '₹ 0'],
    [1.005, '₹ 1.00', '₹ 1.005'], // the double below 1.005 rounds down
    [2.675, '₹ 2.67', '₹ 2.675'],
    [1.125, '₹ 1.13', '₹ 1.125'], // exactly halfway: away from zero
    [-1.125, '₹ -1.13', '₹ -1.125'],
    [1234567.891, '₹ 1234567.89', '₹ 1234567.891'], // no grouping
    ['12.50', '₹ 12.50', '₹ 12.50'], // a text is held as it is
    ['-3', '₹ -3.00', '₹ -3'],
    // No number: the symbol and no digits, never "NaN", "Infinity" or an exponent.
    [undefined, '₹ ', '₹ '],
    ['abc', '₹ ', '₹ '],
    [Number.NaN, '₹ ', '₹ '],
    [Infinity, '₹ ', '₹ '],
    [-Infinity, '₹ ', '₹ '],
    [1e21, '₹ ', '₹ '],
    ['1e21', '₹ ', '₹ '],
    ['1000000000000000000000', '₹ ', '₹ '],
    [1e-7, '₹ ', '₹ '],
    [true, '₹ ', '₹ '],
    [false, '₹ ', '₹ '],
    [[5], '₹ ', '₹ '],
    ['0x10', '₹ ', '₹ '],
    [' 12', '₹ ', '₹ '],
    ['12 ', '₹ ', '₹ '],
    ['', '₹ ', '₹ '],
    ['Infinity', '₹ ', '₹ '],
    ['12.', '₹ ', '₹ '],
    [null, '₹ ', '₹ '],
  ])('%p: %p and %p', (value, decimals, held) => {
    expect(amountWithDecimals('₹', value)).toBe(decimals);
    expect(amountAsHeld('₹', value)).toBe(held);
  });

  it.each<[unknown, number | undefined]>([
    [999999999999999900000, 999999999999999900000],
    ['-0.5', -0.5],
    [1e21, undefined],
    ['+5', undefined],
    [true, undefined],
  ])('reads %p as the number %p', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });
});
