// The display rules every card and row of the discovery lists share: the five stars, the short
// money form of a bounty range, and the texts and pictures of work years, education, sex, the
// project period and the demand's state. Keep them here: no screen has a second star or money rule.
import type { ImageSourcePropType } from 'react-native';
import { shortMoney, shortMoneyUnit, type YuanInput } from '../../core/money';
import { colors } from '../../core/theme';

/** The accent pink of counts, prices and bounties. */
export const ACCENT_PINK = colors.accentPink;

export const pictures = {
  starFull: require('../../assets/img/discovery/starY.png') as ImageSourcePropType,
  starHalf: require('../../assets/img/discovery/starH.png') as ImageSourcePropType,
  starEmpty: require('../../assets/img/discovery/starN.png') as ImageSourcePropType,
  boy: require('../../assets/img/discovery/boy.png') as ImageSourcePropType,
  girl: require('../../assets/img/discovery/girl.png') as ImageSourcePropType,
  placeholder: require('../../assets/img/discovery/defaultIcon.png') as ImageSourcePropType,
  region: require('../../assets/img/discovery/region.png') as ImageSourcePropType,
  workTime: require('../../assets/img/discovery/workTime.png') as ImageSourcePropType,
  education: require('../../assets/img/discovery/education.png') as ImageSourcePropType,
  category: require('../../assets/img/discovery/cateIcon.png') as ImageSourcePropType,
  period: require('../../assets/img/discovery/canlendarIcon.png') as ImageSourcePropType,
  deal: require('../../assets/img/discovery/dealIcon.png') as ImageSourcePropType,
  recruiting: require('../../assets/img/discovery/zhaomuzhong.png') as ImageSourcePropType,
  inProgress: require('../../assets/img/discovery/jinxingzhong.png') as ImageSourcePropType,
  finished: require('../../assets/img/discovery/yiwancheng.png') as ImageSourcePropType,
  looks: require('../../assets/img/discovery/eye.png') as ImageSourcePropType,
  comments: require('../../assets/img/discovery/message.png') as ImageSourcePropType,
  likes: require('../../assets/img/discovery/like.png') as ImageSourcePropType,
  tileLoading: require('../../assets/img/discovery/yujiazai.png') as ImageSourcePropType,
  publishWork: require('../../assets/img/discovery/publishWorkImg.png') as ImageSourcePropType,
  searchTile: require('../../assets/img/discovery/model.jpg') as ImageSourcePropType,
};

/** A number, or a number sent as decimal text; anything else is no value. */
function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export type Star = 'full' | 'half' | 'empty';

// Scores are averages and arrive with float noise (3.3 as 3.2999999999999998, 3.7 as
// 3.7000000000000006); settling them on a billionth keeps such a score on its side of 0.3 and 0.7.
const SETTLE = 1e9;

/**
 * The five stars of a score: with n its whole part, below n + 0.3 draws n full stars, from n + 0.3
 * up to n + 0.7 n full and a half, above n + 0.7 n + 1 full. A score that is no number draws five
 * empty stars.
 */
export function selectStar(score: unknown): Star[] {
  const value = numeric(score);
  if (value === null) return ['empty', 'empty', 'empty', 'empty', 'empty'];
  const units = Math.round(value * SETTLE);
  const whole = Math.floor(units / SETTLE);
  const fraction = units - whole * SETTLE;
  const halves = fraction < 0.3 * SETTLE ? whole * 2 : fraction <= 0.7 * SETTLE ? whole * 2 + 1 : whole * 2 + 2;
  const stars: Star[] = [];
  for (let position = 1; position <= 5; position++) {
    if (position * 2 <= halves) stars.push('full');
    else if (halves % 2 === 1 && position === whole + 1) stars.push('half');
    else stars.push('empty');
  }
  return stars;
}

export function starPicture(star: Star): ImageSourcePropType {
  return star === 'full' ? pictures.starFull : star === 'half' ? pictures.starHalf : pictures.starEmpty;
}

/**
 * The short money form of a bounty range: `amount` is "¥ low-high" with each end in its short form
 * (plain up to 1000, then K, from 10000 on W), drawn in the accent pink; `unit` is "元" unless the
 * high end carries "W".
 */
export function selectMoney(demand: { bountyLow?: YuanInput; bountyHigh?: YuanInput }): { amount: string; unit: string } {
  const amount = `¥ ${shortMoney(demand.bountyLow)}-${shortMoney(demand.bountyHigh)}`;
  return { amount, unit: shortMoneyUnit(demand.bountyHigh) === 'W' ? '' : '元' };
}

/** The whole money text, as one string. */
export function moneyText(demand: { bountyLow?: YuanInput; bountyHigh?: YuanInput }): string {
  const { amount, unit } = selectMoney(demand);
  return amount + unit;
}

const NOT_GIVEN = '未填写';

/** Years of work experience: "1年及以下", "3年" … "10年", "10年以上"; no value reads "未填写". */
export function workYearsText(workTime: unknown): string {
  const years = numeric(workTime);
  if (years === null || years < 0) return NOT_GIVEN;
  if (years < 1) return '1年及以下';
  if (years > 10) return '10年以上';
  return `${years}年`;
}

const EDUCATION: Record<number, string> = {
  1: '初中及以下',
  2: '高中',
  3: '大专',
  4: '本科',
  5: '硕士研究生',
  6: '博士及以上',
};

/** The education text of a code 1 to 6 (number or decimal text); anything else reads "未填写". */
export function educationText(education: unknown): string {
  const code = numeric(education);
  return (code !== null && EDUCATION[code]) || NOT_GIVEN;
}

/** The picture after a nickname: boy for 1, girl for 2, none otherwise. */
export function sexPicture(sex: unknown): ImageSourcePropType | null {
  const code = numeric(sex);
  return code === 1 ? pictures.boy : code === 2 ? pictures.girl : null;
}

const PERIOD = ['1-3日', '3-7日', '1-2周', '2-4周', '1-2月', '2-3月', '3个月以上'];

/** The project period text of a code 0 to 6; other codes have no text. */
export function periodText(taskTime: unknown): string {
  const code = numeric(taskTime);
  return code !== null && Number.isInteger(code) ? (PERIOD[code] ?? '') : '';
}

/** The badge of a demand's state: recruiting (3), in progress (4), finished (5); none otherwise. */
export function stateBadge(state: unknown): ImageSourcePropType | null {
  const code = numeric(state);
  return code === 3 ? pictures.recruiting : code === 4 ? pictures.inProgress : code === 5 ? pictures.finished : null;
}

/** A hero's category for the card's last line; "null" (the back end's none) reads "暂未填写". */
export function categoryText(categoryName: unknown): string {
  return typeof categoryName === 'string' && categoryName !== '' && categoryName !== 'null' ? categoryName : '暂未填写';
}

/** A category name where no fallback text is shown; the back end's "null" draws empty. */
export function categoryLabel(categoryName: unknown): string {
  return typeof categoryName === 'string' && categoryName !== 'null' ? categoryName : '';
}

/** An introduction or description, or "暂未填写介绍" when there is none. */
export function introductionText(text: unknown): string {
  return typeof text === 'string' && text.trim() !== '' ? text : '暂未填写介绍';
}

/** A starting price as it comes; a record without one shows "--". */
export function lowPriceText(lowPrice: unknown): string {
  return numeric(lowPrice) === null ? '--' : String(lowPrice);
}

/** A count as it comes; a missing count shows 0. */
export function countText(count: unknown): string {
  const n = numeric(count);
  return n === null ? '0' : String(n);
}

/** A text field, or the empty text when missing. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
