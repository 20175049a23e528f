// A work in full: its page record with the caller's flags, related works, the preview of a work
// being built, publishing and editing, and the collect and like toggles.
//
// The works themselves are the discovery records of follow.ts (`state.works`: pid, title, cover,
// uid, nickname, icon, categoryCode, categoryName, skillCodes, look, like). What only a work's
// page shows comes from fixtures/works.json, loaded afresh on every reset:
//
//   details  {pid: {state, createdTime, contentDetail, skillList, tagsList}}: blocks of type 1
//            (text), 2 (`content` a picture path on the object storage) and 3 (`url` a page path
//            on it, `cover` a picture path); 7002 holds a picture 4 widths tall (cut into slices
//            by the app), a video and the same picture twice; 7026 (uid 1001) failed review
//            (state 3, the seeded review notice's work), 7027 (uid 1003) is under review (state 1)
//            and has no time.
//   closed   {pid: msg}: works taken down; their page answers 10028 with that msg.
//
// A work without an entry shows its title as text and its cover as one picture, state 2.
// Collections and likes are the lists of social.ts (`state.collections`, `state.likes`), so the
// toggles here show in the collected and liked lists. Blocks are `state.blocks` of share.ts.
//
// addProduction stores a new work of the caller under review (state 1); updateProduction takes
// only the caller's own work, not while it is under review, and puts it back under review.
// Every read of a work's page counts one more `look`.
import type { ContentBlock, ProductionInfo, RelatedWork, WorkRecord, WorkSkill } from '../../src/detail/types';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { assertOwner } from '../core/sessions';
import { loadFixture } from '../core/state';
import { isFollowing, withOssUrls } from './follow';
import type { CollectionRecord, LikeRecord } from './social';
import { userRecord } from './social';

export interface WorkDetail {
  state: number;
  createdTime: string | number;
  contentDetail: ContentBlock[];
  skillList: WorkSkill[];
  tagsList: string[];
}

interface WorksFixture {
  details: Record<string, WorkDetail>;
  closed: Record<string, string>;
}

type WorkRow = Record<string, any>;

declare module '../core/state' {
  interface SandboxState {
    /** What only a work's page shows, by pid (works.json, and every work published or saved since). */
    workDetails: Record<string, WorkDetail>;
    /** Works taken down, by pid: the msg of their 10028. */
    closedWorks: Record<string, string>;
  }
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** A text field of a record read field by field; anything else is missing. */
export function textField(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function isId(v: unknown): v is number | string {
  return (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));
}

function requirePid(v: unknown): string {
  if (!isId(v)) throw new ApiError(400, '缺少作品');
  return String(v);
}

function findWork(ctx: OpContext, pid: string): WorkRow {
  const work = (ctx.state.works as WorkRow[]).find((w) => same(w.pid, pid));
  if (!work) throw new ApiError(10404, '作品不存在', 404);
  return work;
}

function detailOf(ctx: OpContext, work: WorkRow): WorkDetail {
  const stored = (ctx.state.workDetails as Record<string, WorkDetail>)[String(work.pid)];
  if (stored) return stored;
  return {
    state: 2,
    createdTime: '2026-09-01 10:00:00',
    contentDetail: [{ type: 1, content: String(work.title ?? '') }, ...(work.cover ? [{ type: 2, content: String(work.cover) }] : [])],
    skillList: [],
    tagsList: [],
  };
}

/** A picture or page path of the fixture as an address of this sandbox; an address stays as it is. */
function address(ctx: OpContext, path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  return /^[a-z]+:/i.test(path) ? path : ctx.ossUrl(path);
}

function blocksOut(ctx: OpContext, blocks: ContentBlock[]): ContentBlock[] {
  return blocks.map((b) => {
    if (Number(b.type) === 2) return { ...b, content: address(ctx, b.content) };
    if (Number(b.type) === 3) return { ...b, url: address(ctx, b.url), cover: address(ctx, b.cover) };
    return { ...b };
  });
}

function has(list: unknown, pred: (r: any) => boolean): boolean {
  return Array.isArray(list) && list.some(pred);
}

function pageRecord(ctx: OpContext, work: WorkRow): ProductionInfo {
  const d = detailOf(ctx, work);
  const me = ctx.user?.uid;
  const hero = userRecord(ctx, 'hero', work.uid);
  const out = withOssUrls(ctx, work);
  return {
    uid: work.uid,
    pid: work.pid,
    title: work.title,
    cover: out.cover,
    icon: out.icon,
    nickname: work.nickname,
    categoryName: work.categoryName,
    city: textField(hero?.city),
    state: d.state,
    hasFollowed: me !== undefined && isFollowing(ctx.state, me, 'hero', work.uid),
    hasLike: me !== undefined && has(ctx.state.likes, (l: LikeRecord) => same(l.uid, me) && same(l.pid, work.pid)),
    hasConcern:
      me !== undefined && has(ctx.state.collections, (c: CollectionRecord) => c.kind === 'work' && same(c.uid, me) && same(c.id, work.pid)),
    userInBlock: me !== undefined && has(ctx.state.blocks, (b: { blocker: number; uid: number }) => same(b.blocker, me) && same(b.uid, work.uid)),
    createdTime: d.createdTime,
    look: Number(work.look) || 0,
    contentDetail: blocksOut(ctx, d.contentDetail),
    skillList: d.skillList,
    tagsList: d.tagsList,
  };
}

/** The blocks of a work being built, checked: a list of records of type 1, 2 or 3. */
function blocksIn(v: unknown): ContentBlock[] {
  if (!Array.isArray(v) || v.length === 0) throw new ApiError(400, '请添加作品内容');
  return v.map((b) => {
    if (!b || typeof b !== 'object' || ![1, 2, 3].includes(Number((b as ContentBlock).type))) throw new ApiError(400, '作品内容有误');
    const block = b as ContentBlock;
    const text = (k: keyof ContentBlock) => (typeof block[k] === 'string' ? (block[k] as string) : '');
    const type = Number(block.type);
    if (type === 3) return { type, url: text('url'), cover: text('cover') };
    return { type, content: text('content') };
  });
}

/** A tag or skill as a name: a text, or a record's `name`. */
function nameOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (v && typeof v === 'object' && typeof (v as { name?: unknown }).name === 'string') return (v as { name: string }).name;
  return null;
}

