// The app's in-app events: one typed bus, by which a screen hands a result to
// another screen that is mounted (an editor to the screen that opened it, a
// proposal screen to the open conversation). Emitting is synchronous. A
// listener belongs to the screen that adds it: add it with useAppEvent, and
// it goes when that screen unmounts.
import { useEffect, useRef } from 'react';
import type { ChatTargetRecord } from './store/types';
import { createBus } from './widgets/overlayBus';

/** Asks the open conversation named by `target` to send a card. */
export interface SendMsgEvent {
  /** The kind handed to the conversation's createMsg: "proposal", "demand", "contract". */
  type: string;
  /** The card payload. */
  data: unknown;
  /**
   * The conversation that sends: a single chat by its peer's `username`, a group
   * by its `id` (or `groupId`). Without a target nothing is sent, so a card can
   * never reach another conversation that happens to be mounted.
   */
  target: ChatTargetRecord & { groupId?: number | string };
  /** Kept for the emitters that opened from a chat; no longer makes every conversation send. */
  sendFlag?: boolean;
}

/** A person picked in the group screens. */
export interface GroupContact {
  uid?: number | string;
  /** 1 Hero, else Bole: the identity of the IM account that joins. */
  identity?: number | string;
  nickname?: string;
  [key: string]: unknown;
}

/** People added to or removed from a group. */
export interface GroupMembersEvent {
  groupList: GroupContact[];
  groupId: number | string;
}

/** A dissolved group: the group info screen's params; `info.groupId` names the group. */
export interface DeleteConversationEvent {
  info?: { groupId?: number | string; [key: string]: unknown } | null;
  key?: string;
}

/** Every in-app event by name, with its payload. */
export interface AppEvents {
  sendMsg: SendMsgEvent;
  /** The group screens' changes, carried out by the tab set's group-event handler. */
  createGroup: GroupContact[];
  addGroupMem: GroupMembersEvent;
  deleteGroupMem: GroupMembersEvent;
  deleteConversation: DeleteConversationEvent;
  /** The new group name, from the name input to the group info screen on screen. */
  changeGroupName: string;
}

export type AppEventName = keyof AppEvents;

const buses: { [K in AppEventName]: ReturnType<typeof createBus<AppEvents[K]>> } = {
  sendMsg: createBus<SendMsgEvent>(),
  createGroup: createBus<GroupContact[]>(),
  addGroupMem: createBus<GroupMembersEvent>(),
  deleteGroupMem: createBus<GroupMembersEvent>(),
  deleteConversation: createBus<DeleteConversationEvent>(),
  changeGroupName: createBus<string>(),
};

/** Hands `payload` to every listener of `name` at once; true when one was listening. */
export function emitAppEvent<K extends AppEventName>(name: K, payload: AppEvents[K]): boolean {
  return buses[name].emit(payload);
}

/** Adds a listener; answers the function that removes it. */
export function addAppEventListener<K extends AppEventName>(name: K, listener: (payload: AppEvents[K]) => void): () => void {
  return buses[name].subscribe(listener);
}

/** How many listeners `name` has now. */
export function appEventListenerCount(name: AppEventName): number {
  return buses[name].count();
}

/** A screen's listener of `name`, removed when the screen unmounts; always calls the latest `listener`. */
export function useAppEvent<K extends AppEventName>(name: K, listener: (payload: AppEvents[K]) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => addAppEventListener(name, (p) => latest.current(p)), [name]);
}
