/*
 * Drives the `self` slice through the exported creators and a real store, so the reducer and the
 * IM middleware are tested together and in their real order. Each test starts from a fresh store
 * and reads the slice through one helper. The cases move from the initial record to what the
 * creators replace, then to sign-out, the copying of the session record, and finally the IM
 * handlers, which run after the reducer.
 */
import {
  JIMLogin,
  changeAgreement,
  changeIde,
  changeRouteName,
  changeSelectIdePage,
  changeTabInfo,
  changeToken,
  createAppStore,
  loginOut,
  loginOutJIM,
  registerImEffects,
  saveSelfInfo,
  setChatTarget,
  setKefuNumber,
  setUnreadNumber,
  type AppStore,
} from '..';

/**
 * The nested avatar is needed by the copy test: a shallow copy or freeze would pass on flat fields
 * and fail there.
 */
const session = { token: 'tok-1', uid: 1001, identity: 1, nickname: '林小设', avatar: { path: '2019/01/a.jpg' } };
const tabRecord = { routeName: 'Chat', index: 1, routes: [{ routeName: 'ChatIndex', key: 'c-1' }, { routeName: 'ChatDetail', key: 'c-2' }] };

let store: AppStore;
/**
 * Reads the current record at each call. A result kept in `before` stays the old snapshot, because
 * the reducer builds new records instead of changing the present one.
 */
const self = () => store.getState().self;

beforeEach(() => {
  // Handlers sit in a module variable shared by all stores, so a new store alone would still call
  // those left by the previous test.
  registerImEffects(null);
  store = createAppStore();
});

