/*
 * Pins the money helpers with tables of inputs and results. Amounts given as numbers or text are
 * read into whole cents, and the sums, comparisons and display texts are expected to be free of
 * float noise. Input that is no amount gives null from parseCents and counts as 0 in the other
 * helpers tried with it.
 */
import {
  addYuan,
  compareYuan,
  formatYuan,
  multiplyYuan,
  parseCents,
  plainYuan,
  shortMoney,
  shortMoneyUnit,
  subtractYuan,
  toCents,
} from '../money';

describe('reading amounts into cents', () => {
  it.each([
    [14.9, 1490],
    [14.899999999999999, 1490],
    [0.1 + 0.2, 30],
    [1.005, 101],
    ['14.90', 1490],
    [' 8 ', 800],
    ['.5', 50],
    ['-3.25', -325],
    [0, 0],
    [-0, 0],
    [1e21, 1e23],
  ])('%p is %p cents', (value, cents) => {
    // toBe compares with Object.is, so -0 must come back as plain 0. The 1.005 row needs more than
    // Math.round(value * 100), which gives 100 because the product is 100.49999999999999.
    expect(parseCents(value)).toBe(cents);
  });

  it.each([null, undefined, '', 'abc', '1.2.3', '12元', NaN, Infinity, {}, [800], true])('%p is not an amount', (value) => {
    expect(parseCents(value)).toBeNull();
    // toCents turns the null into 0, so a caller that must tell a bad amount from a zero one needs
    // parseCents.
    expect(toCents(value)).toBe(0);
  });
});

describe('cents arithmetic', () => {
  it('adds and subtracts without float noise', () => {
    expect(addYuan(0.1, 0.2)).toBe(0.3);
    expect(addYuan(10.1, 4.8)).toBe(14.9);
    expect(addYuan('12.35', 2.55, null)).toBe(14.9);
    expect(subtractYuan(20, 5.1)).toBe(14.9);
    // Plain subtraction gives 0.19999999999999998 here.
    expect(subtractYuan(0.3, 0.1)).toBe(0.2);
  });

  it('keeps a coupon from pushing the price below zero', () => {
    expect(subtractYuan(50, 80, { atLeast: 0 })).toBe(0);
    expect(subtractYuan(50, 80)).toBe(-30);
    expect(subtractYuan(99.99, 9.99, { atLeast: 0 })).toBe(90);
  });

  // Results are rounded to whole cents with halves going up: 0.05 × 0.5 is 2.5 cents and becomes
  // 0.03.
  it.each([
    [14.9, 3, 44.7],
    [19.99, 12, 239.88],
    [14.9, 1.1, 16.39],
    [0.05, 0.5, 0.03],
    [10, NaN, 0],
  ])('%p × %p = %p', (amount, factor, result) => {
    expect(multiplyYuan(amount, factor)).toBe(result);
  });

  it('compares by cents', () => {
    expect(compareYuan(0.1 + 0.2, 0.3)).toBe(0);
    expect(compareYuan('14.9', 14.91)).toBe(-1);
    expect(compareYuan(1000, '999.99')).toBe(1);
  });
});

describe('money texts', () => {
  it.each([
    [14.9, '14.90', '14.9'],
    [14.899999999999999, '14.90', '14.9'],
    [0.1 + 0.2, '0.30', '0.3'],
    [100, '100.00', '100'],
    [0.05, '0.05', '0.05'],
    [-2.5, '-2.50', '-2.5'],
    [undefined, '0.00', '0'],
    [0, '0.00', '0'],
  ])('%p formats as %p and shows plainly as %p', (value, fixed, plain) => {
    expect(formatYuan(value)).toBe(fixed);
    expect(plainYuan(value)).toBe(plain);
  });
});

describe('short form', () => {
  // The unit is chosen before rounding: K above 1000, W from 10000, so 9950 reads 10.0K and not
  // 1.0W. Rounding happens once: 1149.99 is 1.14999 thousand and reads 1.1K, while rounding to
  // 1150 first would give 1.2K.
  it.each([
    [800, '800'],
    [1000, '1000'],
    [1001, '1.0K'],
    [1250, '1.3K'],
    [2000, '2.0K'],
    // halves that toFixed(1) rounds down because their binary value sits just below
    [1150, '1.2K'],
    [1450, '1.5K'],
    [8150, '8.2K'],
    [1149.99, '1.1K'],
    [9949, '9.9K'],
    [9950, '10.0K'],
    [9999, '10.0K'],
    [10000, '1.0W'],
    [15000, '1.5W'],
    [20000, '2.0W'],
    [11500, '1.2W'],
    [14500, '1.5W'],
    [99999, '10.0W'],
    [1234567, '123.5W'],
    ['5000', '5.0K'],
    [999.5, '999.5'],
    [0, '0'],
    [null, '0'],
  ])('%p reads %p', (value, text) => {
    expect(shortMoney(value)).toBe(text);
  });

  it('names the unit it used', () => {
    expect([1000, 1001, 9999, 10000].map(shortMoneyUnit)).toEqual(['', 'K', 'K', 'W']);
  });
});
