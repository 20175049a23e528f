// The hero and bole profiles: the profile records, a hero's works with the pinned one first, pinning,
// and a bole's demands.
//
// Fixture: sandbox/fixtures/profiles.json, joined on every reset to the discovery records of follow.ts:
//   heroes   {uid: {follow?, like?, gotLike?, categories?}}: counters and skills by category
//            ({categoryName, skill: [{name}]}); a hero without categories gets them from its
//            categoryCode / skillCodes. Hero 1001 has three categories.
//   works    more works of hero 1001 (14 in all, two pages of 10), appended to state.works
//   demands  past demands (state 4 and 5) of bole 1002 (12 in all), appended to state.demands
//
// getHeroInfo {uid}: the hero's HeroProfile with the caller's hasFollowed and userInBlock; fans as
// followHero keeps them, `like` the works the hero liked, `productionCount` the hero's works.
// getUserProductions {uid, page, size}: the hero's works newest first, the pinned one first of all.
// setTop {pid}: only a work of the caller's own; it becomes the pinned one.
// getInfo {uid}: the bole's profile with the caller's hasFollowed. getUserTasks {uid, page, size}:
// the bole's demands, newest first.
import type { BoleProfile, HeroProfile, HeroWork, SkillCategory, UserPageRequest } from '../../src/detail/types';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture } from '../core/state';
import { followedBy, hasFollowed, withOssUrls, type DemandRow, type WorkRow } from './follow';
import { pageOf } from './social';

interface HeroExtra {
  follow?: number;
  like?: number;
  gotLike?: number;
  categories?: SkillCategory[];
}

interface ProfilesFixture {
  heroes: Record<string, HeroExtra>;
  works: WorkRow[];
  demands: DemandRow[];
}

declare module '../core/state' {
  interface SandboxState {
    /** The heroes' counters and skills of the fixture, by uid. */
    profiles: { heroes: Record<string, HeroExtra> };
    /** The pinned work of each hero who pinned one: uid → pid. */
    pins: Map<string, number>;
  }
}

type Rec = Record<string, any>;
type Untrusted<T> = { [K in keyof T]?: unknown };

const same = (a: unknown, b: unknown) => String(a) === String(b);
const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v));

function requireUid(ctx: OpContext): number | string {
  const uid = ((ctx.body ?? {}) as Untrusted<UserPageRequest>).uid;
  if (!isId(uid)) throw new ApiError(400, '缺少用户');
  return uid;
}

function heroOf(ctx: OpContext, uid: number | string): Rec {
  const hero = (ctx.state.heroes as Rec[]).find((h) => same(h.uid, uid));
  if (!hero) throw new ApiError(10002, '用户不存在');
  return hero;
}

/** The hero's skills by category: the fixture's, else those its codes name. */
function categoriesOf(ctx: OpContext, hero: Rec): SkillCategory[] {
  const extra = ctx.state.profiles.heroes[String(hero.uid)];
  if (extra?.categories) return extra.categories;
  const all = ctx.state.categories as { code: string; name: string; skills: { code: string; name: string }[] }[];
  const category = all.find((c) => c.code === String(hero.categoryCode));
  if (!category) return [];
  const codes: string[] = Array.isArray(hero.skillCodes) ? hero.skillCodes : [];
  return [{ categoryName: category.name, skill: category.skills.filter((s) => codes.includes(s.code)).map((s) => ({ name: s.name })) }];
}

function worksOf(ctx: OpContext, uid: number | string): Rec[] {
  const pinned = ctx.state.pins.get(String(uid));
  const own = (ctx.state.works as Rec[]).filter((w) => same(w.uid, uid)).sort((a, b) => Number(b.pid) - Number(a.pid));
  const first = own.findIndex((w) => same(w.pid, pinned));
  return first > 0 ? [own[first]!, ...own.slice(0, first), ...own.slice(first + 1)] : own;
}

