/*
 * Mounts the whole app on fake platform layers and six mocked server calls, and checks start-up,
 * the version dialog, app-state reports, notification taps and the login prompt. A test seeds
 * storage, mounts through start(), which puts the new store in a shared variable, then advances
 * the fake clock, emits a platform event or presses a button. Results are read from the store, the
 * fakes and the states of the two navigators. Fakes, mocks, the IM session and the notification
 * gate outlive a test, so beforeEach brings them back to a known state before anything is mounted.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeApp } from '../../platform/app/impl.fake';
import { fakeDevice } from '../../platform/device/impl.fake';
import { fakeIm, fixtures } from '../../platform/im/impl.fake';
import { imClient } from '../../platform/im';
import { setTestOS } from '../../platform/os/impl.fake';
import { fakePush } from '../../platform/push/impl.fake';
import { pushClient } from '../../platform/push';
import { fakeSplash } from '../../platform/splash/impl.fake';
import { fakeStorage } from '../../platform/storage/impl.fake';
import { fakeWechat } from '../../platform/wechat/impl.fake';
import { wechatLayer } from '../../platform/wechat';
import { appLayer } from '../../platform/app';
import * as api from '../api';
import { firstStartReport, resetNotificationRouting } from '../startup';
import { resetImSession } from '../im';
import { installGlobals } from '../utils/globals';
import { topLevelNavigator } from '../navigation/navigationService';
import { tabSetNavigator } from '../navigation/navigationService';
import { setChatTarget, setKefuNumber, setUnreadNumber, type AppStore } from '../store';
import { renderApp, tick } from '../../testKit/app';

// Jest hoists this call above the imports, so the start-up code and the `api` import below both
// get the mocked module. The factory therefore builds its helper inside itself. Spreading the real
// module keeps every other export as it is.
jest.mock('../api', () => {
  const actual = jest.requireActual('../api');
  const answer = (data: unknown = null) => jest.fn(() => Promise.resolve({ code: 200, msg: 'success', data }));
  return {
    ...actual,
    getVersion: answer({ latestAndroidVersion: '1.0.0', latestIOSVersion: '1.0.0' }),
    refresh: answer({ token: 'fresh-token' }),
    changeIdentity: answer(),
    appInBackground: answer(),
    appExitBackground: answer(),
    openApp: answer(),
  };
});

/**
 * The cast exposes the mock methods that the real signatures hide. These names have to match the
 * ones replaced in the factory above; any other export is still the real function.
 */
const mocked = api as unknown as Record<
  'getVersion' | 'refresh' | 'changeIdentity' | 'appInBackground' | 'appExitBackground' | 'openApp',
  jest.Mock
>;

/** A failure as the HTTP client rejects with: with an answer (code, msg) or without one. */
function failure(code?: number, msg?: string) {
  // With no code the error carries no `response` at all, which is how a lost network looks. With a
  // code, the HTTP status is 400 and the server's own code sits in the body: failure(10043, 'x')
  // gives data {code: 10043, msg: 'x'}.
  const e = new Error('request failed') as Error & { response?: unknown };
  if (code !== undefined) e.response = { status: 400, headers: {}, data: { code, msg } };
  return e;
}

/**
 * One uid under two identities. The IM account differs with the identity: the tests expect
 * herovorudevev1001 for this record and bolevorudevev1001 for the next.
 */
const hero1001 = { token: 'tok-hero', uid: 1001, identity: 1, nickname: '林小设' };
const bole1001 = { token: 'tok-bole', uid: 1001, identity: 2, nickname: '林小设' };

/**
 * Replaced by each start(), so a helper has to read it when called and not keep a store from an
 * earlier mount.
 */
let store: AppStore;

/**
 * The same helper under two names: settle() takes no duration and follows steps that hang on
 * promises, while wait(ms) moves the fake clock up to a timer.
 */
const settle = () => tick();
const wait = tick;
const self = () => store.getState().self;

/**
 * Seed values are strings, as storage holds them: the identity is '2', a user record is JSON text.
 * Fakes, mocks and the OS have to be set before the call, because mounting already starts the
 * start-up services.
 */
async function start(seed: Record<string, string> = {}) {
  ({ store } = renderApp(seed));
  // The stored identity, token and record are in the store once this resolves; tests assert on
  // them straight after start().
  await settle();
}

