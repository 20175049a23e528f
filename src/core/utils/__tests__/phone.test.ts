/*
 * Checks the mobile number rule, eleven digits with 1 and an accepted pair in front, and the
 * helper that strips typed text down to digits. isPhoneNumber does no stripping itself, so
 * separators make it refuse.
 */
import { isPhoneNumber, onlyDigits } from '../phone';

/**
 * 1, a pair and these eight digits make eleven, so the pair alone decides the result.
 */
const tail = '12345678';

describe('isPhoneNumber', () => {
  // Every accepted pair of second and third digits, written out rather than generated from the rule.
  const accepted = [
    '30', '31', '32', '33', '34', '35', '36', '37', '38', '39',
    '45', '46', '47', '48', '49',
    '50', '51', '52', '53', '55', '56', '57', '58', '59',
    '65', '66',
    '70', '71', '72', '73', '74', '75', '76', '77', '78',
    '80', '81', '82', '83', '84', '85', '86', '87', '88', '89',
    '91', '98', '99',
  ];
  // Many of these sit right beside accepted pairs, such as 44 before 45 or 54 between 53 and 55.
  const refused = [
    '10', '12', '19', '20', '29', '40', '41', '44', '54', '60', '64', '67', '69', '79', '90', '92', '93', '97',
  ];

  it.each(accepted)('accepts 1%s…', (pair) => {
    expect(isPhoneNumber(`1${pair}${tail}`)).toBe(true);
  });

  it.each(refused)('refuses 1%s…', (pair) => {
    expect(isPhoneNumber(`1${pair}${tail}`)).toBe(false);
  });

  it.each([
    ['10 digits', '1380000000'],
    ['12 digits', '138000000012'],
    ['leading 2', '23800000001'],
    ['a blank inside', '138 00000001'],
    ['a letter', '1380000000a'],
    ['the country code', '+8613800000001'],
    ['empty', ''],
    ['a trailing newline', '13800000001\n'],
  ])('refuses %s', (_name, text) => {
    expect(isPhoneNumber(text)).toBe(false);
  });

  it('refuses a missing value', () => {
    expect(isPhoneNumber(undefined)).toBe(false);
    expect(isPhoneNumber(null)).toBe(false);
  });
});

describe('onlyDigits', () => {
  // The country code's digits stay, leaving thirteen, which isPhoneNumber refuses. Full-width
  // digits are dropped.
  it.each([
    ['138 0000 0001', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['+86 138 0000 0001', '8613800000001'],
    ['１２3', '3'],
    ['', ''],
  ])('%j keeps %j', (input, out) => {
    expect(onlyDigits(input)).toBe(out);
  });
});
