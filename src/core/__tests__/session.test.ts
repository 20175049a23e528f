/*
 * Checks the order in which session changes reach storage and the store. The spied saveData and
 * the fake dispatch functions push text lines into the shared order array, so one comparison
 * covers both kinds of effect and their sequence. A sign-in handles the token before the record,
 * and a switch signs the IM out before it sends its request. The failure tests in between read
 * thrown errors and do not use order.
 */
import {
  endSession,
  failureOf,
  failureText,
  saveSession,
  storeSession,
  switchIdentity,
  type ChangeIdentityCall,
} from '../session';
import * as storage from '../utils/storage';

/** What the session steps did, storage writes and store actions, in order. */
let order: string[];
beforeEach(() => {
  order = [];
  // An async function runs at once up to its first await, so the line is pushed at the moment of
  // the call, not when the promise settles.
  jest.spyOn(storage, 'saveData').mockImplementation(async (key: string, value: string) => {
    order.push(`storage ${key}=${value}`);
  });
});
afterEach(() => jest.restoreAllMocks());

// The one order every sign-in, binding and identity switch keeps.
describe('saving a session', () => {

  const dispatch = (a: any) => {
    order.push(a.type === 'JIMLogin' ? `JIMLogin ${a.userInfo?.uid}` : `${a.type}`);
  };
  const session = { token: 't-9', uid: 1002, identity: 2, nickname: '周伯乐' };

  it('writes storage "token", the token, storage "selfInfo", the record, then starts the IM sign-in', () => {
    saveSession(dispatch, session);
    expect(order).toEqual([
      'storage token=t-9',
      'changeToken',
      `storage selfInfo=${JSON.stringify(session)}`,
      'saveSelfInfo',
      'JIMLogin 1002',
    ]);
  });

  it('storeSession leaves the IM sign-in to its caller', () => {
    storeSession(dispatch, session);
    expect(order.at(-1)).toBe('saveSelfInfo');
    // Two storage writes and two store actions; the fifth step of saveSession, JIMLogin, is
    // absent.
    expect(order).toHaveLength(4);
  });

  it('does not wait for storage: a write that never finishes holds nothing up', () => {
    // This replacement no longer records its calls, which is why the expected order below has no
    // storage lines.
    (storage.saveData as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    saveSession(dispatch, session);
    expect(order).toEqual(['changeToken', 'saveSelfInfo', 'JIMLogin 1002']);
  });
});

// What a screen reads of a failed request.
describe('reading a failure', () => {
  // The HTTP status is 200 although the request failed, so the code and text have to come from the
  // body in response.data.
  const answered = (data: unknown) => Object.assign(new Error('refused'), { response: { status: 200, headers: {}, data } });
  // The columns are name, error, failureOf result and failureText result. The network text belongs
  // to failures without an answer; an answer without a msg gives undefined, not that text. A code
  // sent as '10028' becomes the number 10028.
  it.each([
    ['an answer with code and text', answered({ code: 10043, msg: '用户名密码不匹配' }), { code: 10043, msg: '用户名密码不匹配', answered: true }, '用户名密码不匹配'],
    ['a code given as text', answered({ code: '10028', msg: '作品已删除' }), { code: 10028, msg: '作品已删除', answered: true }, '作品已删除'],
    ['an answer without a text', answered({ code: 500 }), { code: 500, msg: undefined, answered: true }, undefined],
    ['an answer whose body is no record', answered('Bad Gateway'), { answered: true }, undefined],
    ['no answer (no network, time-out)', new Error('Network Error'), { answered: false }, '网络异常'],
    ['nothing thrown at all', undefined, { answered: false }, '网络异常'],
  ])('%s', (_name, error, failure, text) => {
    expect(failureOf(error)).toEqual(failure);
    expect(failureText(error)).toBe(text);
  });
});

describe('ending and switching a session', () => {
  // Runs the callback of a JIMLogin action straight away, as if the IM had signed in, so a test
  // can see what follows the sign-in.
  const dispatch = (a: any) => {
    if (a.type === 'JIMLogin') {
      order.push(`JIMLogin ${a.userInfo ?? 'none'} ${a.clearReadNumObj?.chatType ?? ''}`.trim());
      a.callback?.();
    } else order.push(a.type === 'changeIde' ? `changeIde ${a.ide}` : a.type === 'changeSelectIdePage' ? `page ${a.page}` : a.type);
  };

  it('endSession empties the stored token and record and signs the store out', () => {
    endSession(dispatch);
    // The record is overwritten with '{}' and not with an empty text, so what is stored still
    // parses as JSON.
    expect(order).toEqual(['storage token=', 'storage selfInfo={}', 'loginOut']);
  });

  it('a signed-in switch keeps the answered session, lands on Home, then signs the IM in', async () => {
    const session = { token: 't-hero', uid: 7, identity: 1 };
    const request = jest.fn<ReturnType<ChangeIdentityCall>, Parameters<ChangeIdentityCall>>(async () => ({ code: 200, msg: '', data: session }));
    const signedIn = jest.fn();
    const chat = { check: true, chatType: 'single', info: {}, type: 'hero' as const };
    await expect(switchIdentity(dispatch, { identity: 1, signedIn: true, request, onImSignedIn: signedIn, chat })).resolves.toBe(1);
    expect(request).toHaveBeenCalledWith({ identity: 1, registrationId: expect.any(String), platform: expect.stringMatching(/^(ios|android)$/) });
    // The new session is stored before the identity changes, and the IM signs in last. JIMLogin
    // carries no userInfo here, hence 'none', while saveSession passes the record along.
    expect(order).toEqual([
      'loginOutJIM',
      'storage token=t-hero',
      'changeToken',
      `storage selfInfo=${JSON.stringify(session)}`,
      'saveSelfInfo',
      'storage selectIde=1',
      'page Home',
      'changeIde 1',
      'JIMLogin none single',
    ]);
    expect(signedIn).toHaveBeenCalledTimes(1);
  });

  // The second case resolves with code 200 but its data has no token, and that must count as a
  // failure too. The IM sign-out precedes the request and is not undone, while the stored token,
  // record and identity stay as they were.
  it.each([
    ['is refused', async () => Promise.reject(Object.assign(new Error('x'), { response: { status: 200, headers: {}, data: { code: 10043, msg: '切换身份失败' } } }))],
    ['answers no session', async () => ({ code: 200, msg: '', data: { uid: 7 } })],
  ])('a switch whose request %s keeps nothing and leaves the IM signed out', async (_name, call) => {
    const request = call as unknown as ChangeIdentityCall;
    await expect(switchIdentity(dispatch, { identity: 2, signedIn: true, request })).rejects.toBeInstanceOf(Error);
    expect(order).toEqual(['loginOutJIM']);
  });

  it('signed out, only the identity changes: no request, no landing page, no IM sign-in', async () => {
    const request = jest.fn();
    await switchIdentity(dispatch, { identity: 2, signedIn: false, request });
    expect(request).not.toHaveBeenCalled();
    // The IM is signed out even without a session, and the chosen identity is stored before the
    // store changes.
    expect(order).toEqual(['loginOutJIM', 'storage selectIde=2', 'changeIde 2']);
  });
});
