// Search of works, demands, boles and heroes, and the search history per user.
//
// The searches read the discovery records of follow.ts (works, demands, heroes, boles and the
// category table). The text matches, without regard to case, a record's title, the names on it
// (nickname, category, skills) and its description; the empty text matches everything. The list
// filter narrows the result where a record has the field (city, category, skills, experience,
// education, price) and `recommend` sorts it: "recommend" the recommended first, "time" the newest
// first, "hot" the most followed or looked at first.
//
// History (fixtures/search.json, afresh on every reset):
//   hotSearches     [text]              the hot searches, in the order shown
//   searchRecords   {uid: [text]}       each user's recent searches, the latest first
// A signed-in search of a non-empty text puts it at the front of the user's recent searches (once);
// the list keeps the latest 20.
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture, type SandboxState } from '../core/state';
import { withHasFollowed, withOssUrls } from './follow';
import { pageOf } from './social';

export const RECENT_KEPT = 20;

interface SearchFixture {
  /** The hot searches, in the order shown. */
  hotSearches: string[];
  /** Each user's recent searches by uid, the latest first. */
  searchRecords: Record<string, string[]>;
}

declare module '../core/state' {
  interface SandboxState {
    hotSearches: SearchFixture['hotSearches'];
    searchRecords: SearchFixture['searchRecords'];
  }
}

/** A record read field by field: one a test added may lack or mistype any field. */
type Rec = Record<string, unknown>;
type Kind = 'work' | 'demand' | 'hero' | 'bole';

function skillNames(state: SandboxState, codes: unknown): string[] {
  if (!Array.isArray(codes)) return [];
  const names: string[] = [];
  for (const cat of state.categories) {
    for (const skill of cat.skills ?? []) if (codes.map(String).includes(String(skill.code))) names.push(skill.name);
  }
  return names;
}

function searchedTexts(state: SandboxState, kind: Kind, r: Rec): unknown[] {
  const skills = skillNames(state, r.skillCodes);
  switch (kind) {
    case 'work':
      return [r.title, r.nickname, r.categoryName, ...skills];
    case 'demand':
      return [r.title, r.nickname, r.categoryName, r.desc, ...skills];
    case 'hero':
      return [r.nickname, r.categoryName, r.introduce, ...skills];
    case 'bole':
      return [r.nickname, r.city];
  }
}

function matchesText(state: SandboxState, kind: Kind, r: Rec, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (needle === '') return true;
  return searchedTexts(state, kind, r).some((t) => typeof t === 'string' && t !== 'null' && t.toLowerCase().includes(needle));
}

const given = (v: unknown): v is string | number => v !== undefined && v !== null && String(v) !== '';
const num = (v: unknown) => (given(v) && Number.isFinite(Number(v)) ? Number(v) : null);

// Experience codes: "1" 1 to 3 years, "2" 3 to 6, "3" 6 to 10, "4" 10 and more; "0" any.
const EXPERIENCE: Record<string, [number, number]> = { '1': [1, 3], '2': [3, 6], '3': [6, 10], '4': [10, Infinity] };
const OPEN_END = 20000;

function matchesFilter(kind: Kind, r: Rec, f: Rec): boolean {
  if (given(f.cityCode) && 'cityCode' in r && String(r.cityCode) !== String(f.cityCode)) return false;
  if (kind !== 'bole') {
    if (given(f.categoryCode) && String(r.categoryCode) !== String(f.categoryCode)) return false;
    const wanted: unknown = f.skillCode;
    if (Array.isArray(wanted) && wanted.length > 0) {
      const own = Array.isArray(r.skillCodes) ? r.skillCodes.map(String) : [];
      if (!wanted.some((c: unknown) => own.includes(String(c)))) return false;
    }
  }
  const low = num(f.lowPrice) ?? 0;
  const highGiven = num(f.highPrice);
  const high = highGiven === null || highGiven >= OPEN_END ? Infinity : highGiven;
  if (kind === 'hero') {
    const range = EXPERIENCE[String(f.experience ?? '')];
    if (range) {
      const years = num(r.workTime) ?? 0;
      if (years < range[0] || years >= range[1]) return false;
    }
    if (given(f.education) && String(r.education ?? '') !== String(f.education)) return false;
    const price = num(r.lowPrice);
    if ((low > 0 || high < Infinity) && (price === null || price < low || price > high)) return false;
  }
  if (kind === 'demand' && (low > 0 || high < Infinity)) {
    const from = num(r.bountyLow) ?? 0;
    const to = num(r.bountyHigh) ?? from;
    if (to < low || from > high) return false;
  }
  return true;
}

