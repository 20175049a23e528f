// The chat's back-end operations, typed over the one catalogue.
import {
  addGroupMembers as addMembersOp,
  createGroup as createGroupOp,
  delGroupMembers as delMembersOp,
  dissolveGroup as dissolveOp,
  getFriendList as friendListOp,
  getFriendListHero as friendListHeroOp,
  getGroupMembersOrderByCharacter as membersByLetterOp,
  getHistoryMessages as historyOp,
  sendTextMessage as mirrorOp,
  uploadAudioAndConventToMp3,
  uploadImages,
  appendFile,
  lastSegment,
  type ApiResponse,
  type UploadResult,
} from '../core/api';
import type { ChatMessage } from './messages/types';
import type { ContactRecord, LetterSection } from './model/contacts';

/** A list of the group pickers as the back end sends it. */
export type ContactSections = LetterSection<ContactRecord>[];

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
    getFriendList: { req: FriendListRequest; res: ContactSections };
    getFriendListHero: { req: FriendListRequest; res: ContactSections };
    getGroupMembersOrderByCharacter: { req: MemberListRequest; res: ContactSections };
  }
}

/** The people a user may put into a group; `gid` marks that group's members, `nickname` searches. */
export interface FriendListRequest {
  gid?: number | string;
  nickname?: string;
}
/** A group's members by initial letter; `nickname` searches. */
export interface MemberListRequest {
  gid: number | string;
  nickname?: string;
}

/** The contacts of a Hero (identity 1) or of a Bole (else), by initial letter. */
export function friendList(identity: number, req: FriendListRequest): Promise<ApiResponse<ContactSections>> {
  return identity === 1 ? friendListOp(req) : friendListHeroOp(req);
}

export function membersByLetter(req: MemberListRequest): Promise<ApiResponse<ContactSections>> {
  return membersByLetterOp(req);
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

/** The voice upload's form: part "file" (the recording under `name`), part "description" "audio". */
export async function recordingForm(uri: string, name: string): Promise<FormData> {
  const form = new FormData();
  await appendFile(form, 'file', uri, name);
  form.append('description', 'audio');
  return form;
}

/** Uploads a recording; the answer's `data` is the MP3's address. */
export function uploadRecording(form: FormData): Promise<ApiResponse<string>> {
  return uploadAudioAndConventToMp3(form);
}

/** A part's file name: the last segment of a file path; a browser's blob: or data: address has none of its own. */
function pictureName(uri: string, now: number): string {
  if (/^(blob|data):/i.test(uri)) return `${now}.jpg`;
  return lastSegment(uri);
}

/** The chat's picture upload form: one part "images" per picture, then "description" "chat". */
export async function picturesForm(uris: string[], now = Date.now()): Promise<FormData> {
  const form = new FormData();
  for (const [i, uri] of uris.entries()) await appendFile(form, 'images', uri, pictureName(uri, now + i));
  form.append('description', 'chat');
  return form;
}

/** Uploads pictures; one `UploadResult` per picture, in order. */
export function uploadPictures(form: FormData): Promise<ApiResponse<UploadResult[]>> {
  return uploadImages(form);
}
