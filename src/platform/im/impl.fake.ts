// Jest's IM client: one device's in-memory IM service. Answers arrive on a
// later microtask, like the real clients' callbacks. Tests drive it through
// `fakeIm`: deliver messages, report offline syncs, make calls fail, read
// what was sent and who is signed in.
import { ImCode } from './types';
import type {
  Conversation,
  ConversationRef,
  Failure,
  ImCallName,
  ImClient,
  ImError,
  ImGroup,
  ImGroupMember,
  ImInitParams,
  ImMessage,
  ImUser,
  OfflineSyncReport,
  ReceiveListener,
  SendTextParams,
  Success,
  SyncOfflineListener,
} from './types';

interface FailureRule {
  code: number;
  /**
   * Calls still to fail; at 0 the rule stays in the map but no longer applies.
   */
  remaining: number;
}

interface Call {
  name: ImCallName | 'init' | 'getMyInfo';
  params?: unknown;
}

const NOT_FOUND = 898002;

/**
 * The empty string means nobody is signed in; `run` tests it when a call is answered, not when it
 * is made.
 */
let signedIn = '';
let initParams: ImInitParams | null = null;
let conversations: Conversation[] = [];
/**
 * Keyed by the numeric group id, so ids that arrive in the params go through Number() before a
 * lookup. Conversations hold their own copy of a group record.
 */
let groups = new Map<number, { group: ImGroup; members: string[] }>();
let nextGroupId = 1000;
/**
 * Shared by sent messages and `fixtures.message`, so the two take different numbers. `reset`
 * leaves it running, and ids go on rising from test to test.
 */
let nextMessageId = 1;
let noDisturb = false;
let requiredPassword: string | null = null;
let failures = new Map<ImCallName, FailureRule>();
let calls: Call[] = [];
let sent: Array<SendTextParams & { message: ImMessage }> = [];
const receiveListeners = new Set<ReceiveListener>();
const syncListeners = new Set<SyncOfflineListener>();

/**
 * Copies through JSON so that neither the tests nor the app can change the state held here through
 * a shared object. Undefined is passed through because JSON.parse cannot read what stringify
 * returns for it; fields that are undefined are dropped from the copy.
 */
const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));
const later = (fn: () => void) => {
  void Promise.resolve().then(fn);
};

/**
 * Uses up one failure of the rule set for this call. With `remaining` 2, two calls get the error
 * and the third gets null; Infinity minus 1 is still Infinity, so such a rule lasts until it is
 * cleared or replaced.
 */
function takeFailure(name: ImCallName): ImError | null {
  const rule = failures.get(name);
  if (!rule || rule.remaining <= 0) return null;
  rule.remaining -= 1;
  return { code: rule.code, description: `${name} failed (test)` };
}

/** Runs one call: logs it, applies a set failure, else the body's answer. */
function run<T>(
  name: ImCallName,
  params: unknown,
  body: () => T | ImError,
  success?: Success<T>,
  failure?: Failure,
  needsSignIn = true,
): void {
  // Logged at once and before any check, so a test can count a call that has not been answered
  // yet, and refused calls are counted too. The params are copied as they were at this moment.
  calls.push({ name, params: clone(params) });
  later(() => {
    // A set failure comes before the sign-in check, so it is used up even when nobody is signed
    // in, and the body then changes no state.
    const forced = takeFailure(name);
    if (forced) return failure?.(forced);
    if (needsSignIn && !signedIn) return failure?.({ code: ImCode.notSignedIn, description: 'not signed in' });
    const out = body();
    // A body reports an error by returning it, not by throwing. It is told from a result by having
    // both `code` and `description`, so a successful answer must not carry both fields.
    if (out && typeof out === 'object' && 'code' in out && 'description' in out) return failure?.(out as ImError);
    success?.(out as T);
  });
}

function refMatches(c: Conversation, ref: ConversationRef): boolean {
  // Ids are compared as strings, so a group id of 12 matches "12". The type is checked first,
  // which keeps group 12 apart from a user named "12".
  if (ref.type === 'group') return c.conversationType === 'group' && String((c.target as ImGroup | undefined)?.id) === String(ref.groupId);
  return c.conversationType === 'single' && (c.target as ImUser | undefined)?.username === ref.username;
}

function findConversation(ref: ConversationRef): Conversation | undefined {
  return conversations.find((c) => refMatches(c, ref));
}

function userRecord(username: string): ImUser {
  // The key comes from the last `init`; before one it is undefined.
  return { type: 'user', username, nickname: '', appKey: initParams?.appkey };
}