const ID: Record<Kind, string> = { work: 'pid', demand: 'taskId', hero: 'uid', bole: 'uid' };

function sorted(kind: Kind, records: Rec[], recommend: unknown): Rec[] {
  const copy = [...records];
  const by = (score: (r: Rec) => number) => copy.sort((a, b) => score(b) - score(a));
  if (recommend === 'time') return by((r) => Number(r[ID[kind]]) || 0);
  if (recommend === 'hot') return by((r) => Number(kind === 'work' ? r.look : r.fans) || 0);
  // "recommend" (and anything else): the recommended first, each group in the records' order.
  return by((r) => (Number(r.recommend) === 1 ? 1 : 0));
}

function sourceOf(state: SandboxState, kind: Kind): Rec[] {
  return { work: state.works, demand: state.demands, hero: state.heroes, bole: state.boles }[kind];
}

/** The longest search text kept in the recent searches. */
const REMEMBERED_LENGTH = 100;

/** Puts a signed-in user's search at the front of their recent searches. */
function remember(ctx: OpContext, text: unknown): void {
  // Texts longer than anyone types into a search box are searched but not kept.
  if (!ctx.user || typeof text !== 'string' || text.trim() === '' || text.length > REMEMBERED_LENGTH) return;
  const key = String(ctx.user.uid);
  const recent = ctx.state.searchRecords[key] ?? [];
  ctx.state.searchRecords[key] = [text, ...recent.filter((t) => t !== text)].slice(0, RECENT_KEPT);
}

function search(ctx: OpContext, kind: Kind) {
  const f: Rec = (ctx.body as Rec | undefined) ?? {};
  const text = typeof f.search === 'string' ? f.search : '';
  remember(ctx, text);
  const found = sorted(
    kind,
    sourceOf(ctx.state, kind).filter((r) => matchesText(ctx.state, kind, r, text) && matchesFilter(kind, r, f)),
    f.recommend,
  );
  const page = pageOf(found, f);
  let records = page.records.map((r) => withOssUrls(ctx, r));
  if (kind === 'hero' || kind === 'bole') records = withHasFollowed(ctx, kind, records as { uid: number }[]);
  return { ...page, records };
}

/** The history set for the caller: their recent searches (none signed out) and the hot ones. */
function recordSet(ctx: OpContext) {
  const recent = ctx.user ? (ctx.state.searchRecords[String(ctx.user.uid)] ?? []) : [];
  return {
    records: recent.map((searchKey) => ({ searchKey })),
    hotRecords: ctx.state.hotSearches.map((searchKey) => ({ searchKey })),
  };
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const fx = loadFixture<SearchFixture>('search.json');
    state.hotSearches = fx.hotSearches;
    state.searchRecords = fx.searchRecords;
  });
  ops.handle('searchProductions', (ctx) => search(ctx, 'work'));
  ops.handle('searchTasks', (ctx) => search(ctx, 'demand'));
  ops.handle('searchHeros', (ctx) => search(ctx, 'hero'));
  ops.handle('searchBoles', (ctx) => search(ctx, 'bole'));

  ops.handle('getRecords', (ctx) => recordSet(ctx));
  ops.handle('deleteRecode', (ctx) => {
    const user = ctx.requireUser();
    const key = ctx.body?.searchKey;
    if (typeof key !== 'string' || key === '') throw new ApiError(400, '缺少搜索记录');
    const id = String(user.uid);
    ctx.state.searchRecords[id] = (ctx.state.searchRecords[id] ?? []).filter((t) => t !== key);
    return recordSet(ctx);
  });
  ops.handle('deleteAllRecode', (ctx) => {
    const user = ctx.requireUser();
    ctx.state.searchRecords[String(user.uid)] = [];
    return recordSet(ctx);
  });
}
