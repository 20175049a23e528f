// What other areas may use of discovery. Everything else in this folder is its own.
export { educationText, selectStar, starPicture } from './model/display';
export { Stars } from './components/cardParts';
export type { BoleSummary, DemandSummary, HeroSummary, Id, WorkSummary } from './types';
export { useFollowToggle, type FollowHostProps, type FollowRecord } from './hooks/useFollowToggle';
export { DemandCardList, type DemandCardListProps } from './components/DemandCardList';
export { WorkCardList, type WorkCardListProps } from './components/WorkCardList';
