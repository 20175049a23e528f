// The choices of the filter bar and the rules that turn them into what the host receives.
import { OPEN_END, type EndPrice } from './sliderMath';
import type { FilterChoice, SortKey } from './listFilter';

export interface SortEntry {
  label: string;
  value: SortKey;
}

const RECOMMEND: SortEntry = { label: '推荐', value: 'recommend' };
const TIME: SortEntry = { label: '最新', value: 'time' };
const HOT: SortEntry = { label: '最热', value: 'hot' };

/** The sort list: "最新" leads it (and is chosen at the start) on the lists that open newest first. */
export function sortEntries(newestFirst: boolean): SortEntry[] {
  return newestFirst ? [TIME, RECOMMEND, HOT] : [RECOMMEND, TIME, HOT];
}

export interface Level {
  label: string;
  code: string;
}

// The labels "1-3年 " and "高中 " end in a blank, as the back office wrote them.
export const EXPERIENCE_LEVELS: Level[] = [
  { label: '不限', code: '0' },
  { label: '1-3年 ', code: '1' },
  { label: '3-6年', code: '2' },
  { label: '6-10年', code: '3' },
  { label: '10年以上', code: '4' },
];

export const EDUCATION_LEVELS: Level[] = [
  { label: '全部', code: '' },
  { label: '初中及以下', code: '1' },
  { label: '高中 ', code: '2' },
  { label: '大专', code: '3' },
  { label: '本科', code: '4' },
  { label: '硕士研究生', code: '5' },
  { label: '博士及以上', code: '6' },
];

export interface CodeName {
  code: string;
  name: string;
}

export interface SkillChip extends CodeName {
  isSelect: boolean;
}

/** The skill that stands for "any skill of the category": selected when a category is chosen, never sent. */
export const ALL_ROUNDER = '全能';

/** The entry for all categories that leads the category chips. */
export const ALL_CATEGORIES: CodeName = { code: '', name: '全部' };

function asCodeNames(data: unknown): CodeName[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((c): c is Record<string, unknown> => c !== null && typeof c === 'object')
    .map((c) => ({ code: c.code === undefined || c.code === null ? '' : String(c.code), name: String(c.name ?? '') }));
}

/** The category chips of an answer: "全部" first, then the categories as answered. */
export function categoriesOf(data: unknown): CodeName[] {
  return [ALL_CATEGORIES, ...asCodeNames(data)];
}

/** The skill chips of an answer: "全能" selected, every other skill not. */
export function skillsOf(data: unknown): SkillChip[] {
  return asCodeNames(data).map((s) => ({ ...s, isSelect: s.name === ALL_ROUNDER }));
}

/**
 * A tap on a skill chip. "全能" flips itself and deselects the others; any other skill flips
 * itself (matched by code) and deselects "全能", the rest stay as they are.
 */
export function toggleSkill(skills: SkillChip[], tapped: SkillChip): SkillChip[] {
  if (tapped.name === ALL_ROUNDER) {
    return skills.map((s) => (s.name === ALL_ROUNDER ? { ...s, isSelect: !s.isSelect } : { ...s, isSelect: false }));
  }
  return skills.map((s) => {
    if (s.name === ALL_ROUNDER) return { ...s, isSelect: false };
    if (s.code === tapped.code) return { ...s, isSelect: !s.isSelect };
    return s;
  });
}

/** The highest price the slider offers; handed as the open end. */
export const PRICE_RANGE = 20000;
export const PRICE_STEP = 50;

export interface PanelChoices {
  cateCode: string;
  skillArr: SkillChip[];
  timeCode: string;
  eduCode: string;
  lowPrice: number;
  highPrice: EndPrice;
}

export const START_CHOICES: PanelChoices = {
  cateCode: '',
  skillArr: [],
  timeCode: '0',
  eduCode: '',
  lowPrice: 0,
  highPrice: OPEN_END,
};

/**
 * A move of the slider as the panel keeps it. A high price of 0 would read "0-不限" on the slider
 * (which places an end of 0 at the open end), so it is kept as the open end: what the text says
 * is what the host receives.
 */
export function slidPrices(low: number, high: EndPrice): { lowPrice: number; highPrice: EndPrice } {
  return { lowPrice: low, highPrice: high === 0 ? OPEN_END : high };
}

/** What "确认" hands the host: all six fields, the selected skills in list order without "全能", the open end as "20000". */
export function confirmChoice(c: PanelChoices): FilterChoice {
  return {
    categoryCode: c.cateCode,
    skillCode: c.skillArr.filter((s) => s.isSelect && s.name !== ALL_ROUNDER).map((s) => s.code),
    experience: c.timeCode,
    education: c.eduCode,
    lowPrice: String(c.lowPrice),
    highPrice: String(c.highPrice === OPEN_END ? PRICE_RANGE : c.highPrice),
  };
}
