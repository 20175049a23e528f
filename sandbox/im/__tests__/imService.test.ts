/**
 * The IM service with the web build's own client (socketClient over `ws`),
 * both in this process: what one tab sends, the other receives.
 */
import WebSocket from 'ws';
import { ImConnection, memoryKeyStore, type KeyStore, type WebSocketCtor } from '../../../src/platform/im/connection';
import { createSocketImClient } from '../../../src/platform/im/socketClient';
import type { Conversation, ImClient, ImError, ImMessage, OfflineSyncReport } from '../../../src/platform/im/types';
import { call as httpCall, setUpSandbox } from '../../core/testing';

const PASSWORD = 'sandbox-im-password';
const APP_KEY = 'sandbox-im-app-key';

/**
 * Filled by tab() and emptied after each test, so a connection cannot reconnect into the sandbox
 * of the next one.
 */
const open: ImConnection[] = [];

const sandbox = setUpSandbox({ modules: [['im', require('../../ops/im')]] });
afterEach(() => {
  open.splice(0).forEach((c) => c.close());
});

/**
 * A client with what its listeners have gathered so far. Live messages, offline syncs and push
 * notifications are kept apart, so a test can tell by which way something arrived.
 */
interface Tab {
  im: ImClient;
  conn: ImConnection;
  received: ImMessage[];
  synced: OfflineSyncReport[];
  notified: any[];
}

/**
 * Call it inside a test, once the sandbox has its port. Passing the same storage to two tabs plays
 * a page reload; the default gives each tab a store of its own.
 */
function tab(storage: KeyStore = memoryKeyStore(), appKey = APP_KEY, reconnectMs = 1000): Tab {
  const conn = new ImConnection({
    url: `ws://127.0.0.1:${sandbox.sb.port}/im`,
    appKey,
    WebSocketImpl: WebSocket as unknown as WebSocketCtor,
    storage,
    reconnectMs,
  });
  open.push(conn);
  const im = createSocketImClient(conn);
  const t: Tab = { im, conn, received: [], synced: [], notified: [] };
  im.addReceiveMessageListener((m) => t.received.push(m));
  im.addSyncOfflineMessageListener((r) => t.synced.push(r));
  // Push notifications are read from the connection itself, while messages and syncs come through
  // the client built on it.
  conn.on('notification', (n) => t.notified.push(n));
  return t;
}

/** Calls a (…, success, failure) IM call as a promise. */
function call<T>(fn: (success: (v: T) => void, failure: (e: ImError) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => fn(resolve, reject));
}

const login = (t: Tab, username: string, password = PASSWORD) =>
  call<void>((ok, ko) => t.im.login({ username, password }, ok, ko));
const conversations = (t: Tab) => call<Conversation[]>((ok, ko) => t.im.getConversations(ok, ko));
const sendTo = (t: Tab, username: string, text: string, extras = { type: 'txt' }) =>
  call<ImMessage>((ok, ko) => t.im.sendTextMessage({ type: 'single', username, text, extras }, ok, ko));
/**
 * getMyInfo is given a single callback, so a signed-out tab shows as an empty name and not as a
 * rejection.
 */
const myName = (t: Tab) => new Promise<string>((resolve) => t.im.getMyInfo((u) => resolve(u.username)));
/**
 * Polls every 10 ms until the check holds and throws after the limit, so a missing message fails
 * with its own error.
 */
const until = async (check: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};
/**
 * Leaves out both the body and its content type when none is given. The answer is returned
 * whatever its status, so refusals can be examined; an answer that is not JSON rejects.
 */
const control = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
  const res = await httpCall(sandbox.sb.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: res.json() };
};

// An envelope written with odd spacing: the service must pass it on byte for byte.
const ENVELOPE = '{"data":" 你好 \\n","msgid":"0123456789abcdef0123456789abcdef","time":"2024-03-05 09:07:02","type":"txt","nowTime":1709600822000}';

