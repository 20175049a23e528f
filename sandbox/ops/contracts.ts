// The contract between a Hero and a Bole, its states and who acts in each, the card operations
// of the chat, and the payment of a confirmed contract's order.
//
// Fixture: sandbox/fixtures/contracts.json, loaded afresh on every reset: contracts in states -2 to
// 4, the orders of the confirmed ones (state 3) and the Boles' coupons. A demand dispatched with
// sendTaskCard opens a contract in state -2 (dispatch.ts keeps those); both lists are one store here.
//
// States and the side that acts next: -2 Hero (draft, or turn the demand down), 0 Bole (refuse or
// complement), 1 Hero (modify), 2 Hero (confirm or refuse the complement), 3 Bole (pay), 4 Bole
// (complement again). Every operation is checked against the caller, the identity of the session
// and the contract's real state, never against what a card says.
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture, type SandboxState } from '../core/state';
import { issueWxPayParams, onWxPaid } from './cashier';

export interface Contract {
  agreementId: number;
  taskId: number;
  heroUid: number;
  boleUid: number;
  state: number;
  price?: number | null;
  projectTime?: number | null;
  ordersn?: string | null;
}

interface Order {
  ordersn: string;
  agreementId: number;
  payBySection: boolean;
  section: number;
  paid: boolean;
  couponId?: number;
}

interface StoredCoupon {
  id: number;
  uid: number;
  name: string;
  amount: number;
  expiresTime: string;
  used: boolean;
}

interface ContractsState {
  seeded: Contract[];
  orders: Order[];
  coupons: StoredCoupon[];
}

declare module '../core/state' {
  interface SandboxState {
    contracts: ContractsState;
  }
}

const HERO = 1;
const BOLE = 2;
/** A demand the Hero turned down: no side acts on it any more. */
export const TURNED_DOWN = -1;
const NEXT: Record<number, typeof HERO | typeof BOLE> = { [-2]: HERO, 0: BOLE, 1: HERO, 2: HERO, 3: BOLE, 4: BOLE };

/** The same id, whether it came as a number or as text. */
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/** An id as a client may send it: a finite number or a text of digits. */
export const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v));

function store(state: any): ContractsState {
  return state.contracts as ContractsState;
}

/** Every contract: the seeded ones and those opened by a dispatch. */
export function allContracts(state: any): Contract[] {
  return [...store(state).seeded, ...((state.dispatch?.contracts ?? []) as Contract[])];
}

/** The contract a request names, or the refusal. */
function contractOf(state: any, id: unknown): Contract {
  const contract = isId(id) ? allContracts(state).find((c) => same(c.agreementId, id)) : undefined;
  if (!contract) throw new ApiError(10404, '合同不存在', 404);
  return contract;
}

/** The caller's side of the contract, by the identity of the session; refused when the caller is no party under it. */
function sideOf(ctx: OpContext, contract: Contract): typeof HERO | typeof BOLE {
  const user = ctx.requireUser();
  if (ctx.identity === HERO && same(contract.heroUid, user.uid)) return HERO;
  if (ctx.identity === BOLE && same(contract.boleUid, user.uid)) return BOLE;
  throw new ApiError(10403, '无权操作该合同', 403);
}

/** Refuses unless the caller is `side` and the contract is in `from`. */
function requireTurn(ctx: OpContext, contract: Contract, side: number, from: number): void {
  if (sideOf(ctx, contract) !== side || contract.state !== from) throw new ApiError(400, '合同状态已变更，请刷新后重试');
}

/** The card of a contract as the chat sends it. */
export function contractCard(state: SandboxState, c: Contract) {
  const demand = state.demands.find((d) => d.taskId === c.taskId);
  return {
    id: c.agreementId,
    state: c.state,
    taskTitle: demand?.title ?? '',
    categoryName: demand?.categoryName ?? '',
    price: c.price ?? '',
    projectTime: c.projectTime ?? '',
    ordersn: c.ordersn ?? '',
  };
}

/** The order a request names and its contract, for the order's Bole only. */
function orderOfBole(ctx: OpContext, ordersn: unknown): { order: Order; contract: Contract } {
  const user = ctx.requireUser();
  const order = typeof ordersn === 'string' ? store(ctx.state).orders.find((o) => o.ordersn === ordersn) : undefined;
  if (!order) throw new ApiError(10404, '订单不存在', 404);
  const contract = contractOf(ctx.state, order.agreementId);
  if (ctx.identity !== BOLE || !same(contract.boleUid, user.uid)) throw new ApiError(10403, '无权支付该订单', 403);
  if (contract.state !== 3) throw new ApiError(400, '合同尚未生效，暂不能支付');
  if (order.paid) throw new ApiError(400, '该订单已支付');
  return { order, contract };
}

