/*
 * Fixes the display rules that turn raw record fields into stars, money, texts and pictures. The
 * cases are mostly tables of input and expected result, and the functions are called directly with
 * nothing drawn. Fields may come as numbers, as numeric text or as junk, and each rule has its own
 * answer for what it can't read: a fallback text, an empty string, null or five empty stars.
 */
import {
  categoryText,
  educationText,
  introductionText,
  moneyText,
  periodText,
  selectMoney,
  selectStar,
  sexPicture,
  stateBadge,
  workYearsText,
} from '../model/display';

// F full, H half, E empty: the five positions in order.
const stars = (score: unknown) => selectStar(score).map((s) => (s === 'full' ? 'F' : s === 'half' ? 'H' : 'E')).join('');

describe('selectStar', () => {
  it.each([
    [3.29, 'FFFEE'],
    [3.3, 'FFFHE'],
    [3.7, 'FFFHE'],
    [3.71, 'FFFFE'],
    [5, 'FFFFF'],
    [0, 'EEEEE'],
    [0.29, 'EEEEE'],
    [0.3, 'HEEEE'],
    [4.7, 'FFFFH'],
    [4.71, 'FFFFF'],
    [4.5, 'FFFFH'],
    [1, 'FEEEE'],
    [2.999, 'FFFEE'],
  ])('%p draws %s', (score, drawn) => {
    expect(stars(score)).toBe(drawn);
  });

  // Averages carry binary noise; none of it may move a score across 0.3 or 0.7.
  it.each([
    ['1.1 * 3 (3.3000000000000003)', 1.1 * 3, 'FFFHE'],
    ['3.2999999999999998', 3.2999999999999998, 'FFFHE'],
    ['1.4 + 2.3 (3.6999999999999997)', 1.4 + 2.3, 'FFFHE'],
    ['3.3 less 4e-16 (3.2999999999999994)', 3.3 - 4e-16, 'FFFHE'],
    ['0.1 + 0.2 (0.30000000000000004)', 0.1 + 0.2, 'HEEEE'],
    ['4.7 as 47 / 10', 47 / 10, 'FFFFH'],
    ['3.7000000000000006', 3.7000000000000006, 'FFFHE'],
    ['4 - 0.0000000000001', 4 - 1e-13, 'FFFFE'],
  ])('%s stays on its side of the threshold', (_what, score, drawn) => {
    // Subtracting alone would fail here: 3.7 - 3 is 0.7000000000000002 in binary, just above 0.7,
    // and would draw a full star instead of a half.
    expect(stars(score)).toBe(drawn);
  });

  // Infinity counts as no number and draws none, whereas the finite 7 below fills all five.
  it.each([[undefined], [null], [NaN], ['abc'], [''], [{}], [Infinity]])('%p (no number) draws five empty stars', (score) => {
    expect(stars(score)).toBe('EEEEE');
  });

  it('reads a score sent as decimal text and keeps out-of-range scores inside five stars', () => {
    expect(stars('3.5')).toBe('FFFHE');
    expect(stars(7)).toBe('FFFFF');
    expect(stars(-1)).toBe('EEEEE');
  });
});

