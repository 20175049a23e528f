// The system and comment notices of each user, and the edit checks the audit-failure notice asks.
//
// Fixture: sandbox/fixtures/notices.json, loaded afresh on every reset:
//   system    SystemNotice records with the owner's `uid` and, for a failed review, the reviewer's `cause`
//   comments  CommentNotice records with the owner's `uid`
//   Pictures (`icon`, `productionImage`, `cover`) are object-storage paths.
// Seeded: hero 1001 has five system notices (a failed work review, a follower, a collection, an
// announcement, a passed review) and two comment notices; bole 1002 a failed and a passed demand review.
//
// getSystemNotificationList / getCommentNotifications {page, size}: the caller's own notices, newest
// first, pages of `size`; a page past the end has no records. getSystemNotificationInfo {notifyId}:
// the caller's own notice only. checkCanUpdate {pid} / checkTaskCanUpdate {taskId}: the caller's own
// work or demand, refused while it is under review (work `state` 1, on its page record when it has one;
// demand `state` 0).
//
// POST /control/notices/system and /control/notices/comment {uid, identity?, notice} store a notice
// for `uid` in front of the others and send an IM message from "SystemNotification" or
// "SystemComment" to the user's account of `identity` (1 by default), as the real service does.
import type { CommentNotice, NoticeDetail, SystemNotice } from '../../src/chat/notices/types';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { assertFound, assertOwner } from '../core/sessions';
import { loadFixture } from '../core/state';
import { imServiceOf } from './im';
import { pageOf } from './social';

/** A system notice as kept: the answer's fields, its owner and the reason of a failed review. */
export type StoredNotice = SystemNotice & { uid: number; cause?: string };
export type StoredComment = CommentNotice & { uid: number };

interface NoticesFixture {
  system: StoredNotice[];
  comments: StoredComment[];
}