describe('sign-in', () => {
  // The third column is the expected error code, null for a sign-in that succeeds. A wrong
  // password (801004) is told apart from an unknown name (801003), and hero1001 is unknown because
  // it lacks the full account prefix.
  it.each([
    ['herovorudevev1001', PASSWORD, null],
    ['bolevorudevev1001', PASSWORD, null],
    ['CustomerService', PASSWORD, null],
    ['herovorudevev1001', 'Hero1234', 801004],
    ['herovorudevev9999', PASSWORD, 801003],
    ['hero1001', PASSWORD, 801003],
  ])('%s with %s', async (username, password, code) => {
    const t = tab();
    // Turns success into null and failure into its code, so one assertion serves both kinds of
    // row.
    const outcome = await login(t, username, password).then(
      () => null,
      (e: ImError) => e.code,
    );
    expect(outcome).toBe(code);
    // A refused sign-in must also leave the tab without a user.
    expect(await myName(t)).toBe(code === null ? username : '');
  });

  it('calls before a sign-in fail with 863004 and the signed-out user has an empty name', async () => {
    const t = tab();
    expect(await myName(t)).toBe('');
    await expect(conversations(t)).rejects.toMatchObject({ code: 863004 });
    await expect(sendTo(t, 'bolevorudevev1002', 'x')).rejects.toMatchObject({ code: 863004 });
  });

  it('a wrong application key fails every call', async () => {
    const t = tab(memoryKeyStore(), 'other-key');
    await expect(login(t, 'herovorudevev1001')).rejects.toMatchObject({ code: 871101 });
  });

  it('a reloaded tab keeps its sign-in until it signs out', async () => {
    // The one thing the three tabs of this test share; the second and third never call login, so
    // any name they show comes from here.
    const storage = memoryKeyStore();
    await login(tab(storage), 'herovorudevev1001');
    const reloaded = tab(storage);
    expect(await myName(reloaded)).toBe('herovorudevev1001');
    await call<void>((ok, ko) => reloaded.im.logout(ok, ko));
    // A third tab on the same store shows that logout also ended what a reload would have resumed.
    expect(await myName(tab(storage))).toBe('');
  });

  it('a dropped connection comes back by itself, resumes the sign-in and syncs what came meanwhile', async () => {
    // Reconnects after 20 ms in place of the default 1000, to stay well within the 2000 ms that
    // until() waits.
    const bole = tab(memoryKeyStore(), APP_KEY, 20);
    const hero = tab();
    await login(bole, 'bolevorudevev1002');
    await login(hero, 'herovorudevev1001');
    // The count of 1 confirms that bole's link was really cut; otherwise the next message could
    // arrive live and no sync would follow.
    expect((await control('POST', '/control/im/drop', { account: 'bolevorudevev1002' })).body).toEqual({ dropped: 1 });
    await sendTo(hero, 'bolevorudevev1002', 'while away');
    await until(() => bole.synced.length === 1);
    expect(bole.synced[0]?.messageArray.map((m) => m.text)).toEqual(['while away']);
    // No second login was made, so the name shows that the sign-in survived the drop.
    expect(await myName(bole)).toBe('bolevorudevev1002');
  });

  it('a reset of the sandbox signs every tab out', async () => {
    const t = tab();
    await login(t, 'herovorudevev1001');
    // Resets the sandbox directly, without any call from the tab; the service's answer to the next
    // call shows that the sign-in is gone.
    sandbox.sb.reset();
    await expect(conversations(t)).rejects.toMatchObject({ code: 863004 });
  });
});