/** Route names of the top-level stack. */
const rootRoutes = () => (topLevelNavigator.getRootState() as NavigationState).routes.map((r) => r.name);
/** The tab bar's labels (the homes may show the same words). */
const tabBar = () => within(screen.getByTestId('tabs.bar'));
/**
 * Needs a mounted tab set, so an identity of 1 or 2 must have been seeded or switched to.
 */
const focusedTab = () => {
  const s = tabSetNavigator.getRootState() as NavigationState;
  return s.routes[s.index]!.name;
};

// Hero and Bole tabs start on screens of the same name; React Navigation
// points that out in development.
const quiet = (original: (...a: unknown[]) => void) => (...args: unknown[]) => {
  if (String(args[0] ?? '').includes('Found screens with the same name')) return;
  original(...args);
};

beforeAll(() => installGlobals());

beforeEach(() => {
  // Has to come before the mount: the 800 ms and 1200 ms start-up timers must be registered on the
  // fake clock for wait() to reach them.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(quiet(console.warn.bind(console)));
  [fakeApp, fakeDevice, fakeIm, fakePush, fakeSplash, fakeStorage, fakeWechat].forEach((f) => f.reset());
  resetImSession();
  // Reopens the gate that holds back a second identity alert. Some tests end with it closed, for
  // instance with the alert still on screen, and taps in the next test would then be ignored.
  resetNotificationRouting();
  // Android is the default; an iOS test overrides it before it mounts the app.
  setTestOS('android');
  // A test may have left its own implementation on these module-wide mocks, such as a rejecting
  // check, so the defaults are set again each time.
  mocked.getVersion.mockImplementation(() =>
    Promise.resolve({ code: 200, msg: '', data: { latestAndroidVersion: '1.0.0', latestIOSVersion: '1.0.0' } }),
  );
  mocked.refresh.mockImplementation(() => Promise.resolve({ code: 200, msg: '', data: { token: 'fresh-token' } }));
  for (const k of ['changeIdentity', 'appInBackground', 'appExitBackground', 'openApp'] as const) {
    // mockReset drops the recorded calls and also the implementation, so the default answer has to
    // be set after it.
    mocked[k].mockReset();
    mocked[k].mockImplementation(() => Promise.resolve({ code: 200, msg: '', data: null }));
  }
  // mockClear forgets only the calls. A mockReset here would remove the answers set just above.
  mocked.refresh.mockClear();
  mocked.getVersion.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off the platform objects, so that a later spyOn wraps the real methods again
  // and not an earlier test's recorder.
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('runs IM init (roaming on), app-state listener, push init, push listener, WeChat, in that order', async () => {
    const order: string[] = [];
    const track = (obj: any, method: string, name: string) => {
      // Bound before spyOn replaces the method; looked up afterwards it would be the spy, which
      // would call itself without end.
      const original = obj[method].bind(obj);
      jest.spyOn(obj, method).mockImplementation((...args: unknown[]) => {
        // Records the name when the call begins, then passes it through, so that start-up carries
        // on to the next service.
        order.push(name);
        return original(...args);
      });
    };
    track(imClient, 'init', 'im');
    track(appLayer, 'addAppStateListener', 'appState');
    track(pushClient, 'init', 'push');
    track(pushClient, 'addNotificationListener', 'notifications');
    track(wechatLayer, 'registerApp', 'wechat');
    await start();
    // Compares the whole list, so a service started twice fails the test as well as one out of
    // order.
    expect(order).toEqual(['im', 'appState', 'push', 'notifications', 'wechat']);
    expect(fakeIm.initParams()).toMatchObject({ isOpenMessageRoaming: true, isProduction: true });
    expect(fakeWechat.callsOf('registerApp')).toEqual([[expect.any(String), expect.any(String)]]);
  });

  it('refreshes a stored token at 800 ms and hides the splash at 1200 ms', async () => {
    await start({ selectIde: '2', token: 'stored', selfInfo: JSON.stringify(bole1001) });
    // The waits add up to 790, 800, 1190 and 1200 ms, which tests each deadline just before it and
    // exactly on it. start() itself must therefore use up less than 10 ms of the clock.
    await wait(790);
    expect(mocked.refresh).not.toHaveBeenCalled();
    await wait(10);
    expect(mocked.refresh).toHaveBeenCalledTimes(1);
    await wait(390);
    expect(fakeSplash.hides).toBe(0);
    await wait(10);
    expect(fakeSplash.hides).toBe(1);
    expect(self().token).toBe('fresh-token');
    expect(fakeStorage.peek('token')).toBe('fresh-token');
  });

  it('does not refresh without a stored token', async () => {
    await start({ selectIde: '1' });
    // Runs past both deadlines: the refresh is skipped for want of a token, while the splash still
    // goes.
    await wait(2000);
    expect(mocked.refresh).not.toHaveBeenCalled();
    expect(fakeSplash.hides).toBe(1);
  });

  it('a stored token and no network ends signed out; the identity and its tabs stay', async () => {
    mocked.refresh.mockImplementation(() => Promise.reject(failure()));
    await start({ selectIde: '2', token: 'stored', selfInfo: JSON.stringify(bole1001) });
    // A stored token counts as signed in until the refresh has been tried; only its failure at 800
    // ms signs the user out.
    expect(self().isLogin).toBe(true);
    await wait(800);
    expect(self()).toMatchObject({ isLogin: false, token: '', selectIde: 2 });
    expect(self().selfInfo).toEqual({});
    expect(fakeStorage.peek('token')).toBe('');
    expect(fakeStorage.peek('selfInfo')).toBe('{}');
    // No IM restore: nothing signs in, no receive listener.
    expect(fakeIm.count('login')).toBe(0);
    expect(fakeIm.listenerCount().receive).toBe(0);
    expect(tabBar().getByText('发布')).toBeTruthy();
  });

  it('after a refresh, an IM client still signed in gets the listener, the counts, the badge and do-not-disturb', async () => {
    // Signed in before the mount, so the restore finds a live client and must not log in again, as
    // the login count of 0 confirms.
    fakeIm.setSignedIn('bolevorudevev1001');
    fakeIm.setConversations([fixtures.single('CustomerService', 2), fixtures.single('herovorudevev7', 3), fixtures.noTarget(4)]);
    await start({ selectIde: '2', token: 'stored', selfInfo: JSON.stringify(bole1001) });
    await wait(800);
    // The CustomerService conversation's 2 goes to kefuNum. The other two make 3 + 4 = 7 in
    // unreadNum, the one without a target included, and the badge shows the sum, 2 + 7 = 9.
    expect(self()).toMatchObject({ kefuNum: 2, unreadNum: 7 });
    expect(fakePush.badge()).toBe(9);
    expect(fakeIm.listenerCount().receive).toBe(1);
    expect(fakeIm.noDisturb()).toBe(true);
    expect(fakeIm.count('login')).toBe(0);
  });

  it('after a refresh, an IM client with nobody signed in signs in with the restored session', async () => {
    await start({ selectIde: '1', token: 'stored', selfInfo: JSON.stringify(hero1001) });
    await wait(800);
    // The account comes from the restored record: identity 1 with uid 1001.
    expect(fakeIm.calls('login').map((c) => (c.params as { username: string }).username)).toEqual(['herovorudevev1001']);
  });

  it('an unreadable conversation list during the restore shows "获取会话列表失败" and keeps the counts', async () => {
    fakeIm.setSignedIn('bolevorudevev1001');
    fakeIm.fail('getConversations', 1, 1);
    await start({ selectIde: '2', token: 'stored', selfInfo: JSON.stringify(bole1001) });
    // Set after the mount but before the restore at 800 ms, so a restore that wrote a count
    // despite the failed read would be seen to replace the 5.
    await act(() => {
      setUnreadNumber(store.dispatch, 5);
    });
    await wait(800);
    expect(screen.getByText('获取会话列表失败')).toBeTruthy();
    expect(self().unreadNum).toBe(5);
  });

  it('reads the stored identity, consent, token and user record', async () => {
    await start({ selectIde: '2', agreement: 'false', token: 'stored', selfInfo: JSON.stringify(bole1001) });
    // Storage gives back text, so the values must be converted: '2' becomes the number 2 and
    // 'false' the boolean false, where a plain truth test on the text would give true.
    expect(self()).toMatchObject({ selectIde: 2, agreement: false, token: 'stored', isLogin: true });
    expect(self().selfInfo).toMatchObject({ uid: 1001 });
    expect(['英雄', '发布', '消息', '我的'].every((t) => tabBar().queryByText(t))).toBe(true);
  });

  it('with nothing stored shows the identity chooser', async () => {
    await start();
    // 0 is neither 1 nor 2, so AppBody falls through to the chooser.
    expect(self().selectIde).toBe(0);
    expect(screen.getByText('初次登陆，请选择您的身份')).toBeTruthy();
  });

  it('a stored user record that is not JSON restores no record and does not crash', async () => {
    // Only the record is lost; the identity is read separately, so its tab set still opens.
    await start({ selectIde: '1', selfInfo: '{broken' });
    expect(self().selfInfo).toEqual({});
    expect(tabBar().getByText('伯乐')).toBeTruthy();
  });
});