declare module '../core/state' {
  interface SandboxState {
    /** The system notices, newest first. */
    notices: StoredNotice[];
    /** The comment notices, newest first. */
    commentNotices: StoredComment[];
  }
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const pad = (n: number) => String(n).padStart(2, '0');

function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function picture(ctx: Pick<OpContext, 'ossUrl'>, path: unknown): string {
  return typeof path === 'string' && path !== '' ? ctx.ossUrl(path) : '';
}

/** The page request, checked: whole numbers from 1, pages of at most 100. */
function pageRequest(body: unknown): { page: number; size: number } {
  const b = (body ?? {}) as { page?: unknown; size?: unknown };
  const page = Number(b.page);
  const size = Number(b.size);
  if (!Number.isInteger(page) || page < 1) throw new ApiError(400, 'page 须为从 1 起的整数');
  if (!Number.isInteger(size) || size < 1 || size > 100) throw new ApiError(400, 'size 须为 1 到 100 的整数');
  return { page, size };
}

function systemAnswer(ctx: OpContext, n: StoredNotice): SystemNotice {
  const { uid: _owner, cause: _cause, ...shown } = n;
  return { ...shown, icon: picture(ctx, n.icon), productionImage: picture(ctx, n.productionImage) };
}

function commentAnswer(ctx: OpContext, c: StoredComment): CommentNotice {
  const { uid: _owner, ...shown } = c;
  return { ...shown, icon: picture(ctx, c.icon), cover: picture(ctx, c.cover) };
}

function requireId(value: unknown, what: string): number | string {
  if ((typeof value !== 'number' || !Number.isFinite(value)) && (typeof value !== 'string' || value === '')) {
    throw new ApiError(400, `缺少${what}`);
  }
  return value;
}

/** The control's body: a known user and a notice record. */
function posted(ctx: { body: any; state: any }): { uid: number; account: string; notice: Record<string, unknown> } {
  const b = (ctx.body ?? {}) as { uid?: unknown; identity?: unknown; notice?: unknown };
  const user = (ctx.state.users as { uid: number }[]).find((u) => same(u.uid, b.uid));
  if (!user) throw new ApiError(400, 'sandbox: uid names no user');
  if (!b.notice || typeof b.notice !== 'object' || Array.isArray(b.notice)) throw new ApiError(400, 'sandbox: notice must be a record');
  const word = same(b.identity, 2) ? 'bole' : 'hero';
  return { uid: user.uid, account: `${word}vorudevev${user.uid}`, notice: b.notice as Record<string, unknown> };
}

/** The IM message that tells the user's client a notice arrived (its entry's badge rises). */
function announce(state: object, from: 'SystemNotification' | 'SystemComment', account: string, text: string): void {
  imServiceOf(state)?.send(from, { type: 'single', username: account, text: JSON.stringify({ data: text }), extras: { type: 'notice' } });
}

/** One page of the caller's own records of a list, as the app reads them. */
function ownPage<S extends { uid: number }, A extends object>(ctx: OpContext, all: S[], answer: (ctx: OpContext, record: S) => A) {
  const user = ctx.requireUser();
  const req = pageRequest(ctx.body);
  const { records, total, pages } = pageOf(all.filter((r) => same(r.uid, user.uid)), req);
  return { records: records.map((r) => answer(ctx, r)), total, pages, current: req.page, size: req.size };
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const fx = loadFixture<NoticesFixture>('notices.json');
    state.notices = fx.system;
    state.commentNotices = fx.comments;
  });

  ops.handle('getSystemNotificationList', (ctx) => ownPage(ctx, ctx.state.notices as StoredNotice[], systemAnswer));
  ops.handle('getCommentNotifications', (ctx) => ownPage(ctx, ctx.state.commentNotices as StoredComment[], commentAnswer));

  ops.handle('getSystemNotificationInfo', (ctx): NoticeDetail => {
    const user = ctx.requireUser();
    const notifyId = requireId(ctx.body?.notifyId, '通知');
    const notice = assertFound((ctx.state.notices as StoredNotice[]).find((n) => same(n.notifyId, notifyId)), '通知不存在');
    assertOwner(user, notice.uid);
    return {
      icon: picture(ctx, notice.icon),
      title: notice.title,
      cause: notice.cause ?? '',
      ...(notice.productionId !== undefined ? { productionId: notice.productionId } : {}),
      ...(notice.taskId !== undefined ? { taskId: notice.taskId } : {}),
    };
  });

  ops.handle('checkCanUpdate', (ctx) => {
    const user = ctx.requireUser();
    const pid = requireId(ctx.body?.pid, '作品');
    const work = assertFound((ctx.state.works as { pid: number; uid: number; state?: number }[]).find((w) => same(w.pid, pid)), '作品不存在');
    assertOwner(user, work.uid);
    // The review state is the work page's where the page keeps one, else the row's own.
    const page = (ctx.state.workDetails as Record<string, { state?: number }> | undefined)?.[String(work.pid)];
    if ((page?.state ?? work.state) === 1) throw new ApiError(400, '审核中的作品无法修改');
    return null;
  });

  ops.handle('checkTaskCanUpdate', (ctx) => {
    const user = ctx.requireUser();
    const taskId = requireId(ctx.body?.taskId, '需求');
    const demand = assertFound(
      (ctx.state.demands as { taskId: number; uid: number; state?: number }[]).find((d) => same(d.taskId, taskId)),
      '需求不存在',
    );
    assertOwner(user, demand.uid);
    if (demand.state === 0) throw new ApiError(400, '审核中的需求无法修改');
    return null;
  });

  ops.control('POST', '/control/notices/system', (ctx) => {
    const { uid, account, notice } = posted(ctx);
    const list = ctx.state.notices as StoredNotice[];
    const nextId = list.reduce((m, n) => Math.max(m, Number(n.notifyId) || 0), 8000) + 1;
    const stored = { notifyTime: now(), ...notice, uid, notifyId: nextId } as StoredNotice;
    list.unshift(stored);
    announce(ctx.state, 'SystemNotification', account, String(stored.title ?? ''));
    return stored;
  });

  ops.control('POST', '/control/notices/comment', (ctx) => {
    const { uid, account, notice } = posted(ctx);
    const stored = { commentTime: now(), ...notice, uid } as StoredComment;
    (ctx.state.commentNotices as StoredComment[]).unshift(stored);
    announce(ctx.state, 'SystemComment', account, String(stored.commentContent ?? ''));
    return stored;
  });
}
