// Follows, and the discovery records other modules list from.
//
// Fixture: sandbox/fixtures/discovery.json, loaded afresh on every reset into these state keys
// (every picture field holds a path on the object-storage host: turn it into an address with
// ctx.ossUrl, or with withOssUrls below, before answering):
//
//   categories  [{code, name, skills: [{code, name}]}]      the category and skill codes the records use
//   heroes      HeroSummary + {cityCode, categoryCode, skillCodes: string[], recommend: 0|1}
//               uid, nickname, icon?, cover?, sex?, score?, fans, deal, lowPrice?, city, workTime?,
//               education? (number or text), categoryName ("null" for none), introduce
//   boles       BoleSummary + {cityCode}: uid, nickname, icon?, sex, score?, city, fans, publish, deal
//   demands     DemandSummary + {cityCode, categoryCode, skillCodes, tagg: 0|1, recommend: 0|1}:
//               taskId, uid (a bole of `boles`), nickname, icon?, city, score?, title, bountyLow,
//               bountyHigh, categoryName, taskTime?, deal, state (0-6), desc
//   works       WorkSummary + {categoryCode, skillCodes, cityCode}: pid, title, cover?, uid (a hero of
//               `heroes`), nickname, icon?, sex?, score?, categoryName, look, comment, like
//   follows     [{followerUid, followerIdentity (1 Hero, 2 Bole), kind: "hero"|"bole", uid}]
//
// Missing fields are deliberate (no cover, no score, no workTime …): they show the cards' fallbacks.
// uids 1001-1004 are the seed accounts (1001, 1003 heroes; 1002, 1004 boles); 2001+ heroes, 3001+ boles.
// `hasFollowed` is never stored: answer it for the caller with hasFollowed()/withHasFollowed().
//
// followHero / followBole {followUid} toggle as the real back end does: the first call follows, the
// next one unfollows. The answer's data is the new state, {hasFollowed}.
import type { BoleSummary, DemandSummary, HeroSummary, WorkSummary } from '../../src/discovery/types';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture, type SandboxState } from '../core/state';

export type FollowKind = 'hero' | 'bole';

export interface FollowRecord {
  followerUid: number;
  followerIdentity: number;
  kind: FollowKind;
  uid: number;
}

/** A category with its skills: the codes the records and the filters use. */
export interface CategoryRow {
  code: string;
  name: string;
  skills: { code: string; name: string }[];
}

/** A hero as the lists answer it, with what the filters match on. */
export interface HeroRow extends HeroSummary {
  uid: number;
  cityCode: string;
  categoryCode: string;
  skillCodes: string[];
  recommend: 0 | 1;
}

export interface BoleRow extends BoleSummary {
  uid: number;
  cityCode: string;
}

export interface DemandRow extends DemandSummary {
  taskId: number;
  /** The bole who posted it (a uid of `boles`). */
  uid: number;
  cityCode: string;
  categoryCode: string;
  skillCodes: string[];
  tagg: 0 | 1;
  recommend: 0 | 1;
}

export interface WorkRow extends WorkSummary {
  pid: number;
  /** The author (a uid of `heroes`). */
  uid: number;
  categoryCode: string;
  skillCodes: string[];
  cityCode: string;
}

declare module '../core/state' {
  interface SandboxState {
    categories: CategoryRow[];
    heroes: HeroRow[];
    boles: BoleRow[];
    demands: DemandRow[];
    works: WorkRow[];
    /** Who follows whom, in the order followed. */
    follows: FollowRecord[];
  }
}

export function seedDiscovery(state: SandboxState): void {
  const fx = loadFixture<Pick<SandboxState, 'categories' | 'heroes' | 'boles' | 'demands' | 'works' | 'follows'>>('discovery.json');
  state.categories = fx.categories;
  state.heroes = fx.heroes;
  state.boles = fx.boles;
  state.demands = fx.demands;
  state.works = fx.works;
  state.follows = fx.follows;
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

export function isFollowing(state: SandboxState, followerUid: number | string, kind: FollowKind, uid: number | string): boolean {
  return state.follows.some((f) => same(f.followerUid, followerUid) && f.kind === kind && same(f.uid, uid));
}

/** Whether the caller follows that user; false without a session. */
export function hasFollowed(ctx: OpContext, kind: FollowKind, uid: number | string): boolean {
  return ctx.user ? isFollowing(ctx.state, ctx.user.uid, kind, uid) : false;
}

/** Copies of the records with `hasFollowed` for the caller. */
export function withHasFollowed<T extends { uid: number | string }>(ctx: OpContext, kind: FollowKind, records: T[]): (T & { hasFollowed: boolean })[] {
  return records.map((r) => ({ ...r, hasFollowed: hasFollowed(ctx, kind, r.uid) }));
}

const PICTURE_FIELDS = ['icon', 'cover', 'avatar'];

/** A copy of a record with its picture paths turned into addresses of this sandbox's storage. */
export function withOssUrls<T extends object>(ctx: Pick<OpContext, 'ossUrl'>, record: T): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of PICTURE_FIELDS) {
    const value = copy[field];
    if (typeof value === 'string' && value !== '') copy[field] = ctx.ossUrl(value);
  }
  return copy as T;
}

/** The follow records of the users that follow `uid` as a hero or a bole. */
export function followersOf(state: SandboxState, kind: FollowKind, uid: number | string): FollowRecord[] {
  return state.follows.filter((f) => f.kind === kind && same(f.uid, uid));
}

/** The follow records of what `followerUid` follows of one kind. */
export function followedBy(state: SandboxState, followerUid: number | string, kind: FollowKind): FollowRecord[] {
  return state.follows.filter((f) => f.kind === kind && same(f.followerUid, followerUid));
}

function listOf(state: SandboxState, kind: FollowKind): (HeroRow | BoleRow)[] {
  return kind === 'hero' ? state.heroes : state.boles;
}

function knownUser(state: SandboxState, kind: FollowKind, uid: unknown): boolean {
  return listOf(state, kind).some((r) => same(r.uid, uid)) || state.users.some((u) => same(u.uid, uid));
}

function toggle(ctx: OpContext, kind: FollowKind): { hasFollowed: boolean } {
  const user = ctx.requireUser();
  const followUid = ctx.body?.followUid;
  if (followUid === undefined || followUid === null || followUid === '') throw new ApiError(400, '缺少关注对象');
  if (!knownUser(ctx.state, kind, followUid)) throw new ApiError(10002, '用户不存在');
  if (same(followUid, user.uid)) throw new ApiError(400, '不能关注自己');
  const follows = ctx.state.follows;
  const at = follows.findIndex((f) => same(f.followerUid, user.uid) && f.kind === kind && same(f.uid, followUid));
  const record = listOf(ctx.state, kind).find((r) => same(r.uid, followUid));
  if (at >= 0) {
    follows.splice(at, 1);
    if (record && typeof record.fans === 'number') record.fans = Math.max(0, record.fans - 1);
    return { hasFollowed: false };
  }
  follows.push({ followerUid: user.uid, followerIdentity: ctx.identity ?? 1, kind, uid: Number(followUid) });
  if (record && typeof record.fans === 'number') record.fans += 1;
  return { hasFollowed: true };
}

export function register(ops: OpRegistry): void {
  ops.onReset(seedDiscovery);
  ops.handle('followHero', (ctx) => toggle(ctx, 'hero'));
  ops.handle('followBole', (ctx) => toggle(ctx, 'bole'));
}