function notFound(what: string): ImError {
  return { code: NOT_FOUND, description: `${what} not found` };
}

export const imClient: ImClient = {
  init(params) {
    initParams = { ...params };
    calls.push({ name: 'init', params: clone(params) });
  },
  login(params, success, failure) {
    run(
      'login',
      params,
      () => {
        // With no required password any password signs in. A refused login leaves the earlier
        // account signed in, since `signedIn` is set after this check.
        if (requiredPassword !== null && params.password !== requiredPassword) {
          return { code: 801004, description: 'wrong password' };
        }
        signedIn = params.username;
        return undefined;
      },
      success,
      failure,
      false,
    );
  },
  logout(success, failure) {
    run(
      'logout',
      undefined,
      () => {
        signedIn = '';
        return undefined;
      },
      success,
      failure,
      false,
    );
  },
  getMyInfo(success) {
    // Does not go through `run`: it needs no sign-in and no set failure touches it. When nobody is
    // signed in the answer is a success with an empty username.
    calls.push({ name: 'getMyInfo' });
    later(() => success({ type: 'user', username: signedIn, nickname: '' }));
  },
  getConversations(success, failure) {
    // The copy is made when the answer is given, so it shows changes made between the call and its
    // microtask.
    run('getConversations', undefined, () => clone(conversations), success, failure);
  },
  createConversation(params, success, failure) {
    run(
      'createConversation',
      params,
      () => {
        // An existing conversation is answered as it stands, with its unread count; creating it
        // twice adds no second entry.
        let c = findConversation(params);
        if (!c) {
          if (params.type === 'group') {
            const g = groups.get(Number(params.groupId));
            // A group conversation needs a known group, whereas a single one is made for any
            // username.
            if (!g) return notFound('group');
            // Title and target are taken from the group now; a later updateGroupInfo changes the
            // group's record but not this conversation.
            c = { conversationType: 'group', title: g.group.name, unreadCount: 0, target: clone(g.group) };
          } else {
            c = { conversationType: 'single', title: '', unreadCount: 0, target: userRecord(params.username) };
          }
          conversations.push(c);
        }
        return clone(c);
      },
      success,
      failure,
    );
  },
  deleteConversation(params, success, failure) {
    run(
      'deleteConversation',
      params,
      () => {
        // The filter does not say whether it removed anything, so an unchanged length is what
        // reveals an unknown conversation.
        const before = conversations.length;
        conversations = conversations.filter((c) => !refMatches(c, params));
        return before === conversations.length ? notFound('conversation') : undefined;
      },
      success,
      failure,
    );
  },
  resetUnreadMessageCount(params, success, failure) {
    run(
      'resetUnreadMessageCount',
      params,
      () => {
        const c = findConversation(params);
        if (!c) return notFound('conversation');
        c.unreadCount = 0;
        return undefined;
      },
      success,
      failure,
    );
  },
  sendTextMessage(params, success, failure) {
    run(
      'sendTextMessage',
      params,
      () => {
        // `id` reads the counter before `serverMessageId` advances it, so both carry the same
        // number: at 7 they are "7" and "900007", and the next message gets 8.
        const message: ImMessage = {
          id: String(nextMessageId),
          serverMessageId: String(900000 + nextMessageId++),
          type: 'text',
          from: { type: 'user', username: signedIn, nickname: '' },
          target:
            params.type === 'group'
              ? { type: 'group', id: Number(params.groupId) }
              : { type: 'user', username: params.username },
          text: params.text,
          extras: clone(params.extras),
          createTime: Date.now(),
        };
        // Kept as copies, so later changes by the app do not alter the record. Sending touches
        // neither the conversation list nor the receive listeners.
        sent.push({ ...clone(params), message: clone(message) });
        return message;
      },
      success,
      failure,
    );
  },
  getHistoryMessages(params, success, failure) {
    run(
      'getHistoryMessages',
      params,
      () => {
        // The history is at most one message, the conversation's latest. An unknown conversation
        // gives an empty list, not an error.
        const c = findConversation(params);
        return c?.latestMessage ? [clone(c.latestMessage)] : [];
      },
      success,
      failure,
    );
  },
  createGroup(params, success, failure) {
    run(
      'createGroup',
      params,
      () => {
        const id = nextGroupId++;
        // The creator is owner and first member. No conversation is made here; that takes
        // createConversation or a delivered message.
        groups.set(id, { group: { type: 'group', id, name: params.name, desc: params.desc ?? '', owner: signedIn }, members: [signedIn] });
        return id;
      },
      success,
      failure,
    );
  },
  addGroupMembers(params, success, failure) {
    run(
      'addGroupMembers',
      params,
      () => {
        const g = groups.get(Number(params.id));
        if (!g) return notFound('group');
        // Names already in the group are skipped, so adding someone twice leaves one entry.
        for (const u of params.usernameArray) if (!g.members.includes(u)) g.members.push(u);
        return undefined;
      },
      success,
      failure,
    );
  },
  removeGroupMembers(params, success, failure) {
    run(
      'removeGroupMembers',
      params,
      () => {
        const g = groups.get(Number(params.id));
        if (!g) return notFound('group');
        // Names that are not members are ignored and the call still succeeds.
        g.members = g.members.filter((u) => !params.usernameArray.includes(u));
        return undefined;
      },
      success,
      failure,
    );
  },
  updateGroupInfo(params, success, failure) {
    run(
      'updateGroupInfo',
      params,
      () => {
        const g = groups.get(Number(params.id));
        if (!g) return notFound('group');
        // Undefined leaves a field as it is, while an empty string is a new value and replaces it.
        if (params.newName !== undefined) g.group.name = params.newName;
        if (params.newDesc !== undefined) g.group.desc = params.newDesc;
        return undefined;
      },
      success,
      failure,
    );
  },
  getGroupInfo(params, success, failure) {
    // An unknown id makes `clone` answer undefined, which turns into the error that `run`
    // recognises.
    run('getGroupInfo', params, () => clone(groups.get(Number(params.id))?.group) ?? notFound('group'), success, failure);
  },
  getGroupMembers(params, success, failure) {
    run(
      'getGroupMembers',
      params,
      () => {
        const g = groups.get(Number(params.id));
        if (!g) return notFound('group');
        return g.members.map((u): ImGroupMember => ({ user: userRecord(u), groupNickname: '' }));
      },
      success,
      failure,
    );
  },
  dissolveGroup(params, success, failure) {
    run(
      'dissolveGroup',
      params,
      () => {
        const id = Number(params.groupId);
        // `delete` both removes the group and tells whether it existed, so a second dissolve of
        // the same id fails.
        if (!groups.delete(id)) return notFound('group');
        // Its conversation goes with it, or the list would still show a group that can no longer
        // be looked up.
        conversations = conversations.filter((c) => !(c.conversationType === 'group' && (c.target as ImGroup | undefined)?.id === id));
        return undefined;
      },
      success,
      failure,
    );
  },
  isNoDisturbGlobal(success, failure) {
    run('isNoDisturbGlobal', undefined, () => ({ isNoDisturb: noDisturb }), success, failure);
  },
  setNoDisturbGlobal(params, success, failure) {
    run(
      'setNoDisturbGlobal',
      params,
      () => {
        noDisturb = params.isNoDisturb;
        return undefined;
      },
      success,
      failure,
    );
  },
  // The listeners sit in a set: adding the same function twice has it called once, and removal
  // needs that very function.
  addReceiveMessageListener: (l) => void receiveListeners.add(l),
  removeReceiveMessageListener: (l) => void receiveListeners.delete(l),
  addSyncOfflineMessageListener: (l) => void syncListeners.add(l),
  removeSyncOfflineMessageListener: (l) => void syncListeners.delete(l),
};

