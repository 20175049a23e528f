// The comments on works: pages of top-level comments with their replies, and writing both.
//
// Fixture: fixtures/workComments.json, loaded afresh on every reset into `state.workComments`,
// one flat list in the order written: {cid, pid, uid, identity (1 Hero, 2 Bole: the writer's side),
// comment, createTime, replyTo?}. A record with `replyTo` answers that comment or reply; it is
// listed under the top-level comment its chain starts from. Work 7002 has 12 top-level comments
// (two pages of 10) by both sides; its newest (20) has three replies, one of them to a reply, and
// comment 1 (on page 2) four. Work 7001 has one comment with one reply.
//
// getProductionComments {pid, page, size}: newest top-level comments first, each with its flat
// `replyList` oldest first; a page past the end has no records. commentProduction {pid, comment}
// and replyComment {pid, comment, cid} need a session, refuse an empty text and answer the stored
// record; a reply must name a comment or reply of the same work. Writers are drawn with the
// nickname and avatar of their side's record.
import type { WorkComment } from '../../src/detail/types';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture } from '../core/state';
import { pageOf, userRecord } from './social';
import { textField } from './works';

export interface StoredComment {
  cid: number;
  pid: number;
  uid: number;
  identity: number;
  comment: string;
  createTime: string;
  replyTo?: number;
}

declare module '../core/state' {
  interface SandboxState {
    /** Every comment and reply on works, in the order written. */
    workComments: StoredComment[];
  }
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

function requireWork(ctx: OpContext, pid: unknown): number {
  if (!((typeof pid === 'number' && Number.isInteger(pid)) || (typeof pid === 'string' && /^\d+$/.test(pid)))) {
    throw new ApiError(400, '缺少作品');
  }
  if (!(ctx.state.works as { pid: number }[]).some((w) => same(w.pid, pid))) throw new ApiError(10404, '作品不存在', 404);
  return Number(pid);
}

function all(ctx: OpContext): StoredComment[] {
  return ctx.state.workComments as StoredComment[];
}

/** The top-level comment a record's chain of answers starts from. */
function rootOf(list: StoredComment[], c: StoredComment): StoredComment {
  let at = c;
  for (let hops = 0; at.replyTo !== undefined && hops < list.length; hops++) {
    const up = list.find((r) => r.cid === at.replyTo);
    if (!up) break;
    at = up;
  }
  return at;
}

function drawn(ctx: OpContext, c: StoredComment): WorkComment {
  const writer = userRecord(ctx, c.identity === 2 ? 'bole' : 'hero', c.uid);
  return {
    cid: c.cid,
    uid: c.uid,
    identity: c.identity,
    icon: textField(writer?.icon),
    nickname: textField(writer?.nickname),
    comment: c.comment,
    createTime: c.createTime,
  };
}

function withReplies(ctx: OpContext, c: StoredComment): WorkComment {
  const list = all(ctx);
  const replies = list.filter((r) => r.replyTo !== undefined && r.pid === c.pid && rootOf(list, r).cid === c.cid);
  return { ...drawn(ctx, c), replyList: replies.map((r) => drawn(ctx, r)) };
}

function text(v: unknown): string {
  if (typeof v !== 'string' || v.trim() === '') throw new ApiError(400, '评论内容不能为空');
  return v;
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function store(ctx: OpContext, pid: number, comment: string, replyTo?: number): StoredComment {
  const user = ctx.requireUser();
  const list = all(ctx);
  const record: StoredComment = {
    cid: list.reduce((m, c) => Math.max(m, c.cid), 0) + 1,
    pid,
    uid: user.uid,
    identity: user.identity === 2 ? 2 : 1,
    comment,
    createTime: now(),
    ...(replyTo !== undefined ? { replyTo } : {}),
  };
  list.push(record);
  return record;
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    state.workComments = loadFixture<{ comments: StoredComment[] }>('workComments.json').comments;
  });

  ops.handle('getProductionComments', (ctx) => {
    const pid = requireWork(ctx, ctx.body?.pid);
    const top = all(ctx)
      .filter((c) => c.pid === pid && c.replyTo === undefined)
      .reverse();
    return pageOf(top.map((c) => withReplies(ctx, c)), ctx.body);
  });

  ops.handle('commentProduction', (ctx): WorkComment => {
    ctx.requireUser();
    const pid = requireWork(ctx, ctx.body?.pid);
    return { ...drawn(ctx, store(ctx, pid, text(ctx.body?.comment))), replyList: [] };
  });

  ops.handle('replyComment', (ctx): WorkComment => {
    ctx.requireUser();
    const pid = requireWork(ctx, ctx.body?.pid);
    const comment = text(ctx.body?.comment);
    const answered = all(ctx).find((c) => same(c.cid, ctx.body?.cid) && c.pid === pid);
    if (!answered) throw new ApiError(400, '评论不存在');
    return drawn(ctx, store(ctx, pid, comment, answered.cid));
  });

  ops.control('GET', '/control/workComments', ({ state, query }) =>
    (state.workComments as StoredComment[]).filter((c) => query.pid === undefined || same(c.pid, query.pid)),
  );
}
