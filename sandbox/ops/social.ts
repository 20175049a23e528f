// The lists of fans, followed users, collections and likes.
//
// Follows are the discovery state of follow.ts (`state.follows`, kept by followHero/followBole).
// Collections and likes come from fixtures/social.json, loaded afresh on every reset:
//
//   collections  [{uid, kind: "work"|"demand", id}]   what `uid` collected: a work's pid or a demand's taskId
//   likes        [{uid, pid}]                         the works `uid` liked
//
// Newest first: a record added later (the end of its list) is listed first. Every list answers a
// PageResult {records, total, pages, current, size} of `page` (from 1) and `size` (10).
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture } from '../core/state';
import { withHasFollowed, withOssUrls, type FollowKind } from './follow';

export interface CollectionRecord {
  uid: number;
  kind: 'work' | 'demand';
  id: number;
}

export interface LikeRecord {
  uid: number;
  pid: number;
}

interface SocialFixture {
  /** What each user collected, in the order collected. */
  collections: CollectionRecord[];
  /** The works each user liked, in the order liked. */
  likes: LikeRecord[];
}

declare module '../core/state' {
  interface SandboxState {
    collections: SocialFixture['collections'];
    likes: SocialFixture['likes'];
  }
}

/** A record read field by field. */
type Rec = Record<string, unknown>;

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** One page of a list as the back end answers it; a page past the end has no records. */
export function pageOf<T>(all: T[], body: unknown): { records: T[]; total: number; pages: number; current: number; size: number } {
  const b = body as { size?: unknown; page?: unknown } | undefined;
  const size = Math.max(1, Math.floor(Number(b?.size) || 10));
  const current = Math.max(1, Math.floor(Number(b?.page) || 1));
  const total = all.length;
  return { records: all.slice((current - 1) * size, current * size), total, pages: Math.ceil(total / size), current, size };
}

function requireUid(body: any): number | string {
  const uid = body?.uid;
  if (uid === undefined || uid === null || uid === '') throw new ApiError(400, '缺少用户');
  return uid;
}

/** The identity of the list's side: 2 the bole side, else the hero side. */
function sideOf(body: any): FollowKind {
  return same(body?.identity, 2) ? 'bole' : 'hero';
}

/** A user's record as the hero or bole lists draw it; a seed account missing from the lists gets a short one. */
export function userRecord(ctx: OpContext, kind: FollowKind, uid: number | string): Rec | null {
  const list: Rec[] = kind === 'hero' ? ctx.state.heroes : ctx.state.boles;
  const found = list.find((r) => same(r.uid, uid));
  if (found) return withOssUrls(ctx, found);
  const user = ctx.state.users.find((u) => same(u.uid, uid));
  if (!user) return null;
  return withOssUrls(ctx, { uid: user.uid, nickname: user.nickname, icon: user.avatar, fans: 0, deal: 0, publish: 0 });
}

function usersOf(ctx: OpContext, kind: FollowKind, uids: (number | string)[]) {
  const records = uids.map((uid) => userRecord(ctx, kind, uid)).filter((r): r is Rec => r !== null);
  return withHasFollowed(ctx, kind, records as (Rec & { uid: number })[]);
}

/** The users who follow `uid` on its side, being heroes (1) or boles (2) themselves. */
function fans(ctx: OpContext, fanIdentity: 1 | 2) {
  const uid = requireUid(ctx.body);
  const side = sideOf(ctx.body);
  const follows = ctx.state.follows
    .filter((f) => f.kind === side && same(f.uid, uid) && f.followerIdentity === fanIdentity)
    .reverse();
  return pageOf(usersOf(ctx, fanIdentity === 1 ? 'hero' : 'bole', follows.map((f) => f.followerUid)), ctx.body);
}

/** The heroes or boles that `uid` follows under the list's identity. */
function followed(ctx: OpContext, kind: FollowKind) {
  const uid = requireUid(ctx.body);
  const identity = ctx.body?.identity;
  const follows = ctx.state.follows
    .filter(
      (f) =>
        f.kind === kind &&
        same(f.followerUid, uid) &&
        (identity === undefined || identity === null || identity === '' || same(f.followerIdentity, identity)),
    )
    .reverse();
  return pageOf(usersOf(ctx, kind, follows.map((f) => f.uid)), ctx.body);
}

function collected(ctx: OpContext, kind: 'work' | 'demand') {
  const user = ctx.requireUser();
  const ids = ctx.state.collections
    .filter((c) => c.kind === kind && same(c.uid, user.uid))
    .reverse()
    .map((c) => c.id);
  const source: Rec[] = kind === 'work' ? ctx.state.works : ctx.state.demands;
  const key = kind === 'work' ? 'pid' : 'taskId';
  const records = ids
    .map((id) => source.find((r) => same(r[key], id)))
    .filter((r): r is Rec => r !== undefined)
    .map((r) => withOssUrls(ctx, r));
  return pageOf(records, ctx.body);
}

function liked(ctx: OpContext) {
  const uid = requireUid(ctx.body);
  const works = ctx.state.works;
  const records = ctx.state.likes
    .filter((l) => same(l.uid, uid))
    .reverse()
    .map((l) => works.find((w) => same(w.pid, l.pid)))
    .filter((w) => w !== undefined)
    .map((w) => withOssUrls(ctx, w));
  return pageOf(records, ctx.body);
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const fx = loadFixture<SocialFixture>('social.json');
    state.collections = fx.collections;
    state.likes = fx.likes;
  });
  ops.handle('getFansHeroList', (ctx) => fans(ctx, 1));
  ops.handle('getFansBoleList', (ctx) => fans(ctx, 2));
  ops.handle('getFollowHeroList', (ctx) => followed(ctx, 'hero'));
  ops.handle('getFollowBoleList', (ctx) => followed(ctx, 'bole'));
  ops.handle('getConcernProductionList', (ctx) => collected(ctx, 'work'));
  ops.handle('getConcernTaskList', (ctx) => collected(ctx, 'demand'));
  ops.handle('getUserLikeList', (ctx) => liked(ctx));
}