function heroInfo(ctx: OpContext): HeroProfile {
  const uid = requireUid(ctx);
  const hero = withOssUrls(ctx, heroOf(ctx, uid));
  const extra = ctx.state.profiles.heroes[String(hero.uid)] ?? {};
  const works = worksOf(ctx, hero.uid);
  const viewer = ctx.user?.uid;
  return {
    uid: hero.uid,
    icon: hero.icon,
    nickname: hero.nickname,
    score: hero.score,
    deal: hero.deal,
    lowPrice: hero.lowPrice,
    city: hero.city,
    workTime: hero.workTime,
    education: hero.education,
    fans: hero.fans,
    follow: extra.follow ?? followedBy(ctx.state, hero.uid, 'hero').length + followedBy(ctx.state, hero.uid, 'bole').length,
    like: extra.like ?? (ctx.state.likes as { uid: number }[]).filter((l) => same(l.uid, hero.uid)).length,
    gotLike: extra.gotLike ?? works.reduce((n, w) => n + (Number(w.like) || 0), 0),
    categories: categoriesOf(ctx, hero),
    productionCount: works.length,
    hasFollowed: hasFollowed(ctx, 'hero', hero.uid),
    userInBlock: viewer !== undefined && (ctx.state.blocks as { blocker: number; uid: number }[]).some((b) => same(b.blocker, viewer) && same(b.uid, hero.uid)),
  };
}

function heroWorks(ctx: OpContext) {
  const uid = requireUid(ctx);
  heroOf(ctx, uid);
  const records: HeroWork[] = worksOf(ctx, uid).map((w) => {
    const { pid, cover, title, categoryName, look } = withOssUrls(ctx, w);
    return { pid, cover, title, categoryName, look };
  });
  return pageOf(records, ctx.body);
}

function setTop(ctx: OpContext): null {
  const user = ctx.requireUser();
  const pid = (ctx.body as Untrusted<{ pid: number }> | undefined)?.pid;
  if (!isId(pid)) throw new ApiError(400, '缺少作品');
  const work = (ctx.state.works as Rec[]).find((w) => same(w.pid, pid));
  if (!work) throw new ApiError(400, '作品不存在');
  if (!same(work.uid, user.uid)) throw new ApiError(10403, '只能置顶自己的作品', 403);
  ctx.state.pins.set(String(user.uid), Number(work.pid));
  return null;
}

function boleInfo(ctx: OpContext): BoleProfile {
  const uid = requireUid(ctx);
  const bole = (ctx.state.boles as Rec[]).find((b) => same(b.uid, uid));
  if (!bole) throw new ApiError(10002, '用户不存在');
  const b = withOssUrls(ctx, bole);
  const demands = (ctx.state.demands as Rec[]).filter((d) => same(d.uid, uid));
  return {
    uid: b.uid,
    icon: b.icon,
    nickname: b.nickname,
    city: b.city,
    score: b.score,
    fans: b.fans,
    follow: followedBy(ctx.state, b.uid, 'hero').filter((f) => f.followerIdentity === 2).length +
      followedBy(ctx.state, b.uid, 'bole').filter((f) => f.followerIdentity === 2).length,
    publish: Math.max(Number(b.publish) || 0, demands.length),
    deal: b.deal,
    hasFollowed: hasFollowed(ctx, 'bole', b.uid),
  };
}

function boleTasks(ctx: OpContext) {
  const uid = requireUid(ctx);
  const records = (ctx.state.demands as Rec[])
    .filter((d) => same(d.uid, uid))
    .sort((a, b) => Number(b.taskId) - Number(a.taskId))
    .map((d) => withOssUrls(ctx, d));
  return pageOf(records, ctx.body);
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const fx = loadFixture<ProfilesFixture>('profiles.json');
    state.profiles = { heroes: fx.heroes };
    state.works = [...state.works, ...fx.works];
    state.demands = [...state.demands, ...fx.demands];
    state.pins = new Map<string, number>();
  });
  ops.handle('getHeroInfo', heroInfo);
  ops.handle('getUserProductions', heroWorks);
  ops.handle('setTop', setTop);
  ops.handle('getInfo', boleInfo);
  ops.handle('getUserTasks', boleTasks);
}
