// Where a tap on a notice leads: pure tables, so every type, flag and identity is tried in tests.
import type { RouteName, RouteParams } from '../../core/navigation/routeParams';
import { NoticeType, REVIEW_FAILED, type CommentNotice, type SystemNotice } from './types';

/** A route to push with its params, typed together. */
export type NoticePush = { [R in RouteName]: { route: R; params: RouteParams[R] } }[RouteName];

/** The signed-in user as the taps read it: the session record's uid and identity, and the identity acted as now. */
export interface NoticeViewer {
  uid: number | string;
  identity: number | string;
  /** The store's `selectIde`: 1 Hero, else Bole. */
  selectIde: number;
}

type Id = number | string;

/** An id that names something: not missing, not empty. */
function given(v: unknown): v is Id {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
}

function orderDetail(orderId: Id | undefined, viewer: NoticeViewer): NoticePush {
  return viewer.selectIde === 1
    ? { route: 'HeroOrderDetail', params: { orderId } }
    : { route: 'BoleOrderDetail', params: { orderId } };
}

const workDetail = (pid: Id | undefined): NoticePush => ({ route: 'WorkDetail', params: { type: 'work', pid } });

/** What a tap on a system notice's row opens; null: nothing. */
export function noticeTarget(n: SystemNotice, viewer: NoticeViewer): NoticePush | null {
  const failed = n.describe === REVIEW_FAILED;
  switch (Number(n.type)) {
    case NoticeType.workReview:
      return failed
        ? { route: 'AuditFailure', params: { title: '作品审核失败原因', notifyId: n.notifyId, type: 'work' } }
        : workDetail(n.productionId);
    case NoticeType.workOrOrder:
      if (given(n.productionId)) return workDetail(n.productionId);
      if (given(n.taskOrderId)) return orderDetail(n.taskOrderId, viewer);
      return null;
    case NoticeType.follower:
      return { route: 'FansList', params: { uid: viewer.uid, identity: viewer.identity } };
    case NoticeType.order:
      return orderDetail(n.taskOrderId, viewer);
    case NoticeType.work:
      return workDetail(n.productionId);
    case NoticeType.demandReview:
      return failed
        ? { route: 'AuditFailure', params: { title: '需求审核失败原因', notifyId: n.notifyId, type: 'demand' } }
        : { route: 'DemandDetail', params: { type: 'bole', taskId: n.taskId } };
    case NoticeType.invoice:
      return { route: 'InvoiceDetail', params: { invoiceId: n.invoiceId } };
    default:
      return null;
  }
}

/** The types whose avatar leads nowhere (it still takes the tap, so the row's does not run). */
const QUIET_AVATARS: number[] = [NoticeType.workReview, NoticeType.announcement];

/** What a tap on a notice's avatar opens: the sender's profile by identity; null: nothing. */
export function senderTarget(n: Pick<SystemNotice, 'type' | 'fromUid' | 'fromIdentity'> | CommentNotice): NoticePush | null {
  if (QUIET_AVATARS.includes(Number(n.type))) return null;
  if (!given(n.fromUid)) return null;
  const identity = Number(n.fromIdentity);
  if (identity === 1) return { route: 'HeroDetail', params: { type: 'hero', uid: n.fromUid } };
  if (identity === 2) return { route: 'BoleDetail', params: { type: 'bole', uid: n.fromUid } };
  return null;
}

/** A tap on a comment notice opens the work commented on. */
export function commentTarget(c: CommentNotice): NoticePush {
  return workDetail(c.productionId);
}