/** A conversation record for tests: `single("herovorudevev7", 3)`, `group(12, 1)`. */
export const fixtures = {
  single(username: string, unreadCount: number, nickname = ''): Conversation {
    return { conversationType: 'single', title: nickname, unreadCount, target: { type: 'user', username, nickname } };
  },
  group(id: number, unreadCount: number, name = 'group'): Conversation {
    return { conversationType: 'group', title: name, unreadCount, target: { type: 'group', id, name, desc: '', owner: '' } };
  },
  /** A conversation without a peer record. */
  noTarget(unreadCount: number): Conversation {
    return { conversationType: 'single', title: '', unreadCount };
  },
  message(fromUsername: string, text = 'hello', extra: Partial<ImMessage> = {}): ImMessage {
    // Server ids start from 800000 here and from 900000 in sendTextMessage: number 5 gives
    // "800005". The target is whoever is signed in when the fixture is built, so sign in first;
    // `extra` is spread last and can replace any field.
    const n = nextMessageId++;
    return {
      id: String(n),
      serverMessageId: String(800000 + n),
      type: 'text',
      from: { type: 'user', username: fromUsername, nickname: '' },
      target: { type: 'user', username: signedIn },
      text,
      extras: { type: 'txt' },
      createTime: Date.now(),
      ...extra,
    };
  },
};