describe('single chat', () => {
  it('delivers live, counts unread for the receiver only, and keeps the text as sent', async () => {
    const hero = tab();
    const bole = tab();
    await login(hero, 'herovorudevev1001');
    await login(bole, 'bolevorudevev1002');
    const sent = await sendTo(hero, 'bolevorudevev1002', ENVELOPE);
    expect(sent).toMatchObject({ text: ENVELOPE, extras: { type: 'txt' }, from: { username: 'herovorudevev1001' } });
    // The id and the time differ from run to run, so only their types are checked.
    expect(typeof sent.serverMessageId).toBe('string');
    expect(typeof sent.createTime).toBe('number');

    await until(() => bole.received.length === 1);
    // The nickname carries the display name and the avatar path joined by a comma; the
    // conversation title below is the part before the comma.
    expect(bole.received[0]).toMatchObject({ text: ENVELOPE, extras: { type: 'txt' }, from: { username: 'herovorudevev1001', nickname: '林小设,avatar/1001.png' } });

    const [boleSide] = await conversations(bole);
    expect(boleSide).toMatchObject({
      conversationType: 'single',
      title: '林小设',
      unreadCount: 1,
      target: { username: 'herovorudevev1001', nickname: '林小设,avatar/1001.png' },
      latestMessage: { text: ENVELOPE },
    });
    const [heroSide] = await conversations(hero);
    // The sender's own message does not count as unread on the sender's side.
    expect(heroSide).toMatchObject({ unreadCount: 0, target: { username: 'bolevorudevev1002' }, latestMessage: { text: ENVELOPE } });

    // The conversation is named by its peer, so bole clears the count under hero's account name.
    await call<void>((ok, ko) => bole.im.resetUnreadMessageCount({ type: 'single', username: 'herovorudevev1001' }, ok, ko));
    expect((await conversations(bole))[0]?.unreadCount).toBe(0);
  });

  it('messages to an account that is away arrive as one offline-sync report per conversation at its sign-in', async () => {
    const hero = tab();
    await login(hero, 'herovorudevev1001');
    await sendTo(hero, 'bolevorudevev1002', 'one');
    await sendTo(hero, 'bolevorudevev1002', 'two');
    const bole = tab();
    await login(bole, 'bolevorudevev1002');
    // Two messages were sent but one report is awaited, since a report covers a whole
    // conversation.
    await until(() => bole.synced.length === 1);
    expect(bole.synced[0]?.conversation).toMatchObject({ unreadCount: 2, target: { username: 'herovorudevev1001' } });
    expect(bole.synced[0]?.messageArray.map((m) => m.text)).toEqual(['one', 'two']);
    // Messages that waited for the sign-in come through the sync listener alone, never also as
    // live ones.
    expect(bole.received).toEqual([]);
    // delivered once: a second sign-in reports nothing
    const again = tab();
    await login(again, 'bolevorudevev1002');
    // There is no event to poll for when nothing should come, so the test waits a fixed 50 ms
    // before checking.
    await new Promise((r) => setTimeout(r, 50));
    expect(again.synced).toEqual([]);
  });

  it('history gives the newest messages, oldest first, paged by from and limit', async () => {
    const hero = tab();
    await login(hero, 'herovorudevev1001');
    for (const t of ['a', 'b', 'c', 'd']) await sendTo(hero, 'bolevorudevev1002', t);
    // Paging counts back from the newest: of a, b, c, d, from 1 skips d and limit 2 takes c and b,
    // which are answered oldest first as b, c.
    const page = await call<ImMessage[]>((ok, ko) =>
      hero.im.getHistoryMessages({ type: 'single', username: 'bolevorudevev1002', from: 1, limit: 2 }, ok, ko),
    );
    expect(page.map((m) => m.text)).toEqual(['b', 'c']);
  });

  it('creating and deleting a conversation', async () => {
    const hero = tab();
    await login(hero, 'herovorudevev1001');
    // Creating a conversation needs no message, but the peer must be a known account, as the
    // refusal of "nobody" shows.
    const c = await call<Conversation>((ok, ko) => hero.im.createConversation({ type: 'single', username: 'CustomerService' }, ok, ko));
    expect(c).toMatchObject({ unreadCount: 0, target: { username: 'CustomerService' } });
    await expect(call((ok, ko) => hero.im.createConversation({ type: 'single', username: 'nobody' }, ok, ko))).rejects.toMatchObject({
      code: 801003,
    });
    await call<void>((ok, ko) => hero.im.deleteConversation({ type: 'single', username: 'CustomerService' }, ok, ko));
    // The list is empty again, so the refused creation left no entry behind either.
    expect(await conversations(hero)).toEqual([]);
  });
});

