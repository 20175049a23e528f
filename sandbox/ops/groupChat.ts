// The back end's mirrors of the IM groups: what the conversation list and the
// group screens report after each IM group change. The IM service owns the
// groups; the mirror keeps its own record of each and checks every caller
// against it, as a back end would: the IM group's owner creates the mirror,
// a member adds people, the owner removes them and dissolves the group.
//
// state.groupMirrors: gid → {gid, name, description, owner, members, dissolved}
// Control: GET /control/groupChat/mirrors answers them.
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import type { SandboxState } from '../core/state';

export interface GroupMirror {
  gid: number;
  name: string;
  description: string;
  owner: string;
  members: string[];
  dissolved: boolean;
}

declare module '../core/state' {
  interface SandboxState {
    /** The back end's copy of each group the app created, by group id. */
    groupMirrors: Record<string, GroupMirror>;
  }
}

export const ACCOUNT = /^(hero|bole)vorudevev(\d+)$/;
const MAX_MEMBERS = 500;
const MAX_TEXT = 200;

export function gidOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n <= 0) throw new ApiError(400, '群组编号错误');
  return n;
}

function text(v: unknown, what: string): string {
  if (typeof v !== 'string' || v.length > MAX_TEXT) throw new ApiError(400, `${what}错误`);
  return v;
}

/** The caller's IM account under the identity of its session. */
export function account(ctx: OpContext): string {
  const user = ctx.requireUser();
  return `${ctx.identity === 1 ? 'hero' : 'bole'}vorudevev${user.uid}`;
}

function accounts(ctx: OpContext, v: unknown): string[] {
  if (!Array.isArray(v) || v.length === 0 || v.length > MAX_MEMBERS) throw new ApiError(400, '成员列表错误');
  const users = ctx.state.users;
  for (const name of v) {
    const m = typeof name === 'string' ? ACCOUNT.exec(name) : null;
    if (!m || !users.some((u) => String(u.uid) === m[2])) throw new ApiError(400, '成员不存在');
  }
  return [...new Set(v as string[])];
}

const mirrors = (state: SandboxState): Record<string, GroupMirror> => (state.groupMirrors ??= {});

export function mirrorOf(ctx: OpContext, gid: number): GroupMirror {
  const g = mirrors(ctx.state)[String(gid)];
  if (!g || g.dissolved) throw new ApiError(10404, '群组不存在', 404);
  return g;
}

export function refuse(): never {
  throw new ApiError(10403, '无权操作该群组', 403);
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    state.groupMirrors = {};
  });

  ops.handle('createGroup', (ctx) => {
    const me = account(ctx);
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const gid = gidOf(b.gid);
    const name = text(b.group_name, '群名称');
    const description = text(b.group_description ?? '', '群描述');
    const im = ctx.state.im?.groups?.[String(gid)];
    if (!im) throw new ApiError(10404, '群组不存在', 404);
    if (im.owner !== me) refuse();
    if (mirrors(ctx.state)[String(gid)]) throw new ApiError(400, '群组已存在');
    mirrors(ctx.state)[String(gid)] = { gid, name, description, owner: me, members: [me], dissolved: false };
    return null;
  });

  ops.handle('addGroupMembers', (ctx) => {
    const me = account(ctx);
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const g = mirrorOf(ctx, gidOf(b.gid));
    const names = accounts(ctx, b.usernameArray);
    if (!g.members.includes(me)) refuse();
    for (const n of names) if (!g.members.includes(n)) g.members.push(n);
    return null;
  });

  ops.handle('delGroupMembers', (ctx) => {
    const me = account(ctx);
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const g = mirrorOf(ctx, gidOf(b.gid));
    const names = accounts(ctx, b.usernameArray);
    if (g.owner !== me) refuse();
    if (names.includes(g.owner)) throw new ApiError(400, '不能移除群主');
    g.members = g.members.filter((m) => !names.includes(m));
    return null;
  });

  ops.handle('dissolveGroup', (ctx) => {
    const me = account(ctx);
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const g = mirrorOf(ctx, gidOf(b.gid));
    if (g.owner !== me) refuse();
    g.dissolved = true;
    return null;
  });

  ops.control('GET', '/control/groupChat/mirrors', ({ state }) => Object.values(mirrors(state)));
}
