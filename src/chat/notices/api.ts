// The notices' back-end operations, typed over the one catalogue (the sandbox's handlers are typed
// from the same declarations).
import {
  checkCanUpdate as checkWorkOp,
  checkTaskCanUpdate as checkDemandOp,
  getCommentNotifications as commentsOp,
  getSystemNotificationInfo as infoOp,
  getSystemNotificationList as noticesOp,
  type ApiResponse,
  type PageResult,
} from '../../core/api';
import type { CommentNotice, NoticeDetail, NoticePageRequest, SystemNotice } from './types';

declare module '../../core/api/types' {
  interface OperationTypes {
    getSystemNotificationList: { req: NoticePageRequest; res: PageResult<SystemNotice> };
    getCommentNotifications: { req: NoticePageRequest; res: PageResult<CommentNotice> };
    getSystemNotificationInfo: { req: { notifyId: number | string }; res: NoticeDetail };
    // Success or refusal only: the answer's content is not read.
    checkCanUpdate: { req: { pid: number | string }; res: unknown };
    checkTaskCanUpdate: { req: { taskId: number | string }; res: unknown };
  }
}

export function getSystemNotices(req: NoticePageRequest): Promise<ApiResponse<PageResult<SystemNotice>>> {
  return noticesOp(req);
}

export function getCommentNotices(req: NoticePageRequest): Promise<ApiResponse<PageResult<CommentNotice>>> {
  return commentsOp(req);
}

export function getNoticeDetail(notifyId: number | string): Promise<ApiResponse<NoticeDetail>> {
  return infoOp({ notifyId });
}

/** Succeeds when the work may be edited now; a refusal carries the server's `msg`. */
export function checkWorkEditable(pid: number | string): Promise<ApiResponse<unknown>> {
  return checkWorkOp({ pid });
}

/** Succeeds when the demand may be edited now; a refusal carries the server's `msg`. */
export function checkDemandEditable(taskId: number | string): Promise<ApiResponse<unknown>> {
  return checkDemandOp({ taskId });
}
