// The discovery lists' back-end operations: what each is sent and what it answers. The calls are
// the catalogue's (src/core/api), typed from these declarations; the sandbox's handlers of the
// same operations are typed from them too.
import type { PageResult } from '../core/api';
import type { ListFilter } from './model/listFilter';
import type { SearchRecordSet, SearchRequest } from './model/searchTypes';
import type { BoleSummary, DemandSummary, HeroSummary, Id, WorkSummary } from './types';

/** One page of a social list: whose list (the fans and followed lists) and which page. */
export interface SocialPageRequest {
  uid?: Id;
  identity?: Id;
  page: number;
  size: number;
}

/** A follow toggle: the user to follow, or to stop following. */
export interface FollowRequest {
  followUid: Id;
}

/** Banners, categories and skills are read tolerantly where they are drawn: any data is taken. */
type Tolerated = unknown;

declare module '../core/api/types' {
  interface OperationTypes {
    getIndex: { req: ListFilter; res: PageResult<HeroSummary> };
    getBoleIndex: { req: ListFilter; res: PageResult<DemandSummary> };
    getSquareProductionList: { req: ListFilter; res: PageResult<WorkSummary> };
    getHeroIndexBanner: { req: undefined; res: Tolerated };
    getBoleIndexBanner: { req: undefined; res: Tolerated };
    getCategory: { req: Record<string, never> | undefined; res: Tolerated };
    getSkillsByCategory: { req: { categoryCode: string }; res: Tolerated };

    searchProductions: { req: SearchRequest; res: PageResult<WorkSummary> };
    searchTasks: { req: SearchRequest; res: PageResult<DemandSummary> };
    searchBoles: { req: SearchRequest; res: PageResult<BoleSummary> };
    searchHeros: { req: SearchRequest; res: PageResult<HeroSummary> };
    getRecords: { req: Record<string, never> | undefined; res: SearchRecordSet };
    deleteRecode: { req: { searchKey: string }; res: SearchRecordSet };

    followHero: { req: FollowRequest; res: Tolerated };
    followBole: { req: FollowRequest; res: Tolerated };
    getFansHeroList: { req: SocialPageRequest; res: PageResult<HeroSummary> };
    getFansBoleList: { req: SocialPageRequest; res: PageResult<BoleSummary> };
    getFollowHeroList: { req: SocialPageRequest; res: PageResult<HeroSummary> };
    getFollowBoleList: { req: SocialPageRequest; res: PageResult<BoleSummary> };
    getConcernProductionList: { req: SocialPageRequest; res: PageResult<WorkSummary> };
    getConcernTaskList: { req: SocialPageRequest; res: PageResult<DemandSummary> };
    getUserLikeList: { req: SocialPageRequest; res: PageResult<WorkSummary> };
  }
}