describe('first-start report', () => {
  it('is sent until one succeeds, and never again after that', async () => {
    // Fails the first call only; later calls get the default success. The call count then runs 1,
    // 2, 2: a retry after the failure, and silence once the flag is stored.
    mocked.openApp.mockImplementationOnce(() => Promise.reject(failure()));
    await firstStartReport();
    expect(mocked.openApp).toHaveBeenCalledTimes(1);
    expect(mocked.openApp.mock.calls[0][0]).toEqual({
      imei: '',
      androidid: expect.any(String),
      oaid: '',
      os: 'android',
      mac: expect.any(String),
    });
    // The flag is written only after a successful report, which is what makes the next start try
    // again.
    expect(fakeStorage.peek('firstOpen')).toBeUndefined();
    await firstStartReport();
    expect(mocked.openApp).toHaveBeenCalledTimes(2);
    expect(fakeStorage.peek('firstOpen')).toBe('true');
    await firstStartReport();
    expect(mocked.openApp).toHaveBeenCalledTimes(2);
  });

  it('a failed read of "firstOpen" counts as empty', async () => {
    // If it could be read, this flag would stop the report, so the one call below shows that a
    // failed read is treated as not yet reported.
    fakeStorage.seed({ firstOpen: 'true' });
    fakeStorage.failReads();
    await firstStartReport();
    expect(mocked.openApp).toHaveBeenCalledTimes(1);
  });
});

