// The home feeds and the works square: banners, categories and skills, and the three filtered
// lists over the discovery records (heroes, demands, works), filtered, sorted and paged as the
// back end does.
//
// Fixture: sandbox/fixtures/feeds.json, loaded afresh on every reset:
//   banners        {hero: [...], bole: [...]}: {id, adShowUrl (a path on the object storage),
//                  adUrl (a path of this sandbox, answered as a full address), title, text}
//   leadingSkills  {categoryCode: [{code, name}]}: skills listed before the category's own
//                  (the "全能" skill, which no record carries)
// The categories, skills and records themselves are the discovery fixture's (see follow.ts).
//
// Filters (every field optional; empty means any): cityCode, categoryCode, skillCode (a list; a
// record matches when it carries one of the codes), experience ("0" any, "1" 1-3 years, "2" 3-6,
// "3" 6-10, "4" 10 and more), education (the code), lowPrice / highPrice (yuan; "20000" or more is
// no upper limit). Heroes match by their own fields, demands by city, category, skills and an
// overlapping bounty, works by their own city, category and skills and by their author's
// experience, education and starting price. Pages: {records, total, pages, size, current}.
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture } from '../core/state';
import { withOssUrls } from './follow';

interface BannerRecord {
  id: string;
  adShowUrl: string;
  adUrl: string;
  title: string;
  text: string;
}

interface FeedsFixture {
  banners: { hero: BannerRecord[]; bole: BannerRecord[] };
  leadingSkills: Record<string, { code: string; name: string }[]>;
}

declare module '../core/state' {
  interface SandboxState {
    feeds: FeedsFixture;
  }
}

/** A record read field by field: one a test added may lack or mistype any field. */
type Rec = Record<string, unknown>;

/** No upper limit from this price on. */
export const OPEN_PRICE = 20000;
const MAX_SIZE = 100;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function numberOr(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

function skillList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text).filter((s) => s !== '');
  if (typeof v === 'string' && v.trim() !== '') return v.split(',').map((s) => s.trim()).filter((s) => s !== '');
  return [];
}

/** Years of experience the level covers: [from, below). */
const EXPERIENCE: Record<string, [number, number]> = {
  '1': [1, 3],
  '2': [3, 6],
  '3': [6, 10],
  '4': [10, Infinity],
};

export interface Criteria {
  cityCode: string;
  categoryCode: string;
  skills: string[];
  experience: [number, number] | null;
  education: string;
  low: number;
  high: number;
}

export function criteriaOf(body: unknown): Criteria {
  const b: Rec = body && typeof body === 'object' ? (body as Rec) : {};
  const high = numberOr(b.highPrice, OPEN_PRICE);
  return {
    cityCode: text(b.cityCode),
    categoryCode: text(b.categoryCode),
    skills: skillList(b.skillCode),
    experience: EXPERIENCE[text(b.experience)] ?? null,
    education: text(b.education),
    low: Math.max(0, numberOr(b.lowPrice, 0)),
    high: high >= OPEN_PRICE ? Infinity : high,
  };
}

const priced = (c: Criteria) => c.low > 0 || c.high !== Infinity;

function placeMatches(r: Rec, c: Criteria): boolean {
  if (c.cityCode && text(r.cityCode) !== c.cityCode) return false;
  if (c.categoryCode && text(r.categoryCode) !== c.categoryCode) return false;
  if (c.skills.length > 0) {
    const own = skillList(r.skillCodes);
    if (!c.skills.some((s) => own.includes(s))) return false;
  }
  return true;
}

/** Experience, education and starting price of a hero. */
function heroMatches(h: Rec | undefined, c: Criteria): boolean {
  if (c.experience) {
    const years = numberOr(h?.workTime, NaN);
    if (!(years >= c.experience[0] && years < c.experience[1])) return false;
  }
  if (c.education && text(h?.education) !== c.education) return false;
  if (priced(c)) {
    const price = numberOr(h?.lowPrice, NaN);
    if (!(price >= c.low && price <= c.high)) return false;
  }
  return true;
}

function demandMatches(d: Rec, c: Criteria): boolean {
  if (!priced(c)) return true;
  const low = numberOr(d.bountyLow, NaN);
  const high = numberOr(d.bountyHigh, low);
  return high >= c.low && low <= c.high;
}

type Sort = 'recommend' | 'time' | 'hot';
const sortOf = (v: unknown): Sort => (v === 'time' || v === 'hot' ? v : 'recommend');

