// What the chat's card pickers list and send: own works, the demands a Bole may ask a concept for,
// the demands a Hero may tender for, and whether a proposal was already filed.
//
// getCanSendProductionList {}: the caller's own works as {id, title}; sendProductionCard {id}: the
// card of an own work only. getAskForProposalList {uid: peer}: the calling Bole's recruiting
// demands (Bole sessions only); getCanTenderTaskList {uid: peer}: the peer's recruiting demands
// (Hero sessions only).
// checkHasProposal {taskId}: whether the caller filed a proposal for it (dispatch.json's proposals).
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { isId, same } from './contracts';
import { isUser } from './dispatch';

const RECRUITING = 3;

function knownPeer(ctx: OpContext, uid: unknown): number {
  if (!isId(uid) || !isUser(ctx, uid)) throw new ApiError(400, '用户不存在');
  return Number(uid);
}

const recruitingOf = (ctx: OpContext, uid: number) =>
  (ctx.state.demands as { taskId: number; uid: number; title: string; state: number }[])
    .filter((d) => d.uid === uid && d.state === RECRUITING)
    .map((d) => ({ id: d.taskId, title: d.title }));

export function register(ops: OpRegistry): void {
  ops.handle('getCanSendProductionList', (ctx) => {
    const user = ctx.requireUser();
    return ctx.state.works.filter((w) => w.uid === user.uid).map((w) => ({ id: w.pid, title: w.title ?? '' }));
  });

  ops.handle('sendProductionCard', (ctx) => {
    const user = ctx.requireUser();
    const id = ctx.body?.id;
    const work = isId(id) ? ctx.state.works.find((w) => same(w.pid, id)) : undefined;
    if (!work) throw new ApiError(10404, '作品不存在', 404);
    if (work.uid !== user.uid) throw new ApiError(10403, '只能发送自己的作品', 403);
    return { id: work.pid, cover: work.cover ? ctx.ossUrl(work.cover) : '', title: work.title ?? '', categoryName: work.categoryName ?? '' };
  });

  ops.handle('getAskForProposalList', (ctx) => {
    const user = ctx.requireUser();
    if (ctx.identity !== 2) throw new ApiError(10403, '请切换为伯乐身份', 403);
    if (same(knownPeer(ctx, ctx.body?.uid), user.uid)) throw new ApiError(400, '不能向自己索要构想');
    return recruitingOf(ctx, user.uid);
  });

  ops.handle('getCanTenderTaskList', (ctx) => {
    const user = ctx.requireUser();
    if (ctx.identity !== 1) throw new ApiError(10403, '请切换为英雄身份', 403);
    const peer = knownPeer(ctx, ctx.body?.uid);
    if (same(peer, user.uid)) throw new ApiError(400, '不能投标自己的需求');
    return recruitingOf(ctx, peer);
  });

  ops.handle('checkHasProposal', (ctx) => {
    const user = ctx.requireUser();
    const taskId = ctx.body?.taskId;
    if (!isId(taskId)) throw new ApiError(400, '需求不存在');
    const proposals = ctx.state.dispatch.proposals as { taskId: number; heroUid: number }[];
    return proposals.some((p) => same(p.taskId, taskId) && p.heroUid === user.uid);
  });
}