export const fakeIm = {
  // Listeners are dropped as well, so whatever subscribed before a reset must subscribe again to
  // hear deliveries.
  reset(): void {
    signedIn = '';
    initParams = null;
    conversations = [];
    groups = new Map();
    nextGroupId = 1000;
    noDisturb = false;
    requiredPassword = null;
    failures = new Map();
    calls = [];
    sent = [];
    receiveListeners.clear();
    syncListeners.clear();
  },
  /** The signed-in account name, "" when nobody is signed in. */
  signedIn: (): string => signedIn,
  /** As if the client had kept a sign-in from an earlier start. */
  setSignedIn(username: string): void {
    // Sets the account directly: no login is logged and no password or set failure is consulted.
    signedIn = username;
  },
  /** Only this password signs in (by default any password does). */
  requirePassword(password: string | null): void {
    requiredPassword = password;
  },
  initParams: (): ImInitParams | null => initParams,
  /** Replaces the signed-in account's conversation list. */
  setConversations(list: Conversation[]): void {
    // Copied because deliveries and resets of the unread count change these records in place; the
    // test's own list stays as it was.
    conversations = clone(list);
  },
  conversations: (): Conversation[] => clone(conversations),
  /** A group owned by the signed-in account, with `members` besides; answers its id. */
  addGroup(name: string, members: string[] = []): number {
    const id = nextGroupId++;
    // Owner and first member are whoever is signed in at this moment, so sign in before adding the
    // group.
    groups.set(id, { group: { type: 'group', id, name, desc: '', owner: signedIn }, members: [signedIn, ...members] });
    return id;
  },
  /** Makes the next `times` calls of `name` fail with `code` (Infinity: until cleared). */
  fail(name: ImCallName, code: number, times = Infinity): void {
    // A second rule for the same call replaces the first along with what was left of its count.
    failures.set(name, { code, remaining: times });
  },
  clearFailures(): void {
    failures = new Map();
  },
  // Filters before copying; without a name the whole log is answered, in the order the calls were
  // made.
  calls: (name?: Call['name']): Call[] => clone(calls.filter((c) => !name || c.name === name)),
  count: (name: Call['name']): number => calls.filter((c) => c.name === name).length,
  /** Every message the app sent, with the params it sent it with. */
  sent: () => clone(sent),
  noDisturb: (): boolean => noDisturb,
  listenerCount: () => ({ receive: receiveListeners.size, syncOffline: syncListeners.size }),
  /**
   * A live message reaches the device: the conversation of its sender (or
   * group) counts one more unread message and every receive listener hears it.
   */
  deliver(message: ImMessage): void {
    // Runs at once, without the microtask that calls wait for, and does not ask whether anyone is
    // signed in.
    const group = message.target.type === 'group';
    const ref: ConversationRef = group
      ? { type: 'group', groupId: message.target.id ?? 0 }
      : { type: 'single', username: message.from?.username ?? '' };
    let c = findConversation(ref);
    // A first message from an unknown peer creates its conversation at 0 unread, so the step below
    // brings it to 1.
    if (!c) {
      c = group
        ? { conversationType: 'group', title: message.target.name ?? '', unreadCount: 0, target: { type: 'group', id: Number(message.target.id), name: message.target.name ?? '', desc: '', owner: '' } }
        : { conversationType: 'single', title: '', unreadCount: 0, target: userRecord(message.from?.username ?? '') };
      conversations.push(c);
    }
    // An event becomes the latest message without being counted: with 2 unread, a text makes 3 and
    // an event leaves 2.
    if (message.type !== 'event') c.unreadCount += 1;
    c.latestMessage = clone(message);
    // Listeners run after the conversation is updated, so one that reads it sees the new count.
    // Each gets its own copy and cannot change what the next one receives.
    receiveListeners.forEach((l) => l(clone(message)));
  },
  /** The client reports that offline messages were synchronised. */
  syncOffline(report?: Partial<OfflineSyncReport>): void {
    // Missing parts are filled in: the first conversation in the list, or one without a target
    // when the list is empty, and no messages. Unread counts and latest messages stay untouched; a
    // test that needs them changed sets them itself.
    const full: OfflineSyncReport = {
      conversation: report?.conversation ?? conversations[0] ?? fixtures.noTarget(0),
      messageArray: report?.messageArray ?? [],
    };
    syncListeners.forEach((l) => l(clone(full)));
  },
};
