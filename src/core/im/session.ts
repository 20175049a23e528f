// The IM session: signing the device in and out of the IM service for the
// current session and identity, and keeping the two unread counts (unreadNum
// for every peer but customer service, kefuNum for customer service) and the
// app-icon badge up to date. The store's "JIMLogin", "loginOut" and
// "loginOutJIM" start this work after they have been applied; everything here
// reports back only through further actions.
import { imClient, type Conversation, type ConversationRef, type ImMessage, type OfflineSyncReport } from '../../platform/im';
import { pushClient } from '../../platform/push';
import { appExitBackground } from '../api';
import { settings } from '../settings';
import { setKefuNumber, setUnreadNumber, store as appStore } from '../store';
import type { SelfAction } from '../store/actions';
import type { ChatOpenParams, LoginSession, SelfState } from '../store/types';
import { getData } from '../utils/storage';
import { toast } from '../widgets/Toast';
import { ImPeer, imAccountName } from './accountName';
import { countUnread } from './unreadCount';

type LoginAction = Extract<SelfAction, { type: 'JIMLogin' }>;

/** What the session needs of a store (the app's own, or a test's fresh one). */
export interface ImStore {
  getState(): { self: SelfState };
  dispatch(action: SelfAction): unknown;
}

export const POLL_MS = 1000;
/** Successful reads after which the poll makes one last read and stops. */
const POLL_SUCCESSES = 3;

let store: ImStore = appStore;

interface PollRun {
  timer: ReturnType<typeof setInterval>;
  successes: number;
  /** Set when a login or logout ends the poll: answers still under way are dropped. */
  cancelled: boolean;
}

let poll: PollRun | null = null;
/** The notified conversation of the latest login, until its unread count is reset. */
let waiting: ChatOpenParams | null = null;
/**
 * Bumped by every login and logout. Work that answers after a newer login or
 * logout has started gives up, so an old sign-in can never re-add listeners
 * or restart the poll behind the user's back.
 */
let epoch = 0;
let latest: 'login' | 'logout' = 'logout';

/** Points the session at another store (tests use a fresh store each). */
export function bindImStore(s: ImStore): void {
  store = s;
}

/** Back to the state of a freshly loaded app (tests). */
export function resetImSession(): void {
  stopPoll();
  waiting = null;
  epoch = 0;
  latest = 'logout';
}

const isFilled = (r: unknown): r is Record<string, unknown> =>
  !!r && typeof r === 'object' && Object.keys(r as object).length > 0;

function setBadge(count: number): void {
  pushClient.setBadge(count);
}

/** Writes both counts and the badge from one conversation list. */
function applyCounts(list: Conversation[], kefuFirst = false): void {
  const { kefu, others } = countUnread(list);
  if (kefuFirst) {
    setKefuNumber(store.dispatch, kefu);
    setUnreadNumber(store.dispatch, others);
  } else {
    setUnreadNumber(store.dispatch, others);
    setKefuNumber(store.dispatch, kefu);
  }
  setBadge(others + kefu);
}

/** Recount from the conversation list; a failed read changes nothing and shows nothing. */
export function refeshConversationUnReadCount(): void {
  imClient.getConversations(
    (list) => applyCounts(list, true),
    () => undefined,
  );
}

/**
 * The receive listener that counts each incoming message, unless it belongs to
 * the chat on top of the current tab's stack.
 */
export function messageListener(message: ImMessage): void {
  // Group events (members changed, renamed, dissolved) come through the same
  // listener but are not messages: the IM service does not count them either.
  if (!message || message.type === 'event' || message.eventType) return;
  const { chatTarget, changeRouteName, unreadNum, kefuNum } = store.getState().self;
  const recorded = !!changeRouteName;
  const routes = changeRouteName?.routes ?? [];
  const top = routes.length > 0 ? routes[routes.length - 1]?.routeName : undefined;
  const sender = message.from?.username ?? '';
  const inOpenChat = recorded && top === 'ChatDetail' && sender !== '' && sender === chatTarget?.username;
  if (inOpenChat) return;
  if (sender !== ImPeer.customerService) {
    const next = unreadNum + 1;
    setUnreadNumber(store.dispatch, next);
    setBadge(next + kefuNum);
  } else if (recorded) {
    // Before the first navigation change no tab route is recorded; customer
    // service is counted only from then on, and the badge waits for a recount.
    setKefuNumber(store.dispatch, kefuNum + 1);
  }
}

