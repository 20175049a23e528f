// The request record of one page of a filtered list (the two homes and the square), and the six
// fields the filter panel hands its host on "确认".

/** The sort orders of the filter bar. */
export type SortKey = 'recommend' | 'time' | 'hot';

/** The confirmed fields of the filter panel: always all six, prices as decimal text. */
export interface FilterChoice {
  categoryCode: string;
  skillCode: string[];
  experience: string;
  education: string;
  lowPrice: string;
  /** "20000" stands for no upper limit. */
  highPrice: string;
}

export interface ListFilter extends FilterChoice {
  page: number;
  size: number;
  /** The homes only. */
  recommend?: SortKey;
  /** The empty text means all cities. */
  cityCode: string;
  /** The demand home only: always false. */
  tagg?: boolean;
}

export const PAGE_SIZE = 10;

/** The filter panel's fields before any choice: everything open. */
export function emptyChoice(): FilterChoice {
  return { categoryCode: '', skillCode: [], experience: '', education: '', lowPrice: '', highPrice: '' };
}

/** The start filter of a home: the hero home sorts by "recommend", the demand home by "time" and sends `tagg` false. */
export function homeFilter(recommend: SortKey, withTagg: boolean): ListFilter {
  const filter: ListFilter = { page: 1, size: PAGE_SIZE, recommend, cityCode: '', ...emptyChoice() };
  if (withTagg) filter.tagg = false;
  return filter;
}

/** The start filter of the square: no sort and no `tagg`. */
export function squareFilter(): ListFilter {
  return { page: 1, size: PAGE_SIZE, cityCode: '', ...emptyChoice() };
}

/** The six fields of a choice, each taken whole (the skills as a list of their own). */
export function choiceFields(choice: FilterChoice): FilterChoice {
  return {
    categoryCode: choice.categoryCode,
    skillCode: Array.isArray(choice.skillCode) ? [...choice.skillCode] : [],
    experience: choice.experience,
    education: choice.education,
    lowPrice: choice.lowPrice,
    highPrice: choice.highPrice,
  };
}

/** A copy of the filter with the six fields of the choice in place of its own, each replaced whole. */
export function withChoice(filter: ListFilter, choice: FilterChoice): ListFilter {
  return { ...filter, ...choiceFields(choice) };
}