describe('groups', () => {
  it('members chat, only the owner removes and dissolves, and every change reaches the members as an event', async () => {
    const owner = tab();
    const member = tab();
    await login(owner, 'bolevorudevev1002');
    await login(member, 'herovorudevev1001');
    // The commas belong to the group's name: the conversation title further down must be the same
    // text, uncut, unlike a single chat's nickname.
    const id = await call<number>((ok, ko) => owner.im.createGroup({ name: '林小设,陈画师,', groupType: 'private', desc: 'd' }, ok, ko));
    await call<void>((ok, ko) => owner.im.addGroupMembers({ id, usernameArray: ['herovorudevev1001', 'herovorudevev1003'] }, ok, ko));
    // Waits for the event before the member reads the group, which also shows that being added is
    // announced to the one added.
    await until(() => member.received.some((m) => m.eventType === 'group_member_added'));

    const members = await call<any[]>((ok, ko) => member.im.getGroupMembers({ id }, ok, ko));
    // The creator comes first, though never named in addGroupMembers, and the others follow in the
    // order they were added.
    expect(members.map((m) => m.user.username)).toEqual(['bolevorudevev1002', 'herovorudevev1001', 'herovorudevev1003']);

    await call((ok, ko) => member.im.sendTextMessage({ type: 'group', groupId: id, text: 'hi all', extras: { type: 'txt' } }, ok, ko));
    await until(() => owner.received.some((m) => m.text === 'hi all'));
    const ownerGroup = (await conversations(owner)).find((c) => c.conversationType === 'group');
    // Only the text counts: creating the group and adding members have left the owner nothing
    // unread, so one message makes 1.
    expect(ownerGroup).toMatchObject({ title: '林小设,陈画师,', unreadCount: 1, target: { id, owner: 'bolevorudevev1002' } });

    // The member belongs to the group, so this refusal is about ownership; the same code 898004
    // also answers outsiders in the next test.
    await expect(call((ok, ko) => member.im.removeGroupMembers({ id, usernameArray: ['herovorudevev1003'] }, ok, ko))).rejects.toMatchObject({
      code: 898004,
    });
    await expect(call((ok, ko) => member.im.dissolveGroup({ groupId: id }, ok, ko))).rejects.toMatchObject({ code: 898004 });

    // Renaming is open to an ordinary member, unlike removing and dissolving. The owner then reads
    // the new name, so the change is the group's and not one member's view.
    await call((ok, ko) => member.im.updateGroupInfo({ id, newName: '新群名', newDesc: '新群名' }, ok, ko));
    expect(await call<any>((ok, ko) => owner.im.getGroupInfo({ id }, ok, ko))).toMatchObject({ name: '新群名' });

    await call((ok, ko) => owner.im.dissolveGroup({ groupId: id }, ok, ko));
    await until(() => member.received.some((m) => m.eventType === 'group_dissolved'));
    // 898003 stands for a group that is no longer there, as opposed to 898004 for one the caller
    // may not act on.
    await expect(call((ok, ko) => member.im.getGroupInfo({ id }, ok, ko))).rejects.toMatchObject({ code: 898003 });
    // The dissolved group's conversation has left both lists.
    expect((await conversations(member)).some((c) => c.conversationType === 'group')).toBe(false);
    expect((await conversations(owner)).some((c) => c.conversationType === 'group')).toBe(false);
  });

  it('a non-member can neither read nor write the group', async () => {
    const owner = tab();
    const outsider = tab();
    await login(owner, 'bolevorudevev1002');
    await login(outsider, 'herovorudevev1003');
    // The outsider is given the real id, so the refusals below rest on membership and not on an
    // unknown group.
    const id = await call<number>((ok, ko) => owner.im.createGroup({ name: 'g' }, ok, ko));
    await expect(call((ok, ko) => outsider.im.getGroupMembers({ id }, ok, ko))).rejects.toMatchObject({ code: 898004 });
    await expect(
      call((ok, ko) => outsider.im.sendTextMessage({ type: 'group', groupId: id, text: 'x' }, ok, ko)),
    ).rejects.toMatchObject({ code: 898004 });
    // The outsider tries to add its own account: being let in takes someone who is already a
    // member.
    await expect(call((ok, ko) => outsider.im.addGroupMembers({ id, usernameArray: ['herovorudevev1003'] }, ok, ko))).rejects.toMatchObject({
      code: 898004,
    });
  });
});