describe('session store', () => {
  it('starts like a fresh install: no identity, signed out, consent due', () => {
    expect(self()).toEqual({
      selectIde: 0,
      changeSelectIdePage: '',
      isLogin: false,
      token: '',
      selfInfo: {},
      changeTabInfo: {},
      changeRouteName: null,
      unreadNum: 0,
      kefuNum: 0,
      chatTarget: {},
      agreement: true,
    });
  });

  // Each creator dispatches exactly one record of its type and changes only its keys.
  it.each([
    ['changeToken', (d: AppStore['dispatch']) => changeToken(d, 'abc'), { type: 'changeToken', token: 'abc' }, { token: 'abc', isLogin: true }],
    ['changeIde', (d: AppStore['dispatch']) => changeIde(d, 2), { type: 'changeIde', ide: 2 }, { selectIde: 2 }],
    ['changeSelectIdePage', (d: AppStore['dispatch']) => changeSelectIdePage(d, 'Home'), { type: 'changeSelectIdePage', page: 'Home' }, { changeSelectIdePage: 'Home' }],
    ['changeTabInfo', (d: AppStore['dispatch']) => changeTabInfo(d, tabRecord), { type: 'changeTabInfo', tabInfo: tabRecord }, { changeTabInfo: tabRecord }],
    ['changeRouteName', (d: AppStore['dispatch']) => changeRouteName(d, tabRecord), { type: 'changeRouteName', routeName: tabRecord }, { changeRouteName: tabRecord }],
    ['setUnreadNumber', (d: AppStore['dispatch']) => setUnreadNumber(d, 7), { type: 'setUnreadNumber', num: 7 }, { unreadNum: 7 }],
    ['setKefuNumber', (d: AppStore['dispatch']) => setKefuNumber(d, 3), { type: 'setKefuNumber', num: 3 }, { kefuNum: 3 }],
    ['setChatTarget', (d: AppStore['dispatch']) => setChatTarget(d, { username: 'herovorudevev1002' }), { type: 'setChatTarget', target: { username: 'herovorudevev1002' } }, { chatTarget: { username: 'herovorudevev1002' } }],
    ['changeAgreement', (d: AppStore['dispatch']) => changeAgreement(d, false), { type: 'setAgreement', agreement: false }, { agreement: false }],
  ])('%s dispatches one record and replaces only its keys', (_name, act, record, changed) => {
    const seen: unknown[] = [];
    const before = self();
    // Passes the action on to the real store, so one call yields both the dispatched record and
    // the resulting state.
    const recording = ((a: unknown) => {
      seen.push(a);
      return store.dispatch(a as never);
    }) as AppStore['dispatch'];
    act(recording);
    // Comparing the whole list makes a second dispatch fail as well as a wrong field.
    expect(seen).toEqual([record]);
    expect(self()).toEqual({ ...before, ...changed });
    expect(self()).not.toBe(before);
  });

  // The reducer compares with the empty string and does not trim, so two spaces count as signed
  // in, while undefined and null are stored as "".
  it.each([
    ['', false],
    ['t', true],
    ['  ', true],
    [undefined, false],
    [null, false],
  ])('changeToken(%p) sets isLogin %p', (token, isLogin) => {
    // Signing in first makes the false rows show that the flag is cleared, not merely that it was
    // never set.
    changeToken(store.dispatch, 'earlier');
    changeToken(store.dispatch, token as string);
    expect(self().isLogin).toBe(isLogin);
    expect(self().token).toBe(token ?? '');
  });

  it('keeps isLogin to the token: saving a session record alone does not sign in', () => {
    // The record carries its own token "tok-1", but the reducer does not look inside it; signing
    // in takes changeToken as well.
    saveSelfInfo(store.dispatch, session);
    expect(self().isLogin).toBe(false);
  });

  it('loginOut after a sign-in empties the session and leaves identity, counts and consent', () => {
    changeIde(store.dispatch, 2);
    changeToken(store.dispatch, session.token);
    saveSelfInfo(store.dispatch, session);
    setKefuNumber(store.dispatch, 4);
    setUnreadNumber(store.dispatch, 5);
    changeAgreement(store.dispatch, false);
    changeSelectIdePage(store.dispatch, 'Home');
    setChatTarget(store.dispatch, { username: 'x' });
    // Taken after all the setters, so the consent, page and chat target set above must also
    // survive the sign-out.
    const before = self();

    loginOut(store.dispatch);

    expect(self()).toEqual({ ...before, selfInfo: {}, token: '', isLogin: false });
    // These explicit values catch a setter that did nothing, which the comparison with `before`
    // would let through.
    expect(self().selectIde).toBe(2);
    expect(self().kefuNum).toBe(4);
  });

  it.each([
    ['an unknown type', () => store.dispatch({ type: 'somethingElse' } as never)],
    ['JIMLogin', () => JIMLogin(store.dispatch, session, () => undefined, { chatType: 'single' })],
    ['JIMLogin without arguments', () => JIMLogin(store.dispatch)],
    ['loginOutJIM', () => loginOutJIM(store.dispatch)],
  ])('%s leaves every key unchanged', (_name, act) => {
    changeToken(store.dispatch, 'tok');
    const before = self();
    act();
    // Identity, not equality: an equal but new record would make reference-comparing selectors
    // report a change.
    expect(self()).toBe(before);
  });

  it('keeps selfInfo as a deep read-only copy of what it was given', () => {
    // Cloned because the next lines alter it, and `session` is shared with the other tests.
    const given = structuredClone(session);
    saveSelfInfo(store.dispatch, given);
    given.nickname = 'changed later';
    given.avatar.path = 'elsewhere';

    const kept = self().selfInfo as typeof session;
    expect(kept).toEqual(session);
    expect(Object.isFrozen(kept)).toBe(true);
    // Object.freeze reaches one level only, so the nested record needs its own check.
    expect(Object.isFrozen(kept.avatar)).toBe(true);
    expect(() => {
      'use strict';
      // Writing to a frozen property throws only in strict mode; elsewhere the write is silently
      // ignored.
      (kept as { nickname: string }).nickname = 'x';
    }).toThrow(TypeError);
  });

  it('restores a stored "{}" as an empty session record', () => {
    // A full record goes in first, so the empty result proves replacement rather than merging.
    saveSelfInfo(store.dispatch, session);
    saveSelfInfo(store.dispatch, JSON.parse('{}'));
    expect(self().selfInfo).toEqual({});
  });

  it('starts the IM work only after the action has been applied', () => {
    const seen: string[] = [];
    registerImEffects({
      onLogin: (a) => seen.push(`login:${a.userInfo?.uid}:${self().token}`),
      onLogout: () => seen.push(`logout:${self().token === '' ? 'applied' : 'pending'}`),
    });
    changeToken(store.dispatch, 'tok');
    JIMLogin(store.dispatch, session);
    loginOut(store.dispatch);
    loginOutJIM(store.dispatch);
    // loginOut and loginOutJIM each reach onLogout, hence two entries. The second reads "applied"
    // because loginOut had already emptied the token; loginOutJIM changes no key.
    expect(seen).toEqual(['login:1001:tok', 'logout:applied', 'logout:applied']);
  });

  it('lets IM work report through further actions without a nested dispatch error', () => {
    // Redux throws when a reducer dispatches. These handlers run after the reducer has returned,
    // and setUnreadNumber triggers no handler itself, so there is no loop.
    registerImEffects({ onLogin: () => setUnreadNumber(store.dispatch, 9), onLogout: () => setUnreadNumber(store.dispatch, 0) });
    JIMLogin(store.dispatch, session);
    expect(self().unreadNum).toBe(9);
    loginOut(store.dispatch);
    expect(self().unreadNum).toBe(0);
  });
});
