import { amountAsHeld, amountWithDecimals } from './amounts';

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
    [undefined, '₹ NaN', '₹ '],
    ['abc', '₹ NaN', '₹ abc'],
  ])('%p: %p and %p', (value, decimals, held) => {
    expect(amountWithDecimals('₹', value)).toBe(decimals);
    expect(amountAsHeld('₹', value)).toBe(held);
  });
});
