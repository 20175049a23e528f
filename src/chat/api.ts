// The chat's back-end operations, typed over the one catalogue.
import { getHistoryMessages as historyOp, sendTextMessage as mirrorOp, type ApiResponse } from '../core/api';
import type { ChatMessage } from './messages/types';

/** Names one conversation on the back end: a peer's IM account or a group id. */
export type ConversationName = { type: 'single'; username: string } | { type: 'group'; groupId: number | string };

/** The server copy of a message the IM service accepted. */
export type MirrorRequest = ConversationName & {
  /** The IM service's `serverMessageId`. */
  msgId: string;
  text: string;
  extras: { type: string };
  /** The IM's send time, ms. */
  createTime: number;
};

export type HistoryRequest = ConversationName & { page: number; size: number };

export interface HistoryPage {
  /** Oldest to newest; `createTime` as "YYYY-MM-DD hh:mm:ss". */
  records: ChatMessage[];
  pages: number;
  current: number;
}

/** Stores the server mirror; its answer is not read. */
export function sendMirror(req: MirrorRequest): Promise<ApiResponse<unknown>> {
  return mirrorOp<unknown>(req);
}

/** One page of a conversation's server history, page 1 the newest. */
export function getHistoryPage(req: HistoryRequest): Promise<ApiResponse<HistoryPage>> {
  return historyOp<HistoryPage>(req);
}
