// The chat's back-end operations, typed over the one catalogue.
import {
  addGroupMembers as addMembersOp,
  createGroup as createGroupOp,
  delGroupMembers as delMembersOp,
  dissolveGroup as dissolveOp,
  getHistoryMessages as historyOp,
  sendTextMessage as mirrorOp,
  type ApiResponse,
} from '../core/api';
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

declare module '../core/api/types' {
  interface OperationTypes {
    sendTextMessage: { req: MirrorRequest; res: unknown };
    getHistoryMessages: { req: HistoryRequest; res: HistoryPage };
  }
}

/** Stores the server mirror; its answer is not read. */
export function sendMirror(req: MirrorRequest): Promise<ApiResponse<unknown>> {
  return mirrorOp(req);
}

/** One page of a conversation's server history, page 1 the newest. */
export function getHistoryPage(req: HistoryRequest): Promise<ApiResponse<HistoryPage>> {
  return historyOp(req);
}

// The server mirrors of the IM group changes; their answers are not read and their failures
// are ignored by the callers.
export interface GroupMirror {
  /** The IM group id. */
  gid: number | string;
}
export type CreateGroupMirror = GroupMirror & { group_name: string; group_description: string };
export type MembersMirror = GroupMirror & { usernameArray: string[] };

export function createGroupMirror(req: CreateGroupMirror): Promise<ApiResponse<unknown>> {
  return createGroupOp<unknown>(req);
}
export function addGroupMembersMirror(req: MembersMirror): Promise<ApiResponse<unknown>> {
  return addMembersOp<unknown>(req);
}
export function delGroupMembersMirror(req: MembersMirror): Promise<ApiResponse<unknown>> {
  return delMembersOp<unknown>(req);
}
export function dissolveGroupMirror(req: GroupMirror): Promise<ApiResponse<unknown>> {
  return dissolveOp<unknown>(req);
}
