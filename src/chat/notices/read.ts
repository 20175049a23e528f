// Notice records taken in from an answer: every field of the type it is drawn as, a missing or
// mistyped one read as missing, so a row never meets null or an object where it wants a text.
import { isPlainRecord, takeRecords } from '../../core/api/records';
import type { CommentNotice, NoticeDetail, SystemNotice } from './types';

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** An id as sent: a number or a non-empty text; anything else is missing. */
function id(v: unknown): number | string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** A code sent as a number or as digits. */
function code(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export function readSystemNotice(r: Record<string, unknown>): SystemNotice {
  return {
    notifyId: id(r.notifyId) ?? '',
    type: code(r.type) ?? 0,
    title: text(r.title),
    describe: text(r.describe),
    icon: text(r.icon),
    notifyTime: text(r.notifyTime),
    productionImage: text(r.productionImage),
    productionId: id(r.productionId),
    taskOrderId: id(r.taskOrderId),
    taskId: id(r.taskId),
    invoiceId: id(r.invoiceId),
    fromUid: id(r.fromUid),
    fromIdentity: code(r.fromIdentity),
  };
}

export function readCommentNotice(r: Record<string, unknown>): CommentNotice {
  return {
    nickname: text(r.nickname),
    commentContent: text(r.commentContent),
    commentTime: text(r.commentTime),
    cover: text(r.cover),
    icon: text(r.icon),
    productionId: id(r.productionId) ?? '',
    type: code(r.type),
    fromIdentity: code(r.fromIdentity),
    fromUid: id(r.fromUid),
  };
}

/** The rows of a page answer. */
export const systemNoticeRows = (data: unknown): SystemNotice[] => takeRecords(data).map(readSystemNotice);
export const commentNoticeRows = (data: unknown): CommentNotice[] => takeRecords(data).map(readCommentNotice);

/** The detail of a failed review; null for an answer that is no record or an empty one. */
export function readNoticeDetail(data: unknown): NoticeDetail | null {
  if (!isPlainRecord(data) || Object.keys(data).length === 0) return null;
  return {
    icon: text(data.icon),
    title: text(data.title),
    cause: text(data.cause),
    productionId: id(data.productionId),
    taskId: id(data.taskId),
  };
}