interface CheckedWork {
  title: string;
  cover: string;
  categoryCode: string;
  categoryName: string;
  contentDetail: ContentBlock[];
  skillList: WorkSkill[];
  tagsList: string[];
}

function checkedWork(body: unknown): CheckedWork {
  const b = (body && typeof body === 'object' ? body : {}) as { [K in keyof WorkRecord]?: unknown };
  const title = typeof b.title === 'string' ? b.title.trim() : '';
  if (title === '') throw new ApiError(400, '请填写作品标题');
  const skills = Array.isArray(b.skillList) ? b.skillList : [];
  return {
    title,
    cover: typeof b.cover === 'string' ? b.cover : '',
    categoryCode: typeof b.categoryCode === 'string' || typeof b.categoryCode === 'number' ? String(b.categoryCode) : '',
    categoryName: typeof b.categoryName === 'string' ? b.categoryName : '',
    contentDetail: blocksIn(b.contentDetail),
    skillList: skills
      .map((s) => (s && typeof s === 'object' ? { code: String((s as WorkSkill).code ?? ''), name: nameOf(s) ?? '' } : null))
      .filter((s): s is { code: string; name: string } => s !== null && s.name !== ''),
    tagsList: (Array.isArray(b.tagsList) ? b.tagsList : []).map(nameOf).filter((n): n is string => n !== null && n !== ''),
  };
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Flips whether `list` holds a record matching `match`, adding `record` when it did not. */
function toggle<T>(list: T[], match: (r: T) => boolean, record: T): boolean {
  const at = list.findIndex(match);
  if (at >= 0) list.splice(at, 1);
  else list.push(record);
  return at < 0;
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const fx = loadFixture<WorksFixture>('works.json');
    state.workDetails = fx.details;
    state.closedWorks = fx.closed;
  });

  ops.handle('getProductionInfo', (ctx) => {
    const pid = requirePid(ctx.body?.pid);
    const closed = (ctx.state.closedWorks as Record<string, string>)[pid];
    if (closed !== undefined) throw new ApiError(10028, closed);
    const work = findWork(ctx, pid);
    work.look = (Number(work.look) || 0) + 1;
    return pageRecord(ctx, work);
  });

  ops.handle('getSuggestionProductions', (ctx): RelatedWork[] => {
    const pid = requirePid(ctx.body?.pid);
    const work = findWork(ctx, pid);
    return (ctx.state.works as WorkRow[])
      .filter((w) => !same(w.pid, pid) && same(w.categoryCode, work.categoryCode) && detailOf(ctx, w).state !== 1)
      .slice(0, 6)
      .map((w) => ({ id: w.pid, cover: withOssUrls(ctx, w).cover }));
  });

  ops.handle('preview', (ctx): ProductionInfo => {
    const user = ctx.requireUser();
    const work = checkedWork(ctx.body);
    const pid = ctx.body && typeof ctx.body === 'object' ? (ctx.body as { pid?: unknown }).pid : undefined;
    if (pid !== undefined) assertOwner(user, findWork(ctx, requirePid(pid)).uid);
    const hero = userRecord(ctx, 'hero', user.uid);
    return {
      uid: user.uid,
      ...(pid !== undefined ? { pid: pid as number | string } : {}),
      title: work.title,
      cover: address(ctx, work.cover),
      icon: textField(hero?.icon) ?? ctx.ossUrl(user.avatar),
      nickname: user.nickname,
      categoryName: work.categoryName,
      city: textField(hero?.city),
      state: 1,
      createdTime: '',
      look: 0,
      contentDetail: blocksOut(ctx, work.contentDetail),
      skillList: work.skillList,
      tagsList: work.tagsList,
    };
  });

  ops.handle('addProduction', (ctx) => {
    const user = ctx.requireUser();
    const work = checkedWork(ctx.body);
    const works = ctx.state.works as WorkRow[];
    const pid = works.reduce((m, w) => Math.max(m, Number(w.pid) || 0), 7000) + 1;
    works.push({
      pid,
      title: work.title,
      cover: work.cover,
      uid: user.uid,
      nickname: user.nickname,
      icon: user.avatar,
      categoryCode: work.categoryCode,
      categoryName: work.categoryName,
      skillCodes: work.skillList.map((s) => s.code),
      look: 0,
      comment: 0,
      like: 0,
    });
    (ctx.state.workDetails as Record<string, WorkDetail>)[String(pid)] = {
      state: 1,
      createdTime: now(),
      contentDetail: work.contentDetail,
      skillList: work.skillList,
      tagsList: work.tagsList,
    };
    return null;
  });

  ops.handle('updateProduction', (ctx) => {
    const user = ctx.requireUser();
    const pid = requirePid((ctx.body as { pid?: unknown } | undefined)?.pid);
    const row = findWork(ctx, pid);
    assertOwner(user, row.uid);
    const before = detailOf(ctx, row);
    if (before.state === 1) throw new ApiError(400, '审核中的作品无法修改');
    const work = checkedWork(ctx.body);
    Object.assign(row, { title: work.title, cover: work.cover, categoryCode: work.categoryCode, categoryName: work.categoryName });
    (ctx.state.workDetails as Record<string, WorkDetail>)[pid] = {
      state: 1,
      createdTime: before.createdTime,
      contentDetail: work.contentDetail,
      skillList: work.skillList,
      tagsList: work.tagsList,
    };
    return null;
  });

  ops.handle('concernProduction', (ctx) => {
    const user = ctx.requireUser();
    const work = findWork(ctx, requirePid(ctx.body?.concernId));
    const id = Number(work.pid);
    toggle(ctx.state.collections as CollectionRecord[], (c) => c.kind === 'work' && same(c.uid, user.uid) && c.id === id, {
      uid: user.uid,
      kind: 'work',
      id,
    });
    return null;
  });

  ops.handle('likeProduction', (ctx) => {
    const user = ctx.requireUser();
    const work = findWork(ctx, requirePid(ctx.body?.pid));
    const pid = Number(work.pid);
    const liked = toggle(ctx.state.likes as LikeRecord[], (l) => same(l.uid, user.uid) && l.pid === pid, { uid: user.uid, pid });
    work.like = Math.max(0, (Number(work.like) || 0) + (liked ? 1 : -1));
    return null;
  });

  ops.control('GET', '/control/works/:pid', ({ params, state }) => {
    const pid = String(params.pid);
    return {
      work: (state.works as WorkRow[]).find((w) => same(w.pid, pid)) ?? null,
      detail: (state.workDetails as Record<string, WorkDetail>)[pid] ?? null,
    };
  });
}
