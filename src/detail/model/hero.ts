// What the hero profile shows of its record: its own work-year texts, the skills box's heights,
// the visibility of its controls, and the pinning of a work in the shown list.
import { educationText } from '../../discovery';
import type { HeroProfile, HeroWork, SkillCategory } from '../types';

export { educationText };

const numberOf = (v: unknown): number | null => {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** Years of work on the profile: 0 "一年及以下", 1 to 10 "N年", above 10 "10年以上". */
export function heroWorkYears(workTime: unknown): string {
  const years = numberOf(workTime);
  if (years === null || years < 0) return '未填写';
  if (years < 1) return '一年及以下';
  if (years > 10) return '10年以上';
  return `${Math.floor(years)}年`;
}

/** The categories a profile holds (none when absent or not a list). */
export function categoriesOf(profile: HeroProfile): SkillCategory[] {
  return Array.isArray(profile.categories) ? profile.categories.filter((c) => c && typeof c === 'object') : [];
}

/** One row of the skills box per category, 36 high. */
export const SKILL_ROW = 36;

/** The header box and the skills box: 200 and 0 folded; 36 × categories + 210 and 36 × categories unfolded. */
export function skillsHeights(unfolded: boolean, categories: number): { header: number; skills: number } {
  if (!unfolded || categories <= 0) return { header: 200, skills: 0 };
  return { header: SKILL_ROW * categories + 210, skills: SKILL_ROW * categories };
}

/** The uid of the route and the viewer's, compared by value (a uid from a chat avatar comes as text). */
export function isOwnProfile(routeUid: unknown, viewerUid: unknown): boolean {
  return viewerUid !== undefined && viewerUid !== null && viewerUid !== '' && String(routeUid) === String(viewerUid);
}

export interface HeroControls {
  /** The header button: "分享 " on one's own profile, else the follow button. */
  headerButton: 'share' | 'follow';
  bottomBar: boolean;
  /** "聊天" and "派单" show once the profile has arrived. */
  chat: 'wide' | 'narrow' | null;
  dispatch: boolean;
}

/** What the profile draws for this viewer: identity 2 is a Bole, who also dispatches. */
export function heroControls(own: boolean, arrived: boolean, identity: unknown): HeroControls {
  if (own) return { headerButton: 'share', bottomBar: false, chat: null, dispatch: false };
  const bole = String(identity) === '2';
  return {
    headerButton: 'follow',
    bottomBar: true,
    chat: arrived ? (bole ? 'narrow' : 'wide') : null,
    dispatch: arrived && bole,
  };
}

/** The list with the work of `pid` taken out and put first. */
export function pinFirst(works: HeroWork[], pid: HeroWork['pid']): HeroWork[] {
  const at = works.findIndex((w) => String(w.pid) === String(pid));
  if (at <= 0) return works;
  return [works[at]!, ...works.slice(0, at), ...works.slice(at + 1)];
}
