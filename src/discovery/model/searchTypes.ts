// The records of the search screen: the four kinds, the request and the history set.
import { searchBoles, searchHeros, searchProductions, searchTasks, type ApiResponse, type PageResult } from '../../core/api';
import { emptyChoice, PAGE_SIZE, type FilterChoice } from './listFilter';
import type { BoleSummary, DemandSummary, HeroSummary, WorkSummary } from '../types';

export type { FilterChoice };

export type SearchKind = 'work' | 'demand' | 'bole' | 'hero';

type SearchOperation = (req: SearchRequest) => Promise<ApiResponse<PageResult<SearchRecord>>>;

/** The kinds in the order the kind list offers them, with their labels and operations. */
export const searchKinds: readonly { kind: SearchKind; label: string; operation: SearchOperation }[] = [
  { kind: 'work', label: '作品', operation: (req) => searchProductions(req) },
  { kind: 'demand', label: '需求', operation: (req) => searchTasks(req) },
  { kind: 'bole', label: '伯乐', operation: (req) => searchBoles(req) },
  { kind: 'hero', label: '英雄', operation: (req) => searchHeros(req) },
];

export function kindEntry(kind: SearchKind) {
  return searchKinds.find((k) => k.kind === kind) ?? searchKinds[0]!;
}

export type SearchRecord = WorkSummary | DemandSummary | BoleSummary | HeroSummary;

/** The list filter of the search: sort, city and the filter panel's six fields. */
export interface SearchFilter extends FilterChoice {
  page: number;
  size: number;
  recommend: string;
  cityCode: string;
}

/** What a search operation is sent: the filter with its page and the text searched. */
export interface SearchRequest extends SearchFilter {
  search: string;
}

/** The filter a search starts with and returns to on every new search and on clearing. */
export function defaultFilter(): SearchFilter {
  return { page: 1, size: PAGE_SIZE, recommend: 'recommend', cityCode: '', ...emptyChoice() };
}

export interface SearchRecordEntry {
  searchKey: string;
  [key: string]: unknown;
}

/** The history as the back end keeps it: the user's recent searches and the hot ones, in the order to show. */
export interface SearchRecordSet {
  records?: SearchRecordEntry[] | null;
  hotRecords?: SearchRecordEntry[] | null;
  [key: string]: unknown;
}