describe('version check', () => {
  // The installed version is the one the device reports for the app.
  it.each([
    ['android', '1.0.0', { latestAndroidVersion: '9.0.0', latestIOSVersion: '1.0.0' }, true],
    ['android', '1.0.0', { latestAndroidVersion: '1.0.0', latestIOSVersion: '9.0.0' }, false],
    ['ios', '1.0.0', { latestAndroidVersion: '1.0.0', latestIOSVersion: '9.0.0' }, true],
    ['ios', '1.0.0', { latestAndroidVersion: '9.0.0', latestIOSVersion: '0.9.9' }, false],
    ['android', '3.2.0', { latestAndroidVersion: '3.1.9', latestIOSVersion: '3.1.9' }, false],
    ['ios', '3.2.0', { latestAndroidVersion: '1.0.0', latestIOSVersion: '3.10.0' }, true],
  ] as const)('on %s, installed %s, with %j shows the dialog: %s', async (os, installed, versions, shown) => {
    setTestOS(os);
    // Set before the mount, since the check runs during start-up.
    fakeDevice.set({ appVersion: installed });
    mocked.getVersion.mockImplementation(() =>
      Promise.resolve({ code: 200, msg: '', data: { ...versions, updateNotify: '发现新版本', versionDescription: '修复问题' } }),
    );
    await start({ selectIde: '2' });
    expect(!!screen.queryByText('发现新版本')).toBe(shown);
  });

  it('"取消" removes the dialog over the tab set; a failed check shows nothing', async () => {
    mocked.getVersion.mockImplementation(() =>
      Promise.resolve({ code: 200, msg: '', data: { latestAndroidVersion: '2.0.0', updateNotify: '发现新版本' } }),
    );
    await start({ selectIde: '2' });
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(tabBar().getByText('英雄')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('发现新版本')).toBeNull();
    // Takes the first tree down, so the dialog looked for after the second start can only come
    // from that start.
    screen.unmount();

    mocked.getVersion.mockImplementation(() => Promise.reject(failure()));
    await start({ selectIde: '2' });
    expect(screen.queryByTestId('upgrade.dialog')).toBeNull();
  });
});

