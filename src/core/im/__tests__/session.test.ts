/*
 * Drives the IM session through the store's own actions against faked IM, push and storage layers,
 * on a fake clock. Signing in adds the message and offline-sync listeners and starts a short poll
 * of the conversation list. The poll, the recount, incoming messages and offline sync all end in
 * the same two store counts, `unreadNum` and `kefuNum`, and mostly in the app badge. The session
 * module keeps state between calls, so each test starts by resetting it and binding a fresh store
 * before anything signs in.
 */
import { fakeIm, fixtures } from '../../../platform/im/impl.fake';
import { fakePush } from '../../../platform/push/impl.fake';
import { fakeStorage } from '../../../platform/storage/impl.fake';
import { appExitBackground } from '../../api';
import {
  changeRouteName,
  createAppStore,
  JIMLogin,
  loginOut,
  loginOutJIM,
  saveSelfInfo,
  setChatTarget,
  setKefuNumber,
  setUnreadNumber,
  type TabRouteRecord,
} from '../../store';
import { toast } from '../../widgets/Toast';
import { bindImStore, refeshConversationUnReadCount, resetImSession } from '..';

jest.mock('../../widgets/Toast', () => ({ toast: jest.fn() }));
// The report resolves by default; a test that wants it to fail overrides a single call.
jest.mock('../../api', () => ({ appExitBackground: jest.fn(() => Promise.resolve({ code: 200, msg: '', data: null })) }));

const toastMock = toast as jest.Mock;
const reportMock = appExitBackground as jest.Mock;

/**
 * Reassigned before each test and inside one of them; the helpers read the variable at call time,
 * so they follow the current store.
 */
let store = createAppStore();
/** Every unreadNum the store changed to, in order. */
let unreadSeen: number[] = [];

/**
 * The same uid under two identities: each stands for a different IM account, so a mix-up shows in
 * the account name.
 */
const hero42 = { token: 'tk', uid: 42, identity: 1, nickname: '林小设' };
const bole42 = { token: 'tk', uid: 42, identity: 2, nickname: '林小设' };

/** Lets the IM client's callbacks (and promise chains) run, without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * The async form also runs promise callbacks between timers, so a tick's read can answer before
 * the next tick is due.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const self = () => store.getState().self;
const reads = () => fakeIm.count('getConversations');

/**
 * The last name given is the screen on top: `tabRoute('ChatIndex', 'ChatDetail')` has index 1,
 * which points at `ChatDetail`.
 */
function tabRoute(...stack: string[]): TabRouteRecord {
  return { routeName: 'Chat', index: stack.length - 1, routes: stack.map((r, i) => ({ routeName: r, key: `${r}-${i}` })) };
}

/** The list of the counting example: customer service 2, a single chat 3, a group 1, one without peer 4. */
const exampleList = () => [
  fixtures.single('CustomerService', 2),
  fixtures.single('herovorudevev7', 3),
  fixtures.group(12, 1),
  fixtures.noTarget(4),
];

/**
 * The casts let a test pass a session that is partial or null. `clear` names a conversation whose
 * unread count is to be reset at the first offline report. On return the login has answered, but
 * no time has passed, so the poll has not read yet.
 */
async function signIn(session: object | null = hero42, callback?: () => void, clear?: object) {
  JIMLogin(store.dispatch, session as never, callback, clear as never);
  await settle();
}

beforeEach(() => {
  // The fake clock goes in before any sign-in, so the poll's timers are created on it.
  jest.useFakeTimers();
  fakeIm.reset();
  fakePush.reset();
  fakeStorage.reset();
  resetImSession();
  store = createAppStore();
  // The IM code writes its counts to the store bound here, so a new store must be bound again or
  // the test would read one that never changes.
  bindImStore(store);
  unreadSeen = [];
  // Compared on every dispatch, so changes to other fields add nothing and `unreadSeen` holds real
  // changes of `unreadNum` only.
  let previous = store.getState().self.unreadNum;
  store.subscribe(() => {
    const n = store.getState().self.unreadNum;
    if (n !== previous) unreadSeen.push(n);
    previous = n;
  });
  // `mockClear` forgets the calls but keeps the implementation; a full reset would leave the
  // report mock without its resolved promise.
  toastMock.mockClear();
  reportMock.mockClear();
});