/** The IM conversation that a notification's chat params name, or null when they name none. */
function notifiedConversation(params: ChatOpenParams): ConversationRef | null {
  const info = (params.info ?? {}) as { fromUserName?: unknown; groupId?: unknown };
  if (params.chatType === 'group') {
    const groupId = info.groupId;
    return groupId === undefined || groupId === null || groupId === ''
      ? null
      : { type: 'group', groupId: groupId as string | number, appKey: settings.imAppKey };
  }
  const username = typeof info.fromUserName === 'string' ? info.fromUserName : '';
  return username ? { type: 'single', username, appKey: settings.imAppKey } : null;
}

/** Runs each time the IM service reports that offline messages were synchronised. */
export function offlineSyncListener(_report?: OfflineSyncReport): void {
  imClient.getConversations(
    (list) => {
      const pending = waiting;
      const ref = pending ? notifiedConversation(pending) : null;
      if (!pending || !ref) {
        // Params that name no conversation can never be reset: stop waiting.
        if (pending) waiting = null;
        applyCounts(list);
        return;
      }
      imClient.resetUnreadMessageCount(
        ref,
        () => {
          if (waiting === pending) waiting = null;
          refeshConversationUnReadCount();
        },
        // Still waiting: tried again at the next report.
        () => undefined,
      );
    },
    () => undefined,
  );
}

function startPoll(): void {
  stopPoll();
  const run: PollRun = { timer: undefined as unknown as ReturnType<typeof setInterval>, successes: 0, cancelled: false };
  run.timer = setInterval(() => {
    // The tick that finds three successes stops the timer but still reads.
    if (run.successes >= POLL_SUCCESSES) clearInterval(run.timer);
    imClient.getConversations(
      (list) => {
        if (run.cancelled) return;
        run.successes += 1;
        applyCounts(list);
      },
      () => {
        if (run.cancelled) return;
        toast('获取会话列表失败', 1000);
      },
    );
  }, POLL_MS);
  poll = run;
}

function stopPoll(): void {
  if (!poll) return;
  clearInterval(poll.timer);
  poll.cancelled = true;
  poll = null;
}

function reportExitBackground(): void {
  pushClient
    .getRegistrationId()
    .then((registrationId) => appExitBackground({ registrationId }))
    .catch(() => undefined);
}

function signIn(session: LoginSession, action: LoginAction, mine: number): void {
  imClient.login(
    { username: imAccountName(session), password: settings.imPassword },
    () => {
      if (mine !== epoch) {
        // A logout came while this sign-in was under way: undo it.
        if (latest === 'logout') imClient.logout();
        return;
      }
      waiting = isFilled(action.clearReadNumObj) ? (action.clearReadNumObj as ChatOpenParams) : null;
      imClient.addSyncOfflineMessageListener(offlineSyncListener);
      reportExitBackground();
      imClient.addReceiveMessageListener(messageListener);
      startPoll();
      action.callback?.();
    },
    // A failed sign-in shows nothing and calls no callback.
    () => undefined,
  );
}

/** "JIMLogin": sign in with the given session, else the store's, else the stored one. */
export function imLogin(action: LoginAction): void {
  stopPoll();
  const mine = ++epoch;
  latest = 'login';
  const direct = isFilled(action.userInfo) ? action.userInfo : isFilled(store.getState().self.selfInfo) ? store.getState().self.selfInfo : null;
  if (direct) {
    signIn(direct as LoginSession, action, mine);
    return;
  }
  void getData('selfInfo').then((text) => {
    if (mine !== epoch) return;
    let stored: unknown = null;
    try {
      stored = text ? JSON.parse(text) : null;
    } catch {
      stored = null;
    }
    if (isFilled(stored)) signIn(stored as LoginSession, action, mine);
    else imLogout();
  });
}

/** "loginOut" and "loginOutJIM": stop the poll, and if somebody is signed in, sign out. */
export function imLogout(): void {
  stopPoll();
  const mine = ++epoch;
  latest = 'logout';
  imClient.getMyInfo((info) => {
    if (mine !== epoch || !info?.username) return;
    imClient.removeReceiveMessageListener(messageListener);
    imClient.removeSyncOfflineMessageListener(offlineSyncListener);
    imClient.logout();
    // kefuNum and the badge keep their values.
    setUnreadNumber(store.dispatch, 0);
  });
}
