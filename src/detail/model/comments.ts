// The comment thread's rules: how received comments are taken in and merged, where a new comment
// and a reply land, which replies a collapsed comment shows, and whose profile an avatar opens.
import { isPlainRecord } from '../../core/api/records';
import type { WorkComment } from '../types';

/** Top-level comments as received: plain records, each collapsed (`show` false). */
export function takeComments(data: unknown): WorkComment[] {
  const records = isPlainRecord(data) && Array.isArray(data.records) ? data.records : [];
  return records.filter(isPlainRecord).map((c) => collapsed(c as WorkComment));
}

export function collapsed(comment: WorkComment): WorkComment {
  const replies = Array.isArray(comment.replyList) ? comment.replyList.filter(isPlainRecord) : undefined;
  return { ...comment, ...(replies ? { replyList: replies as WorkComment[] } : {}), show: false };
}

/** Drops every comment whose cid occurred earlier in the list; the first occurrence keeps its place. */
export function firstOfEachCid(list: WorkComment[]): WorkComment[] {
  const seen = new Set<string>();
  return list.filter((c) => {
    const key = String(c.cid);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A new comment goes first. */
export function withNewComment(list: WorkComment[], comment: WorkComment): WorkComment[] {
  return [collapsed(comment), ...list];
}

/** A reply goes at the end of the holding comment's replies (a list made for it when missing). */
export function withReply(list: WorkComment[], holderCid: WorkComment['cid'], reply: WorkComment): WorkComment[] {
  return list.map((c) => (String(c.cid) === String(holderCid) ? { ...c, replyList: [...(c.replyList ?? []), reply] } : c));
}

export function showAll(list: WorkComment[], cid: WorkComment['cid']): WorkComment[] {
  return list.map((c) => (String(c.cid) === String(cid) ? { ...c, show: true } : c));
}

/** The replies drawn under a comment, and the link's text when some are hidden. */
export function drawnReplies(comment: WorkComment): { replies: WorkComment[]; more: string | null } {
  const all = comment.replyList ?? [];
  if (comment.show || all.length <= 2) return { replies: all, more: null };
  return { replies: all.slice(0, 2), more: `查看全部${all.length}条评论` };
}

/** The profile a writer's avatar opens, by the identity they wrote under. */
export function profileOf(comment: WorkComment): { route: 'HeroDetail'; params: { type: 'hero'; uid: number | string } } | { route: 'BoleDetail'; params: { type: 'bole'; uid: number | string } } | null {
  if (comment.uid === undefined || comment.uid === null || comment.uid === '') return null;
  const identity = Number(comment.identity);
  if (identity === 1) return { route: 'HeroDetail', params: { type: 'hero', uid: comment.uid } };
  if (identity === 2) return { route: 'BoleDetail', params: { type: 'bole', uid: comment.uid } };
  return null;
}

/** Blanks alone count as nothing written; the text itself is sent as typed. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