describe('app state', () => {
  it('going to the background sets the badge to unread + customer service and reports it; coming back reports too', async () => {
    fakePush.setRegistrationId('reg-7');
    await start({ selectIde: '2' });
    await act(() => {
      setUnreadNumber(store.dispatch, 3);
      setKefuNumber(store.dispatch, 2);
    });
    await act(async () => fakeApp.emitAppState('background'));
    await settle();
    // 3 unread and 2 for customer service. Both were set after the mount, so the badge is worked
    // out from the store when the app leaves the foreground.
    expect(fakePush.badge()).toBe(5);
    expect(mocked.appInBackground).toHaveBeenCalledWith({ registrationId: 'reg-7' });
    await act(async () => fakeApp.emitAppState('active'));
    await settle();
    expect(mocked.appExitBackground).toHaveBeenCalledWith({ registrationId: 'reg-7' });
  });

  it('a failed report is ignored, and the listener goes when the app body does', async () => {
    mocked.appInBackground.mockImplementation(() => Promise.reject(failure(500, 'x')));
    await start({ selectIde: '2' });
    // 'inactive' is reported as going to the background too, not just 'background'.
    await act(async () => fakeApp.emitAppState('inactive'));
    await settle();
    expect(mocked.appInBackground).toHaveBeenCalledTimes(1);
    expect(fakeApp.appStateListeners).toBe(1);
    screen.unmount();
    // The count falls from 1 to 0 on unmount; a listener left behind would report each change
    // twice after the next mount.
    expect(fakeApp.appStateListeners).toBe(0);
    await start({ selectIde: '2' });
  });
});

