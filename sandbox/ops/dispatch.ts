// The dispatch of a demand to a hero as a chat card, and the contract a dispatched demand opens.
//
// Fixture: sandbox/fixtures/dispatch.json, loaded afresh on every reset:
//   proposals     [{taskId, heroUid}]: proposals already sent, which mark a demand `hasProposal`
//   demandImages  {taskId: object-storage path}: the one picture a demand's card carries
//
// getCanSendTaskList {uid}: only for the caller's own uid; the caller's recruiting demands (state 3)
// as {id, title, hasProposal}. getInviteCard / sendTaskCard {id, heroId}: only a demand of the caller,
// to a known user who is not the caller; sendTaskCard opens the pair's contract in state -2 (one per
// demand and hero while it is still -2) and answers its agreementId and agreementState.
// GET /control/dispatch/contracts lists the contracts opened.
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture } from '../core/state';
import type { DemandRow } from './follow';

interface DispatchFixture {
  proposals: { taskId: number; heroUid: number }[];
  demandImages: Record<string, string>;
}

export interface DispatchContract {
  agreementId: number;
  taskId: number;
  heroUid: number;
  boleUid: number;
  state: number;
}

declare module '../core/state' {
  interface SandboxState {
    dispatch: DispatchFixture & {
      /** The contracts opened by sendTaskCard. */
      contracts: DispatchContract[];
      /** The agreementId of the next contract. */
      nextId: number;
    };
  }
}

const RECRUITING = 3;
const same = (a: unknown, b: unknown) => String(a) === String(b);
const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v));

export function isUser(ctx: OpContext, uid: unknown): boolean {
  const lists: { uid: number }[][] = [ctx.state.users, ctx.state.heroes, ctx.state.boles];
  return lists.some((list) => list.some((u) => same(u.uid, uid)));
}

function canSendList(ctx: OpContext) {
  const user = ctx.requireUser();
  if (!same(ctx.body?.uid, user.uid)) throw new ApiError(10403, '无权查看', 403);
  const proposals = ctx.state.dispatch.proposals;
  return ctx.state.demands
    .filter((d) => same(d.uid, user.uid) && d.state === RECRUITING)
    .map((d) => ({ id: d.taskId, title: d.title, hasProposal: proposals.some((p) => same(p.taskId, d.taskId)) }));
}

/** The caller's own recruiting demand and a hero who is someone else, or the refusal. */
function demandAndHero(ctx: OpContext) {
  const user = ctx.requireUser();
  const { id, heroId } = ctx.body ?? {};
  if (!isId(id)) throw new ApiError(400, '请选择需求');
  if (!isId(heroId) || !isUser(ctx, heroId)) throw new ApiError(400, '英雄不存在');
  if (same(heroId, user.uid)) throw new ApiError(400, '不能向自己派单');
  const demand = ctx.state.demands.find((d) => same(d.taskId, id));
  if (!demand) throw new ApiError(10404, '需求不存在', 404);
  if (!same(demand.uid, user.uid)) throw new ApiError(10403, '只能派发自己的需求', 403);
  if (demand.state !== RECRUITING) throw new ApiError(400, '需求不在招募中');
  return { user, demand, heroUid: Number(heroId) };
}

function card(ctx: OpContext, demand: DemandRow) {
  const image = ctx.state.dispatch.demandImages[String(demand.taskId)];
  return { id: demand.taskId, title: demand.title, desc: demand.desc ?? '', images: image ? ctx.ossUrl(image) : '' };
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const fx = loadFixture<DispatchFixture>('dispatch.json');
    state.dispatch = { proposals: fx.proposals, demandImages: fx.demandImages, contracts: [], nextId: 9101 };
  });
  ops.handle('getCanSendTaskList', canSendList);
  ops.handle('getInviteCard', (ctx) => card(ctx, demandAndHero(ctx).demand));
  ops.handle('sendTaskCard', (ctx) => {
    const { user, demand, heroUid } = demandAndHero(ctx);
    const contracts = ctx.state.dispatch.contracts;
    let contract = contracts.find((c) => c.taskId === demand.taskId && c.heroUid === heroUid && c.state === -2);
    if (!contract) {
      contract = { agreementId: ctx.state.dispatch.nextId++, taskId: demand.taskId, heroUid, boleUid: user.uid, state: -2 };
      contracts.push(contract);
    }
    return { ...card(ctx, demand), agreementId: contract.agreementId, agreementState: contract.state };
  });
  ops.control('GET', '/control/dispatch/contracts', ({ state }) => state.dispatch.contracts);
}