function sorted<T extends Rec>(records: T[], sort: Sort, id: string, hot: string): T[] {
  const byId = (a: Rec, b: Rec) => numberOr(b[id], 0) - numberOr(a[id], 0);
  const by = (field: string) => (a: Rec, b: Rec) => numberOr(b[field], 0) - numberOr(a[field], 0) || byId(a, b);
  const order = sort === 'time' ? byId : sort === 'hot' ? by(hot) : by('recommend');
  return [...records].sort(order);
}

export function pageOf<T extends Rec>(records: T[], body: unknown, ctx: Pick<OpContext, 'ossUrl'>) {
  const b: Rec = body && typeof body === 'object' ? (body as Rec) : {};
  const page = Math.max(1, Math.floor(numberOr(b.page, 1)));
  const size = Math.min(MAX_SIZE, Math.max(1, Math.floor(numberOr(b.size, 10))));
  const total = records.length;
  return {
    records: records.slice((page - 1) * size, page * size).map((r) => withOssUrls(ctx, r)),
    total,
    pages: Math.ceil(total / size),
    size,
    current: page,
  };
}

function requireList(body: unknown): void {
  if (body !== undefined && (body === null || typeof body !== 'object' || Array.isArray(body))) {
    throw new ApiError(400, '参数错误');
  }
}

function banners(ctx: OpContext, list: BannerRecord[]) {
  const origin = ctx.ossUrl('').replace(/\/oss\/$/, '');
  return list.map((b) => ({ adShowUrl: ctx.ossUrl(b.adShowUrl), adUrl: origin + b.adUrl, title: b.title }));
}

function bannerPage(b: BannerRecord): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${b.title}</title></head><body style="font-family:sans-serif;margin:24px">` +
    `<h1 id="title">${b.title}</h1><p>${b.text}</p></body></html>`
  );
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    state.feeds = loadFixture<FeedsFixture>('feeds.json');
  });

  ops.handle('getHeroIndexBanner', (ctx) => banners(ctx, ctx.state.feeds.banners.hero));
  ops.handle('getBoleIndexBanner', (ctx) => banners(ctx, ctx.state.feeds.banners.bole));
  ops.route('GET', '/pages/banners/:file', ({ params, reply, state }) => {
    const all: BannerRecord[] = [...state.feeds.banners.hero, ...state.feeds.banners.bole];
    const found = all.find((b) => `/pages/banners/${params.file}` === b.adUrl);
    if (!found) return reply.status(404).type('text/plain').send('not found');
    return reply.type('text/html; charset=utf-8').send(bannerPage(found));
  });

  ops.handle('getCategory', ({ state }) =>
    state.categories.map((c) => ({ code: text(c.code), name: text(c.name) })),
  );
  ops.handle('getSkillsByCategory', ({ body, state }) => {
    requireList(body);
    const code = text(body?.categoryCode);
    if (code === '') return [];
    const category = state.categories.find((c) => text(c.code) === code);
    if (!category) return [];
    const leading = state.feeds.leadingSkills[code] ?? [];
    return [...leading, ...(category.skills ?? [])].map((s) => ({ code: text(s.code), name: text(s.name) }));
  });

  // The heroes of the Bole's home.
  ops.handle('getIndex', (ctx) => {
    requireList(ctx.body);
    const c = criteriaOf(ctx.body);
    const found = ctx.state.heroes.filter((h) => placeMatches(h, c) && heroMatches(h, c));
    return pageOf(sorted(found, sortOf(ctx.body?.recommend), 'uid', 'fans'), ctx.body, ctx);
  });

  // The demands of the Hero's home; `tagg` true keeps only the tagged demands.
  ops.handle('getBoleIndex', (ctx) => {
    requireList(ctx.body);
    const c = criteriaOf(ctx.body);
    const tagged = ctx.body?.tagg === true || ctx.body?.tagg === 'true';
    const found = ctx.state.demands.filter(
      (d) => placeMatches(d, c) && demandMatches(d, c) && (!tagged || Number(d.tagg) === 1),
    );
    return pageOf(sorted(found, sortOf(ctx.body?.recommend), 'taskId', 'deal'), ctx.body, ctx);
  });

  // The square: works, newest first.
  ops.handle('getSquareProductionList', (ctx) => {
    requireList(ctx.body);
    const c = criteriaOf(ctx.body);
    const heroes = new Map(ctx.state.heroes.map((h) => [text(h.uid), h]));
    const found = ctx.state.works.filter((w) => placeMatches(w, c) && heroMatches(heroes.get(text(w.uid)), c));
    return pageOf(sorted(found, 'time', 'pid', 'like'), ctx.body, ctx);
  });
}