// Each bound is scaled separately: up to 1000 as it stands, above that in K, from 10000 in W. The
// unit 元 follows only when the upper bound is below 10000. The scale is chosen before rounding, so
// 9999 reads 10.0K and not 1.0W. Halves round up in decimal: 1150 must read 1.2K, though
// (1.15).toFixed(1) gives 1.1.
describe('selectMoney', () => {
  it.each([
    [800, 1000, '¥ 800-1000元'],
    [1000, 1001, '¥ 1000-1.0K元'],
    [1250, 2000, '¥ 1.3K-2.0K元'],
    [5000, 20000, '¥ 5.0K-2.0W'],
    [10000, 15000, '¥ 1.0W-1.5W'],
    [9999, 99999, '¥ 10.0K-10.0W'],
    [1050, 1150, '¥ 1.1K-1.2K元'],
    [1450, 1449.99, '¥ 1.5K-1.4K元'],
    [1000.5, 1049.99, '¥ 1.0K-1.0K元'],
    [9950, 9949, '¥ 10.0K-9.9K元'],
    [12500, 12499, '¥ 1.3W-1.2W'],
    [950, 10000, '¥ 950-1.0W'],
    [10000, 9999, '¥ 1.0W-10.0K元'],
    [0, 999.5, '¥ 0-999.5元'],
  ])('%p to %p reads %s', (low, high, text) => {
    expect(moneyText({ bountyLow: low, bountyHigh: high })).toBe(text);
  });

  it('reads amounts sent as text and splits the pink range from its unit', () => {
    expect(moneyText({ bountyLow: '1250', bountyHigh: '15000' })).toBe('¥ 1.3K-1.5W');
    expect(selectMoney({ bountyLow: 800, bountyHigh: 1000 })).toEqual({ amount: '¥ 800-1000', unit: '元' });
    expect(selectMoney({ bountyLow: 5000, bountyHigh: 20000 })).toEqual({ amount: '¥ 5.0K-2.0W', unit: '' });
  });
});

describe('texts and pictures of the cards', () => {
  // Zero is a valid answer with its own text, not a missing one; above 10 the years share one
  // text, and a negative number reads as missing.
  it.each([
    [0, '1年及以下'],
    [1, '1年'],
    [3, '3年'],
    [10, '10年'],
    [11, '10年以上'],
    [25, '10年以上'],
    ['5', '5年'],
    [undefined, '未填写'],
    [null, '未填写'],
    [-1, '未填写'],
  ])('work years %p read %s', (years, text) => {
    expect(workYearsText(years)).toBe(text);
  });

  // Codes run from 1 to 6. Unlike work years, 0 is outside the range here and reads as missing.
  it.each([
    [1, '初中及以下'],
    [2, '高中'],
    [3, '大专'],
    [4, '本科'],
    [5, '硕士研究生'],
    [6, '博士及以上'],
    ['4', '本科'],
    [0, '未填写'],
    [7, '未填写'],
    [undefined, '未填写'],
    ['abc', '未填写'],
  ])('education %p reads %s', (code, text) => {
    expect(educationText(code)).toBe(text);
  });

  // Codes run from 0 to 6 and must be whole: 1.5 yields the empty string, as does anything out of
  // range.
  it.each([
    [0, '1-3日'],
    [1, '3-7日'],
    [2, '1-2周'],
    [3, '2-4周'],
    [4, '1-2月'],
    [5, '2-3月'],
    [6, '3个月以上'],
    ['2', '1-2周'],
    [7, ''],
    [undefined, ''],
    [1.5, ''],
  ])('period %p reads %p', (code, text) => {
    expect(periodText(code)).toBe(text);
  });

  // Requiring the same picture twice yields the same value, so toBe can compare them.
  it('picks the sex picture by value and nothing for other codes', () => {
    const boy = require('../../assets/img/discovery/boy.png');
    const girl = require('../../assets/img/discovery/girl.png');
    expect(sexPicture(1)).toBe(boy);
    expect(sexPicture(2)).toBe(girl);
    expect(sexPicture('2')).toBe(girl);
    for (const other of [0, 3, undefined, null, '']) expect(sexPicture(other)).toBeNull();
  });

  it('draws the state badge for 3, 4 and 5 only', () => {
    expect(stateBadge(3)).toBe(require('../../assets/img/discovery/zhaomuzhong.png'));
    expect(stateBadge(4)).toBe(require('../../assets/img/discovery/jinxingzhong.png'));
    expect(stateBadge('5')).toBe(require('../../assets/img/discovery/yiwancheng.png'));
    for (const other of [0, 1, 2, 6, undefined]) expect(stateBadge(other)).toBeNull();
  });

  it('falls back for a missing category and introduction', () => {
    // The word 'null' sent as text counts as a missing category.
    expect(categoryText('null')).toBe('暂未填写');
    expect(categoryText('插画')).toBe('插画');
    expect(introductionText('')).toBe('暂未填写介绍');
    expect(introductionText(undefined)).toBe('暂未填写介绍');
    expect(introductionText('你好')).toBe('你好');
  });
});