afterEach(() => {
  // A test may end with the poll still running, so the session is reset before the real clock
  // comes back.
  resetImSession();
  jest.useRealTimers();
});

describe('IM login', () => {
  // Identity 1, as number or string, gives the hero account and the other values here the bole
  // one, followed by the uid: uid 7 with identity 0 becomes `bolevorudevev7`.
  it.each([
    [{ uid: 42, identity: 1 }, 'herovorudevev42'],
    [{ uid: 42, identity: 2 }, 'bolevorudevev42'],
    [{ uid: '1001', identity: '1' }, 'herovorudevev1001'],
    [{ uid: 7, identity: 0 }, 'bolevorudevev7'],
  ])('signs %j in as %s with the shared password', async (session, account) => {
    await signIn(session);
    expect(fakeIm.calls('login')).toEqual([{ name: 'login', params: { username: account, password: 'sandbox-im-password' } }]);
    expect(fakeIm.signedIn()).toBe(account);
  });

  it('takes the session from the argument, else the store, else storage', async () => {
    saveSelfInfo(store.dispatch, bole42);
    fakeStorage.seed({ selfInfo: JSON.stringify({ uid: 9, identity: 1 }) });
    await signIn(hero42);
    // An empty object counts as no session, so the store's bole session is used although storage
    // holds another one.
    await signIn({});
    // The new store has no session, which leaves the stored uid 9 as the last source.
    store = createAppStore();
    bindImStore(store);
    await signIn(null);
    expect(fakeIm.calls('login').map((c) => (c.params as { username: string }).username)).toEqual([
      'herovorudevev42',
      'bolevorudevev42',
      'herovorudevev9',
    ]);
  });

  it.each([['{}'], [''], ['not json']])('with no session anywhere (stored %j) signs out instead and never calls back', async (stored) => {
    fakeStorage.seed({ selfInfo: stored });
    // An account left signed in and a count of 4 make the sign-out visible: both must be gone
    // afterwards although no login was tried.
    fakeIm.setSignedIn('herovorudevev5');
    setUnreadNumber(store.dispatch, 4);
    const callback = jest.fn();
    await signIn(null, callback);
    expect(fakeIm.count('login')).toBe(0);
    expect(fakeIm.signedIn()).toBe('');
    expect(self().unreadNum).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('on success adds both listeners, reports the registration id, starts the poll and calls back', async () => {
    fakePush.setRegistrationId('reg-77');
    const callback = jest.fn();
    await signIn(hero42, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakeIm.listenerCount()).toEqual({ receive: 1, syncOffline: 1 });
    expect(reportMock).toHaveBeenCalledWith({ registrationId: 'reg-77' });
    // The login itself reads no list; the first read comes with the first tick, one second later.
    await wait(1000);
    expect(reads()).toBe(1);
  });

  it('a failed report changes nothing of the login', async () => {
    // Rejects one call only, after which the resolving default applies again.
    reportMock.mockRejectedValueOnce(new Error('offline'));
    const callback = jest.fn();
    await signIn(hero42, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakeIm.listenerCount()).toEqual({ receive: 1, syncOffline: 1 });
  });

  it('a failed sign-in shows nothing, calls no callback and starts nothing', async () => {
    fakeIm.fail('login', 801004, 1);
    const callback = jest.fn();
    await signIn(hero42, callback);
    // Long enough for all four ticks of a normal poll, so a poll started by mistake would show up
    // in the read count.
    await wait(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(fakeIm.listenerCount()).toEqual({ receive: 0, syncOffline: 0 });
    expect(reads()).toBe(0);
    expect(reportMock).not.toHaveBeenCalled();
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('a second login does not add a second listener: one message counts once', async () => {
    await signIn(hero42);
    await signIn(hero42);
    expect(fakeIm.listenerCount()).toEqual({ receive: 1, syncOffline: 1 });
    // With a listener added per login, this single message would be counted twice and give 2.
    fakeIm.deliver(fixtures.message('bolevorudevev3'));
    expect(self().unreadNum).toBe(1);
  });
});

describe('poll', () => {
  it('reads at 1, 2, 3 and 4 s after the sign-in and then stops', async () => {
    fakeIm.setConversations(exampleList());
    await signIn();
    for (const expected of [1, 2, 3, 4]) {
      await wait(1000);
      expect(reads()).toBe(expected);
    }
    await wait(10000);
    expect(reads()).toBe(4);
    // The single chat, the group and the conversation without a peer make 3 + 1 + 4 = 8; customer
    // service stays apart with 2, and the badge is the sum, 10.
    expect(self()).toMatchObject({ unreadNum: 8, kefuNum: 2 });
    expect(fakePush.badge()).toBe(10);
  });

  // Only successful reads bring the end nearer: the five failures at 1 to 5 s count for nothing,
  // then three successes and one closing read make 5 + 4 = 9 reads.
  it('keeps going while reads fail, toasting each failure, then stops after three successes and one more read', async () => {
    await signIn();
    fakeIm.fail('getConversations', 871300, 5);
    await wait(5000);
    expect(reads()).toBe(5);
    expect(toastMock).toHaveBeenCalledTimes(5);
    expect(toastMock).toHaveBeenLastCalledWith('获取会话列表失败', 1000);
    await wait(20000);
    expect(reads()).toBe(9);
    expect(toastMock).toHaveBeenCalledTimes(5);
  });

  it('a new login restarts the count of successes', async () => {
    await signIn();
    await wait(2000);
    await signIn();
    await wait(20000);
    // Two reads from the first login, then a full run of four from the second. The second login
    // must also replace the first poll, or its leftover ticks would add reads.
    expect(reads()).toBe(2 + 4);
  });

  it.each([['loginOut', loginOut], ['loginOutJIM', loginOutJIM]])('no tick runs after %s', async (_name, action) => {
    await signIn();
    // Halfway between the first and second tick, so one read is done and the next is still
    // scheduled when the logout comes.
    await wait(1500);
    action(store.dispatch);
    await wait(10000);
    expect(reads()).toBe(1);
  });

  it('a read answering after the logout does not bring the counts back', async () => {
    fakeIm.setConversations(exampleList());
    await signIn();
    // The synchronous advance fires the timer without running promise callbacks, so the answer is
    // still outstanding when the logout runs; the async helper would let it arrive first.
    jest.advanceTimersByTime(1000); // the tick's read is under way
    loginOut(store.dispatch);
    await settle();
    expect(self().unreadNum).toBe(0);
    // The final value alone would miss a count that came back briefly and was zeroed again; the
    // recorded history would not.
    expect(unreadSeen).not.toContain(8);
  });
});

describe('recount', () => {
  it('counts customer service apart from every other conversation and sets the badge to the sum', async () => {
    // Sets the account directly instead of logging in, so no poll or listener touches the counts
    // and the recount is tested alone.
    fakeIm.setSignedIn('herovorudevev42');
    fakeIm.setConversations(exampleList());
    refeshConversationUnReadCount();
    await settle();
    expect(self()).toMatchObject({ unreadNum: 8, kefuNum: 2 });
    expect(fakePush.badge()).toBe(10);
  });

  it('a list without customer service gives kefuNum 0', async () => {
    fakeIm.setSignedIn('herovorudevev42');
    // Starts from 5 so that the zero has to be written, not merely left as it was.
    setKefuNumber(store.dispatch, 5);
    // System accounts count as ordinary conversations: 2 + 1 = 3 goes to `unreadNum`.
    fakeIm.setConversations([fixtures.single('SystemNotification', 2), fixtures.single('SystemComment', 1)]);
    refeshConversationUnReadCount();
    await settle();
    expect(self()).toMatchObject({ unreadNum: 3, kefuNum: 0 });
  });

  it('a failed read changes nothing and shows nothing', async () => {
    setUnreadNumber(store.dispatch, 3);
    refeshConversationUnReadCount(); // nobody signed in: the read fails with 863004
    await settle();
    expect(self().unreadNum).toBe(3);
    // Null means the badge was not set since the fake was reset, so a failed read must not write
    // even an unchanged sum.
    expect(fakePush.badge()).toBeNull();
    expect(toastMock).not.toHaveBeenCalled();
  });
});

describe('receive listener', () => {
  // The counts are set after the login and with the poll's timers gone, so what a test reads is
  // its starting value plus the delivered messages.
  async function signedInWith(unread: number, kefu: number) {
    await signIn();
    jest.clearAllTimers(); // the poll is not under test here
    setUnreadNumber(store.dispatch, unread);
    setKefuNumber(store.dispatch, kefu);
  }

  // A message is left out only when `ChatDetail` is on top and the chat target is its sender. In
  // the other cases 5 becomes 6 and the badge is 6 + 1 = 7; a message left out does not touch the
  // badge.
  it.each([
    ['the open chat with that peer', tabRoute('ChatIndex', 'ChatDetail'), 'herovorudevev7', 'herovorudevev7', 5, null],
    ['another chat on top', tabRoute('ChatIndex', 'ChatDetail'), 'herovorudevev8', 'herovorudevev7', 6, 7],
    ['another screen on top', tabRoute('Home', 'HeroDetail'), 'herovorudevev7', 'herovorudevev7', 6, 7],
    ['no tab route recorded yet', null, 'herovorudevev7', 'herovorudevev7', 6, 7],
  ])('a message while %s', async (_case, route, target, sender, unread, badge) => {
    await signedInWith(5, 1);
    if (route) changeRouteName(store.dispatch, route);
    setChatTarget(store.dispatch, { username: target });
    // The listener updates the store within the delivery, so nothing has to be awaited before the
    // check.
    fakeIm.deliver(fixtures.message(sender));
    expect(self()).toMatchObject({ unreadNum: unread, kefuNum: 1 });
    expect(fakePush.badge()).toBe(badge);
  });

  it('customer service is not counted before the first navigation change, and raises kefuNum only after it', async () => {
    await signedInWith(5, 1);
    fakeIm.deliver(fixtures.message('CustomerService'));
    expect(self()).toMatchObject({ unreadNum: 5, kefuNum: 1 });
    // Any recorded tab route is enough, not just a chat screen: the same message that was ignored
    // above now raises `kefuNum` from 1 to 2.
    changeRouteName(store.dispatch, tabRoute('My'));
    fakeIm.deliver(fixtures.message('CustomerService'));
    expect(self()).toMatchObject({ unreadNum: 5, kefuNum: 2 });
    // Unlike an ordinary message, one from customer service leaves the badge alone.
    expect(fakePush.badge()).toBeNull();
  });

  it('customer service is not counted while its chat is open', async () => {
    await signedInWith(0, 1);
    changeRouteName(store.dispatch, tabRoute('My', 'ChatDetail'));
    setChatTarget(store.dispatch, { username: 'CustomerService' });
    fakeIm.deliver(fixtures.message('CustomerService'));
    expect(self().kefuNum).toBe(1);
  });

  it('a group message is counted even while that group is open, and a group event is not counted', async () => {
    await signedInWith(0, 0);
    changeRouteName(store.dispatch, tabRoute('ChatIndex', 'ChatDetail'));
    // A group target carries an `id` and no `username`, so the open-chat comparison by sender does
    // not match and the message counts.
    setChatTarget(store.dispatch, { id: 12, name: 'g' });
    fakeIm.deliver(fixtures.message('herovorudevev7', 'x', { target: { type: 'group', id: 12 } }));
    // Comes from the same sender, but its type is `event`; the total of 1 is therefore the group
    // message alone.
    fakeIm.deliver({ ...fixtures.message('herovorudevev7'), type: 'event', eventType: 'group_member_added', text: undefined });
    expect(self().unreadNum).toBe(1);
  });
});

describe('offline sync', () => {
  it('without a notified conversation counts the list', async () => {
    await signIn();
    // Set after the login and with no time passing, so the offline report is what counts this list
    // and not the poll.
    fakeIm.setConversations(exampleList());
    fakeIm.syncOffline();
    await settle();
    expect(self()).toMatchObject({ unreadNum: 8, kefuNum: 2 });
    expect(fakePush.badge()).toBe(10);
  });

  // The last column is the total left after the reset, customer service included: clearing the
  // group leaves 3 + 4 + 2 = 9, clearing the single chat 1 + 4 + 2 = 7. Taking off customer
  // service's 2 gives the one `unreadNum` expected, 7 or 5.
  it.each([
    ['group', { chatType: 'group', info: { groupId: 12 } }, { type: 'group', groupId: 12 }, 3 + 4 + 2],
    ['single', { chatType: 'single', info: { fromUserName: 'herovorudevev7' } }, { type: 'single', username: 'herovorudevev7' }, 1 + 4 + 2],
  ])('a login naming a %s chat resets it at the first report, then recounts', async (_kind, clear, ref, afterReset) => {
    fakeIm.setConversations(exampleList());
    await signIn(hero42, undefined, clear);
    jest.clearAllTimers(); // keep the poll out of the counts
    fakeIm.syncOffline();
    await settle();
    expect(fakeIm.calls('resetUnreadMessageCount')).toEqual([
      { name: 'resetUnreadMessageCount', params: { ...ref, appKey: 'sandbox-im-app-key' } },
    ]);
    // the counts come from the list after the reset, never from the one before it
    expect(unreadSeen).toEqual([afterReset - 2]);
    expect(self().kefuNum).toBe(2);

    fakeIm.syncOffline(); // no longer waiting: counts, no second reset
    await settle();
    expect(fakeIm.count('resetUnreadMessageCount')).toBe(1);
  });

  it('a failed reset keeps the conversation waiting for the next report', async () => {
    fakeIm.setConversations(exampleList());
    await signIn(hero42, undefined, { chatType: 'group', info: { groupId: 12 } });
    jest.clearAllTimers();
    // Fails the first reset only, so the second report finds the conversation still waiting and
    // succeeds.
    fakeIm.fail('resetUnreadMessageCount', 871300, 1);
    fakeIm.syncOffline();
    await settle();
    // The failed reset also skips the recount: the list is there, but `unreadNum` stays at 0.
    expect(self().unreadNum).toBe(0);
    fakeIm.syncOffline();
    await settle();
    expect(fakeIm.count('resetUnreadMessageCount')).toBe(2);
    // With the group cleared, 3 + 4 = 7 remain beside customer service's 2.
    expect(self()).toMatchObject({ unreadNum: 7, kefuNum: 2 });
  });

  it('a failed read ends the step without a message', async () => {
    await signIn();
    jest.clearAllTimers();
    fakeIm.fail('getConversations', 871300, 1);
    fakeIm.syncOffline();
    await settle();
    expect(toastMock).not.toHaveBeenCalled();
    expect(unreadSeen).toEqual([]);
  });
});

describe('IM logout', () => {
  it.each([['loginOut', loginOut], ['loginOutJIM', loginOutJIM]])(
    '%s while signed in removes the listeners, signs out and zeroes unreadNum only',
    async (_name, action) => {
      await signIn();
      fakeIm.setConversations(exampleList());
      // One tick of the poll fills the counts with 8 and 2, so the logout has something to zero.
      await wait(1000);
      action(store.dispatch);
      await settle();
      expect(fakeIm.signedIn()).toBe('');
      expect(fakeIm.listenerCount()).toEqual({ receive: 0, syncOffline: 0 });
      expect(self()).toMatchObject({ unreadNum: 0, kefuNum: 2 });
      // The logout does not rewrite the badge, which keeps the sum the poll set.
      expect(fakePush.badge()).toBe(10);
    },
  );

  it('while nobody is signed in changes neither count', async () => {
    setUnreadNumber(store.dispatch, 3);
    setKefuNumber(store.dispatch, 2);
    loginOut(store.dispatch);
    await settle();
    expect(self()).toMatchObject({ unreadNum: 3, kefuNum: 2 });
    // The IM client is not asked to log out at all, and that is why the count of 3 survives.
    expect(fakeIm.count('logout')).toBe(0);
  });

  it('a logout while the sign-in is under way leaves the IM signed out with no poll', async () => {
    // Nothing is awaited between the two calls, so the sign-in has not answered when the logout
    // arrives; its late success must not add listeners or start the poll.
    JIMLogin(store.dispatch, hero42);
    loginOut(store.dispatch);
    // Covers the whole span of a normal poll, so the zero reads below rule out a late start as
    // well.
    await wait(5000);
    expect(fakeIm.signedIn()).toBe('');
    expect(fakeIm.listenerCount()).toEqual({ receive: 0, syncOffline: 0 });
    expect(reads()).toBe(0);
    expect(toastMock).not.toHaveBeenCalled();
  });
});
