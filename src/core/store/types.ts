/** 0 = none chosen yet, 1 = Hero, 2 = Bole. */
export type Identity = 0 | 1 | 2;

/** The whole answer of a sign-in, a phone binding or an identity switch. */
export interface LoginSession {
  token?: string;
  uid?: number | string;
  identity?: number | string;
  nickname?: string;
  [key: string]: unknown;
}

/** One route of a stack inside a tab. */
export interface StackRouteRecord {
  routeName: string;
  key: string;
  params?: Record<string, unknown>;
}

/** One tab of a tab set's navigation state: the tab and its stack. */
export interface TabRouteRecord {
  routeName: string;
  key?: string;
  index: number;
  routes: StackRouteRecord[];
}

/** The IM target of the open conversation screen. */
export interface ChatTargetRecord {
  username?: string;
  id?: string | number;
  [key: string]: unknown;
}

/** The params of route ChatDetail. */
export interface ChatOpenParams {
  chatType?: 'single' | 'group' | string;
  info?: Record<string, unknown>;
  type?: string;
  check?: unknown;
  [key: string]: unknown;
}

export interface SelfState {
  selectIde: Identity;
  changeSelectIdePage: string;
  isLogin: boolean;
  token: string;
  selfInfo: Readonly<LoginSession>;
  changeTabInfo: TabRouteRecord | Record<string, never>;
  changeRouteName: TabRouteRecord | null;
  unreadNum: number;
  kefuNum: number;
  chatTarget: ChatTargetRecord;
  agreement: boolean;
}
