import cloneDeep from 'lodash/cloneDeep';
import type { SelfAction } from './actions';
import type { SelfState } from './types';

export const initialSelf: SelfState = {
  selectIde: 0,
  changeSelectIdePage: '',
  isLogin: false,
  token: '',
  selfInfo: Object.freeze({}),
  changeTabInfo: {},
  changeRouteName: null,
  unreadNum: 0,
  kefuNum: 0,
  chatTarget: {},
  agreement: true,
};

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value as Record<string, unknown>)) deepFreeze(v);
  }
  return value;
}

/** A deep read-only copy: later changes to the caller's record never reach the store. */
export function readOnlyCopy<T>(value: T): T {
  if (value === null || value === undefined || typeof value !== 'object') return value;
  // cloneDeep keeps what JSON would drop or choke on (undefined fields, cycles).
  return deepFreeze(cloneDeep(value));
}

/** Every action replaces the named keys in a new record; unknown types keep the record. */
export function selfReducer(state: SelfState = initialSelf, action: SelfAction | { type: string }): SelfState {
  const a = action as SelfAction;
  switch (a.type) {
    case 'changeToken':
      return { ...state, token: a.token ?? '', isLogin: typeof a.token === 'string' && a.token !== '' };
    case 'saveSelfInfo':
      return { ...state, selfInfo: readOnlyCopy(a.selfInfo ?? {}) };
    case 'loginOut':
      return { ...state, selfInfo: Object.freeze({}), token: '', isLogin: false };
    case 'changeIde':
      return { ...state, selectIde: a.ide };
    case 'changeSelectIdePage':
      return { ...state, changeSelectIdePage: a.page };
    case 'changeTabInfo':
      return { ...state, changeTabInfo: a.tabInfo };
    case 'changeRouteName':
      return { ...state, changeRouteName: a.routeName };
    case 'setUnreadNumber':
      return { ...state, unreadNum: a.num };
    case 'setKefuNumber':
      return { ...state, kefuNum: a.num };
    case 'setChatTarget':
      return { ...state, chatTarget: a.target };
    case 'setAgreement':
      return { ...state, agreement: a.agreement };
    default:
      // "JIMLogin", "loginOutJIM" and foreign types change no key.
      return state;
  }
}