const couponsOf = (state: any, uid: number) =>
  store(state)
    .coupons.filter((c) => c.uid === uid && !c.used)
    .map(({ id, name, amount, expiresTime }) => ({ id, name, amount, expiresTime }));

const cents = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);

function markPaid(state: any, ordersn: string, couponId?: number) {
  const order = store(state).orders.find((o) => o.ordersn === ordersn);
  if (!order || order.paid) return;
  order.paid = true;
  const coupon = store(state).coupons.find((c) => c.id === couponId);
  if (coupon) coupon.used = true;
  order.couponId = couponId;
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const fx = loadFixture<ContractsState & { contracts: Contract[] }>('contracts.json');
    state.contracts = { seeded: fx.contracts, orders: fx.orders, coupons: fx.coupons } satisfies ContractsState;
  });
  onWxPaid('order', (prepay, state) => markPaid(state, String(prepay.purpose.ordersn), prepay.purpose.couponId as number | undefined));

  ops.handle('getAgreementList', (ctx) => {
    const user = ctx.requireUser();
    const peer = ctx.body?.toUid;
    if (!isId(peer)) throw new ApiError(400, '请选择对方');
    const mine = (c: Contract) =>
      ctx.identity === HERO ? same(c.heroUid, user.uid) && same(c.boleUid, peer) : same(c.boleUid, user.uid) && same(c.heroUid, peer);
    return allContracts(ctx.state)
      .filter((c) => mine(c) && c.state !== TURNED_DOWN)
      .map((c) => contractCard(ctx.state, c));
  });

  ops.handle('checkCanOperate', (ctx) => {
    const contract = contractOf(ctx.state, ctx.body?.agreementId);
    const side = sideOf(ctx, contract);
    if (NEXT[contract.state] !== side || !same(ctx.body?.agreementState, contract.state)) {
      throw new ApiError(400, '合同状态已变更，请刷新后重试');
    }
    return null;
  });

  ops.handle('heroFirstRefuseAgreement', (ctx) => {
    const contract = contractOf(ctx.state, ctx.body?.id);
    requireTurn(ctx, contract, HERO, -2);
    contract.state = TURNED_DOWN;
    return null;
  });

  ops.handle('boleDisableAgreement', (ctx) => {
    const contract = contractOf(ctx.state, ctx.body?.id);
    requireTurn(ctx, contract, BOLE, 0);
    contract.state = 1;
    return contractCard(ctx.state, contract);
  });

  ops.handle('heroDisableAgreement', (ctx) => {
    const contract = contractOf(ctx.state, ctx.body?.id);
    requireTurn(ctx, contract, HERO, 2);
    contract.state = 4;
    return contractCard(ctx.state, contract);
  });

  ops.handle('getNeedPayInfo', (ctx) => {
    const { order, contract } = orderOfBole(ctx, ctx.body?.ordersn);
    return {
      ordersn: order.ordersn,
      price: Number(contract.price ?? 0),
      userCoupons: couponsOf(ctx.state, ctx.requireUser().uid),
      needAppointPayType: false,
      appointPayType: '',
      payBySection: order.payBySection,
      section: order.section,
    };
  });

  ops.handle('payOrder', (ctx) => {
    const user = ctx.requireUser();
    const { order, contract } = orderOfBole(ctx, ctx.body?.ordersn);
    const couponId = ctx.body?.couponId;
    let coupon: StoredCoupon | undefined;
    if (couponId !== undefined && couponId !== null && couponId !== '') {
      coupon = store(ctx.state).coupons.find((c) => same(c.id, couponId));
      if (!coupon || coupon.uid !== user.uid) throw new ApiError(10403, '优惠券不可用', 403);
      if (coupon.used) throw new ApiError(400, '优惠券已使用');
    }
    const due = Math.max(0, cents(contract.price) - cents(coupon?.amount));
    if (due === 0) {
      markPaid(ctx.state, order.ordersn, coupon?.id);
      return { partnerId: '', prepayId: '', nonceStr: '', timeStamp: '', packageValue: '', sign: '', needPay: false };
    }
    const params = issueWxPayParams(ctx.state, { kind: 'order', ordersn: order.ordersn, couponId: coupon?.id }, due);
    return { ...params, needPay: true };
  });

  ops.control('GET', '/control/contracts', ({ state }) => ({ contracts: allContracts(state), orders: store(state).orders, coupons: store(state).coupons }));
}