describe('push notifications', () => {
  // Registers the tab for push and answers its registration id. It works before a sign-in, as both
  // tests below use it.
  async function registered(t: Tab): Promise<string> {
    const d = (await t.conn.request('pushRegister', {})) as { registrationId: string };
    return d.registrationId;
  }

  it('a message for the other identity of the tab\'s user notifies the tab, with the chat extras', async () => {
    const mine = tab();
    await registered(mine);
    await login(mine, 'herovorudevev1001');
    const other = tab();
    await login(other, 'herovorudevev1002');
    // The tab is signed in as hero 1001 while this goes to bole 1001: same user, other identity,
    // so it must arrive as a notification.
    await sendTo(other, 'bolevorudevev1001', 'for my bole side');
    await until(() => mine.notified.length === 1);
    // The extras are derived from the two account names: herovorudevev1002 gives user 1002 with
    // identity 1 (hero), and the bole addressee gives target identity 2. Here they are numbers.
    expect(mine.notified[0]).toMatchObject({
      notificationEventType: 'notificationArrived',
      title: '周伯乐',
      extras: {
        chatType: 'single',
        fromNickname: '周伯乐',
        fromUserId: 1002,
        fromUserIdentity: 1,
        targetUserIdentity: 2,
        fromUserName: 'herovorudevev1002',
      },
    });
    // the signed-in account gets the message itself, not a notification
    await sendTo(other, 'herovorudevev1001', 'for my hero side');
    await until(() => mine.received.length === 1);
    // The message has arrived by now and the count is still 1, so this one raised no notification.
    expect(mine.notified).toHaveLength(1);
  });

  it('the control interface delivers a tapped notification to a registration id or to a user\'s tabs', async () => {
    const mine = tab();
    const id = await registered(mine);
    await login(mine, 'bolevorudevev1004');
    // The identities are strings here, unlike the numbers the service fills in itself, which lets
    // the last check show that extras pass through unconverted.
    const extras = { chatType: 'single', fromUserName: 'herovorudevev1003', fromUserIdentity: '1', targetUserIdentity: '2' };
    // Leaving out "opened" delivers a tapped notification; the next call sets it to false and gets
    // one that has merely arrived.
    expect((await control('POST', '/control/push/notify', { registrationId: id, extras })).body).toEqual({ delivered: 1 });
    expect((await control('POST', '/control/push/notify', { uid: 1004, extras, opened: false })).body).toEqual({ delivered: 1 });
    // No tab is signed in as user 1001, so this answers a count of 0 and not an error.
    expect((await control('POST', '/control/push/notify', { uid: 1001, extras })).body).toEqual({ delivered: 0 });
    await until(() => mine.notified.length === 2);
    expect(mine.notified.map((n) => n.notificationEventType)).toEqual(['notificationOpened', 'notificationArrived']);
    expect(mine.notified[0].extras).toEqual(extras);
  });
});

