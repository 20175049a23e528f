// What other areas may use of discovery. Everything else in this folder is its own.
export { selectStar, starPicture } from './model/display';
export type { BoleSummary, DemandSummary, HeroSummary, Id, WorkSummary } from './types';