describe('notification routing', () => {
  // A sender with identity 1 and account herovorudevev1003. The identity the message is addressed
  // to is left out, because each test adds its own targetUserIdentity to choose the route taken.
  const fromHero7 = {
    chatType: 'single',
    fromNickname: '陈画师,avatar/7.png',
    fromUserId: '1003',
    fromUserIdentity: '1',
    fromUserName: 'herovorudevev1003',
  };
  const tap = async (extras: Record<string, unknown>) => {
    await act(async () => fakePush.open(extras));
    await settle();
  };
  // Reads the label from the first child of each button, so it depends on the alert drawing the
  // text as that child's direct content.
  const alertTexts = () => screen.queryAllByTestId(/^alert\.buttons\./).map((b) => (b.children[0] as any).props.children);

  it('ignores a notification that was not tapped', async () => {
    await start({ selectIde: '2', token: 't', selfInfo: JSON.stringify(bole1001) });
    // Addressed to the current identity, so a tap would open the chat; the unchanged route list
    // shows that arrival alone does not navigate.
    await act(async () => fakePush.arrive({ ...fromHero7, targetUserIdentity: '2' }));
    expect(rootRoutes()).toEqual(['Root']);
  });

  it('the chat open on screen under the same identity: nothing; another chat: a second ChatDetail on the top-level stack', async () => {
    await start({ selectIde: '2', token: 't', selfInfo: JSON.stringify(bole1001) });
    await act(() => {
      // Marks this sender's chat as the one on screen; the tap below matches on the account name.
      setChatTarget(store.dispatch, { username: 'herovorudevev1003' });
    });
    // The target identity is a number here and a string in the later taps; both forms must match
    // the current identity.
    await tap({ ...fromHero7, targetUserIdentity: 2 });
    expect(rootRoutes()).toEqual(['Root']);

    await act(() => {
      setChatTarget(store.dispatch, {});
    });
    // The conversation screens that open create their IM conversations: signed in, they stay open.
    fakeIm.setSignedIn('bolevorudevev1001');
    await tap({ ...fromHero7, targetUserIdentity: '2' });
    // A different sender while a chat is open adds a second ChatDetail and does not reuse the
    // first.
    await tap({ ...fromHero7, fromUserName: 'herovorudevev1005', targetUserIdentity: '2' });
    const root = topLevelNavigator.getRootState() as NavigationState;
    expect(root.routes.map((r) => r.name)).toEqual(['Root', 'ChatDetail', 'ChatDetail']);
    // fromUserIdentity '1' becomes the type 'hero', and the nickname is handed on whole, with the
    // avatar path after the comma.
    expect(root.routes[1]!.params).toEqual({
      check: true,
      chatType: 'single',
      info: { nickname: '陈画师,avatar/7.png', uid: '1003', fromUserName: 'herovorudevev1003', groupId: undefined },
      type: 'hero',
    });
  });

  it('Android, other identity: the alert after 800 ms; a second tap while it is open does nothing; "知道啦" allows the next', async () => {
    await start({ selectIde: '2', token: 't', selfInfo: JSON.stringify(bole1001) });
    await tap({ ...fromHero7, targetUserIdentity: '1' });
    await wait(790);
    expect(screen.queryByTestId('alert.message')).toBeNull();
    await wait(10);
    expect(screen.getByText('对方给您的英雄身份给您发来一条消息,请切换身份查看.')).toBeTruthy();
    expect(alertTexts()).toEqual(['切换并查看', '知道啦']);
    await tap({ ...fromHero7, targetUserIdentity: '1' });
    // Longer than the 800 ms delay, so a second alert would have appeared by now if the tap had
    // been accepted.
    await wait(1000);
    expect(screen.queryAllByTestId('alert.message')).toHaveLength(1);
    fireEvent.press(screen.getByText('知道啦'));
    expect(screen.queryByTestId('alert.message')).toBeNull();
    await tap({ ...fromHero7, targetUserIdentity: '1' });
    await wait(800);
    expect(screen.getByTestId('alert.message')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Root']);
  });

  it('iOS: the alert at once with "知道啦" only; the 伯乐 wording for target identity 2', async () => {
    setTestOS('ios');
    await start({ selectIde: '1', token: 't', selfInfo: JSON.stringify(hero1001) });
    // No wait follows: on iOS the alert is up as soon as the tap has settled.
    await tap({ ...fromHero7, fromUserIdentity: '2', targetUserIdentity: '2' });
    expect(screen.getByText('对方给您的伯乐身份给您发来一条消息,请切换身份查看.')).toBeTruthy();
    expect(alertTexts()).toEqual(['知道啦']);
  });

  it('"切换并查看" while logged out flips the identity, opens no chat, and later taps show no alert', async () => {
    await start({ selectIde: '1' });
    await tap({ ...fromHero7, targetUserIdentity: '2' });
    await wait(800);
    fireEvent.press(screen.getByText('切换并查看'));
    await settle();
    expect(self().selectIde).toBe(2);
    expect(fakeStorage.peek('selectIde')).toBe('2');
    // With no session there is nothing to exchange on the server, so the flip is made in the store
    // and in storage alone.
    expect(mocked.changeIdentity).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual(['Root']);
    // The identity is now 2, so this tap is again for the other one. It stays silent because a
    // switch made while logged out leaves the gate closed until the routing is reset.
    await tap({ ...fromHero7, targetUserIdentity: '1' });
    await wait(1000);
    expect(screen.queryByTestId('alert.message')).toBeNull();
  });

  it('"切换并查看" while signed in: cover, changeIdentity, the session saved, My tab, then the chat above it', async () => {
    fakePush.setRegistrationId('reg-9');
    mocked.changeIdentity.mockImplementation(() => Promise.resolve({ code: 200, msg: '', data: hero1001 }));
    await start({ selectIde: '2', token: 'tok-bole', selfInfo: JSON.stringify(bole1001) });
    await wait(800); // the start-up refresh and IM restore
    await tap({ ...fromHero7, fromUserIdentity: '2', fromUserName: 'bolevorudevev1004', targetUserIdentity: '1' });
    await wait(800);
    fireEvent.press(screen.getByText('切换并查看'));
    // Checked before settling: the cover must be up while the changeIdentity request is still
    // pending.
    expect(screen.getByTestId('globalLoading.cover')).toBeTruthy();
    await settle();
    expect(mocked.changeIdentity).toHaveBeenCalledWith({ identity: 1, registrationId: 'reg-9', platform: 'android' });
    expect(self()).toMatchObject({ selectIde: 1, token: 'tok-hero', changeSelectIdePage: 'Home' });
    expect(fakeStorage.peek('selectIde')).toBe('1');
    expect(fakeStorage.peek('token')).toBe('tok-hero');
    expect(JSON.parse(fakeStorage.peek('selfInfo')!)).toEqual(hero1001);
    // IM sign-in and navigation follow the saved session, so they get another round to finish.
    await settle();
    expect(fakeIm.signedIn()).toBe('herovorudevev1001');
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
    expect(focusedTab()).toBe('My');
    const root = topLevelNavigator.getRootState() as NavigationState;
    expect(root.routes.map((r) => r.name)).toEqual(['Root', 'ChatDetail']);
    expect(root.routes[1]!.params).toMatchObject({ chatType: 'single', type: 'bole', info: { fromUserName: 'bolevorudevev1004' } });
    // The gate is open again.
    await tap({ ...fromHero7, targetUserIdentity: '2' });
    await wait(800);
    expect(screen.getByTestId('alert.message')).toBeTruthy();
  });

  it.each([
    [10043, '别的', '用户名密码不匹配'],
    [10010, '身份切换太频繁', '身份切换太频繁'],
  ])('a failed switch (code %d) takes the cover down and shows the toast', async (code, msg, text) => {
    // For 10043 the app puts its own text in place of the server's; for 10010 the server's message
    // is shown as it came.
    mocked.changeIdentity.mockImplementation(() => Promise.reject(failure(code, msg)));
    await start({ selectIde: '2', token: 'tok-bole', selfInfo: JSON.stringify(bole1001) });
    await tap({ ...fromHero7, targetUserIdentity: '1' });
    await wait(800);
    // Taken after the 800 ms wait, in which the start-up refresh also replaces tok-bole. A
    // snapshot made before it would differ for reasons unrelated to the switch.
    const before = { selectIde: self().selectIde, token: self().token, selfInfo: self().selfInfo };
    fireEvent.press(screen.getByText('切换并查看'));
    await settle();
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(self()).toMatchObject(before);
  });

  it.each([
    ['data null', null],
    ['an empty record', {}],
    ['a text', 'tok-hero'],
    ['a record without a uid', { token: 'tok-hero', identity: 1 }],
  ])('a switch answered with %s is a failed switch: the cover goes, the session and identity stay', async (_what, data) => {
    // Code 200 alone does not make a success: the answer must be a record with a uid, or else
    // nothing of it may reach the store or storage.
    mocked.changeIdentity.mockImplementation(() => Promise.resolve({ code: 200, msg: '', data }));
    await start({ selectIde: '2', token: 'tok-bole', selfInfo: JSON.stringify(bole1001) });
    await tap({ ...fromHero7, targetUserIdentity: '1' });
    await wait(800);
    const before = { selectIde: self().selectIde, token: self().token, selfInfo: self().selfInfo };
    fireEvent.press(screen.getByText('切换并查看'));
    await settle();
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
    expect(self()).toMatchObject(before);
    expect(fakeStorage.peek('token')).toBe(before.token);
    expect(rootRoutes()).toEqual(['Root']);
  });

  it('a switch whose IM sign-in fails does not leave the cover up, and opens no chat', async () => {
    mocked.changeIdentity.mockImplementation(() => Promise.resolve({ code: 200, msg: '', data: hero1001 }));
    // The server switch succeeds and only the IM sign-in after it fails, so the identity is
    // already 1 when the cover is checked.
    fakeIm.fail('login', 871201);
    await start({ selectIde: '2', token: 'tok-bole', selfInfo: JSON.stringify(bole1001) });
    await tap({ ...fromHero7, targetUserIdentity: '1' });
    await wait(800);
    fireEvent.press(screen.getByText('切换并查看'));
    await settle();
    expect(self().selectIde).toBe(1);
    expect(screen.getByTestId('globalLoading.cover')).toBeTruthy();
    // No sign-in result takes the cover down here; it is still up after settling and gone once
    // these 15 seconds have passed.
    await wait(15000);
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
    expect(rootRoutes()).toEqual(['Root']);
  });
});

describe('login prompt of the Chat tab', () => {
  it('a press while logged out shows "立即登录" and keeps the current tab', async () => {
    await start({ selectIde: '1' });
    fireEvent.press(screen.getByTestId('tabs.Chat'));
    expect(screen.getByText('立即登录')).toBeTruthy();
    // Bole is the tab that identity 1 starts on, so the press on Chat was held back and not
    // followed.
    expect(focusedTab()).toBe('Bole');
    fireEvent.press(screen.getByTestId('checklogin.button'));
    await wait(300);
    const tabs = tabSetNavigator.getRootState() as NavigationState;
    // Login is pushed on the stack inside the current tab, not on the top-level one, so the nested
    // state has to be read.
    const bole = tabs.routes[tabs.index]!.state as NavigationState;
    expect(bole.routes.map((r) => r.name)).toEqual(['Bole', 'Login']);
  });
});