describe('control interface', () => {
  it('sends as any account, wraps an envelope when asked, and lists what was sent', async () => {
    const hero = tab();
    await login(hero, 'herovorudevev1001');
    // No tab has signed in as CustomerService: the control sends in its name without one.
    const r = await control('POST', '/control/im/send', { from: 'CustomerService', username: 'herovorudevev1001', envelope: { type: 'txt', data: '您好' } });
    expect(r.status).toBe(200);
    await until(() => hero.received.length === 1);
    const m = hero.received[0] as ImMessage;
    expect(m.from?.username).toBe('CustomerService');
    expect(m.extras).toEqual({ type: 'txt' });
    const env = JSON.parse(m.text as string);
    // Object.keys keeps the written order, so this fixes the order of the envelope's fields as
    // well as their names; it is the order ENVELOPE has too.
    expect(Object.keys(env)).toEqual(['data', 'msgid', 'time', 'type', 'nowTime']);
    expect(env.data).toBe('您好');
    expect(env.msgid).toMatch(/^[0-9a-f]{32}$/);

    await sendTo(hero, 'bolevorudevev1002', ENVELOPE);
    const sent = (await control('GET', '/control/im/sent?from=herovorudevev1001')).body;
    // The exact one-element list shows that the filter leaves out the CustomerService message sent
    // earlier in this test.
    expect(sent).toEqual([expect.objectContaining({ from: 'herovorudevev1001', type: 'single', username: 'bolevorudevev1002', text: ENVELOPE })]);
    const bad = await control('POST', '/control/im/send', { from: 'nobody', username: 'herovorudevev1001', text: 'x' });
    expect(bad.body).toMatchObject({ code: 801003 });
  });

  it('sends a burst of messages to one account from several peers, in order, each counted unread', async () => {
    const hero = tab();
    await login(hero, 'herovorudevev1001');
    // Senders take turns in this order. With three peers, message 4 comes from the first again,
    // and 100 messages split into 34, 33 and 33.
    const peers = ['bolevorudevev1002', 'bolevorudevev1004', 'CustomerService'];
    const r = await control('POST', '/control/im/burst', { to: 'herovorudevev1001', from: peers, count: 100, prefix: '连发 ' });
    expect(r.body).toEqual({ sent: 100 });
    await until(() => hero.received.length === 100, 5000);
    // Numbering starts at 1 and runs across all senders, so the comparison proves the order of the
    // whole burst and not just of each conversation.
    expect(hero.received.map((m) => JSON.parse(m.text as string).data)).toEqual(Array.from({ length: 100 }, (_, i) => `连发 ${i + 1}`));
    expect(hero.received.slice(0, 4).map((m) => m.from?.username)).toEqual([...peers, peers[0]]);
    const unread = Object.fromEntries((await conversations(hero)).map((c: any) => [c.target.username, c.unreadCount]));
    expect(unread).toMatchObject({ bolevorudevev1002: 34, bolevorudevev1004: 33, CustomerService: 33 });
  });

  // Each row spoils one field of an otherwise valid request; 1001 is the first count above the
  // limit.
  it.each([
    ['no addressee', { from: ['bolevorudevev1002'], count: 5 }],
    ['no sender', { to: 'herovorudevev1001', from: [], count: 5 }],
    ['a count over 1,000', { to: 'herovorudevev1001', from: ['bolevorudevev1002'], count: 1001 }],
    ['an unknown sender', { to: 'herovorudevev1001', from: ['nobody'], count: 5 }],
  ])('refuses a burst with %s', async (_case, body) => {
    const r = await control('POST', '/control/im/burst', body);
    expect(r.status).toBeGreaterThanOrEqual(400);
    // A refused burst must send nothing at all, not even a first part of it.
    expect((await control('GET', '/control/im/sent')).body).toEqual([]);
  });

  it('sets failures per call, for a number of calls and optionally for one account', async () => {
    const hero = tab();
    const bole = tab();
    await login(hero, 'herovorudevev1001');
    await login(bole, 'bolevorudevev1002');
    // The rule names an account, so bole's call, made first, neither fails nor uses up the single
    // failure waiting for hero.
    await control('POST', '/control/im/fail', { call: 'sendTextMessage', code: 803009, times: 1, account: 'herovorudevev1001' });
    await expect(sendTo(bole, 'herovorudevev1001', 'fine')).resolves.toBeDefined();
    await expect(sendTo(hero, 'bolevorudevev1002', 'bad words')).rejects.toMatchObject({ code: 803009 });
    // The one failure has been spent, so the same call by the same account works again.
    await expect(sendTo(hero, 'bolevorudevev1002', 'fine again')).resolves.toBeDefined();

    // Without an account the count is shared by all callers: hero uses up one failure, bole the
    // other, and the third call succeeds.
    await control('POST', '/control/im/fail', { call: 'getConversations', code: 863004, times: 2 });
    await expect(conversations(hero)).rejects.toMatchObject({ code: 863004 });
    await expect(conversations(bole)).rejects.toMatchObject({ code: 863004 });
    // Hero has exchanged messages with bole alone, so a working call lists a single conversation.
    await expect(conversations(hero)).resolves.toHaveLength(1);
  });
});
