// Phones: a thin adapter over the vendor IM SDK's native module. The native
// side cannot be built in this repository (no Gradle/Xcode here); the binding
// expects a module registered as `ImClient` whose methods carry the names and
// (params, success, failure) callbacks of ImClient, and which emits the events
// "im.receiveMessage" and "im.syncOffline". Until that module is linked every
// call fails with the "unreachable" code and nobody is signed in.
import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';
import { UNREACHABLE } from './protocol';
import type { Failure, ImClient, ImMessage, OfflineSyncReport, ReceiveListener, SyncOfflineListener } from './types';

type NativeFn = (...args: unknown[]) => void;
const native = (NativeModules as Record<string, Record<string, NativeFn> | undefined>).ImClient;

function missing(failure?: Failure): void {
  setTimeout(() => failure?.({ code: UNREACHABLE, description: 'IM native module not linked' }));
}

/** Calls native[name](...args, success, failure), or fails when the module is absent. */
function nativeCall(name: string, args: unknown[], success?: (v: any) => void, failure?: Failure): void {
  const fn = native?.[name];
  if (!fn) return missing(failure);
  fn(...args, (v: unknown) => success?.(v), (e: unknown) => failure?.(e as never));
}

// One native subscription per event, fanned out to a set of JS listeners, so
// a listener added twice still hears each event once.
function fanOut<T>(event: string) {
  const set = new Set<(v: T) => void>();
  let sub: EmitterSubscription | null = null;
  return {
    add(l: (v: T) => void) {
      set.add(l);
      if (!sub && native) sub = new NativeEventEmitter(native as never).addListener(event, (v: T) => set.forEach((x) => x(v)));
    },
    remove(l: (v: T) => void) {
      set.delete(l);
      if (set.size === 0 && sub) {
        sub.remove();
        sub = null;
      }
    },
  };
}

const receive = fanOut<ImMessage>('im.receiveMessage');
const sync = fanOut<OfflineSyncReport>('im.syncOffline');

export const imClient: ImClient = {
  init: (params) => native?.init?.(params),
  login: (params, success, failure) => nativeCall('login', [params], success, failure),
  logout: (success, failure) => nativeCall('logout', [], success, failure),
  getMyInfo: (success) => {
    if (!native?.getMyInfo) return void setTimeout(() => success({ type: 'user', username: '', nickname: '' }));
    native.getMyInfo((info: any) => success({ type: 'user', nickname: '', ...info, username: info?.username ?? '' }));
  },
  getConversations: (success, failure) => nativeCall('getConversations', [], success, failure),
  createConversation: (params, success, failure) => nativeCall('createConversation', [params], success, failure),
  deleteConversation: (params, success, failure) => nativeCall('deleteConversation', [params], success, failure),
  resetUnreadMessageCount: (params, success, failure) => nativeCall('resetUnreadMessageCount', [params], success, failure),
  sendTextMessage: (params, success, failure) => nativeCall('sendTextMessage', [params], success, failure),
  getHistoryMessages: (params, success, failure) => nativeCall('getHistoryMessages', [params], success, failure),
  createGroup: (params, success, failure) => nativeCall('createGroup', [params], success, failure),
  addGroupMembers: (params, success, failure) => nativeCall('addGroupMembers', [params], success, failure),
  removeGroupMembers: (params, success, failure) => nativeCall('removeGroupMembers', [params], success, failure),
  updateGroupInfo: (params, success, failure) => nativeCall('updateGroupInfo', [params], success, failure),
  getGroupInfo: (params, success, failure) => nativeCall('getGroupInfo', [params], success, failure),
  getGroupMembers: (params, success, failure) => nativeCall('getGroupMembers', [params], success, failure),
  dissolveGroup: (params, success, failure) => nativeCall('dissolveGroup', [params], success, failure),
  isNoDisturbGlobal: (success, failure) => nativeCall('isNoDisturbGlobal', [], success, failure),
  setNoDisturbGlobal: (params, success, failure) => nativeCall('setNoDisturbGlobal', [params], success, failure),
  addReceiveMessageListener: (l: ReceiveListener) => receive.add(l),
  removeReceiveMessageListener: (l: ReceiveListener) => receive.remove(l),
  addSyncOfflineMessageListener: (l: SyncOfflineListener) => sync.add(l),
  removeSyncOfflineMessageListener: (l: SyncOfflineListener) => sync.remove(l),
};
