import type { ScreenNavigation } from '../core/navigation/types';

// The records the discovery lists draw, as the list operations deliver them. Fields can be
// missing or null on real answers; the cards draw a missing field as empty (see display.ts).

/** A user id or record id as the back end sends it; passed on unchanged. */
export type Id = number | string;

/** One hero of the hero lists (getIndex, searchHeros, getFansHeroList, getFollowHeroList). */
export interface HeroSummary {
  uid: Id;
  cover?: string | null;
  icon?: string | null;
  nickname?: string | null;
  /** 1 male, 2 female, anything else not given. */
  sex?: number | string | null;
  /** Average rating 0 to 5, may have a fraction. */
  score?: number | null;
  fans?: number | null;
  deal?: number | null;
  /** Starting price in yuan, shown unchanged. */
  lowPrice?: number | string | null;
  city?: string | null;
  /** Years of work experience. */
  workTime?: number | string | null;
  /** Education code 1 to 6, also as its decimal text. */
  education?: number | string | null;
  /** The text "null" stands for none. */
  categoryName?: string | null;
  introduce?: string | null;
  /** Only in the search and social answers: whether the current user follows this hero. */
  hasFollowed?: boolean;
  [key: string]: unknown;
}

/** One demand of the demand lists (getBoleIndex, searchTasks, getConcernTaskList, getUserTasks). */
export interface DemandSummary {
  taskId: Id;
  /** The bole who posted it. */
  uid: Id;
  icon?: string | null;
  nickname?: string | null;
  city?: string | null;
  score?: number | null;
  title?: string | null;
  bountyLow?: number | string | null;
  bountyHigh?: number | string | null;
  categoryName?: string | null;
  /** Project period code 0 to 6. */
  taskTime?: number | string | null;
  deal?: number | null;
  /** 3 recruiting, 4 in progress, 5 finished; others draw no badge. */
  state?: number | string | null;
  desc?: string | null;
  [key: string]: unknown;
}

/** One work of the work lists (square, search, collected and liked works). */
export interface WorkSummary {
  pid: Id;
  cover?: string | null;
  title?: string | null;
  /** The author (a hero). */
  uid?: Id;
  icon?: string | null;
  nickname?: string | null;
  sex?: number | string | null;
  score?: number | null;
  categoryName?: string | null;
  look?: number | null;
  comment?: number | null;
  like?: number | null;
  [key: string]: unknown;
}

/** One bole of the bole lists (searchBoles, getFansBoleList, getFollowBoleList). */
export interface BoleSummary {
  uid: Id;
  icon?: string | null;
  nickname?: string | null;
  sex?: number | string | null;
  score?: number | null;
  city?: string | null;
  fans?: number | null;
  /** Count of demands published. */
  publish?: number | null;
  deal?: number | null;
  hasFollowed?: boolean;
  [key: string]: unknown;
}

/** The host screen's navigation handle as the lists use it: details are pushed on the host's stack. */
export type ListNavigation = Pick<ScreenNavigation, 'push' | 'navigate' | 'dispatch' | 'getState'>;
