/*
 * Defines the records that change the session state and the functions that build and dispatch
 * them. The union is told apart by `type`, which lets the reducer and the IM middleware narrow a
 * record to its own fields. Nothing is kept here: a creator passes its record to the dispatch it
 * receives and returns that call's result.
 */
import type { ChatOpenParams, ChatTargetRecord, Identity, LoginSession, TabRouteRecord } from './types';

export type SelfAction =
  | { type: 'changeToken'; token: string }
  | { type: 'saveSelfInfo'; selfInfo: LoginSession }
  | { type: 'loginOut' }
  | { type: 'loginOutJIM' }
  | { type: 'changeIde'; ide: Identity }
  | { type: 'changeSelectIdePage'; page: string }
  | { type: 'changeTabInfo'; tabInfo: TabRouteRecord }
  | { type: 'changeRouteName'; routeName: TabRouteRecord }
  | {
      /**
       * Changes no key in the reducer; the middleware hands the whole record, callback included,
       * to the registered onLogin.
       */
      type: 'JIMLogin';
      userInfo?: LoginSession | null;
      callback?: (() => void) | null;
      clearReadNumObj?: ChatOpenParams | null;
    }
  | { type: 'setUnreadNumber'; num: number }
  | { type: 'setKefuNumber'; num: number }
  | { type: 'setChatTarget'; target: ChatTargetRecord }
  | { type: 'setAgreement'; agreement: boolean };

/**
 * The loose result type lets a plain wrapper function stand in for the store's dispatch.
 */
export type Dispatch = (action: SelfAction) => unknown;

// Creators take the store's dispatch first and dispatch exactly one record.
export const changeToken = (dispatch: Dispatch, token: string) => dispatch({ type: 'changeToken', token });
/**
 * Replaces the earlier record whole and leaves token and isLogin alone.
 */
export const saveSelfInfo = (dispatch: Dispatch, selfInfo: LoginSession) =>
  dispatch({ type: 'saveSelfInfo', selfInfo });
/**
 * Clears the session keys and then triggers onLogout, so adding loginOutJIM would run that handler
 * twice.
 */
export const loginOut = (dispatch: Dispatch) => dispatch({ type: 'loginOut' });
export const loginOutJIM = (dispatch: Dispatch) => dispatch({ type: 'loginOutJIM' });
export const changeIde = (dispatch: Dispatch, ide: Identity) => dispatch({ type: 'changeIde', ide });
export const changeSelectIdePage = (dispatch: Dispatch, page: string) =>
  dispatch({ type: 'changeSelectIdePage', page });
export const changeTabInfo = (dispatch: Dispatch, tabInfo: TabRouteRecord) =>
  dispatch({ type: 'changeTabInfo', tabInfo });
export const changeRouteName = (dispatch: Dispatch, routeName: TabRouteRecord) =>
  dispatch({ type: 'changeRouteName', routeName });
/**
 * Omitted arguments stay undefined in the record, so onLogin has to cope with a missing userInfo.
 */
export const JIMLogin = (
  dispatch: Dispatch,
  userInfo?: LoginSession | null,
  callback?: (() => void) | null,
  clearReadNumObj?: ChatOpenParams | null,
) => dispatch({ type: 'JIMLogin', userInfo, callback, clearReadNumObj });
/**
 * Sets the count rather than adding to it: 5 followed by 2 leaves 2.
 */
export const setUnreadNumber = (dispatch: Dispatch, num: number) => dispatch({ type: 'setUnreadNumber', num });
export const setKefuNumber = (dispatch: Dispatch, num: number) => dispatch({ type: 'setKefuNumber', num });
export const setChatTarget = (dispatch: Dispatch, target: ChatTargetRecord) =>
  dispatch({ type: 'setChatTarget', target });
/** The one creator whose type differs from its name. */
export const changeAgreement = (dispatch: Dispatch, agreement: boolean) =>
  dispatch({ type: 'setAgreement', agreement });
