import type { RouteName } from '../../navigation/routeParams';
import { fakeNavigation as kitNavigation } from '../../../testKit/navigation';
import React from 'react';
import { fail, fakeBackend, ok, renderScreen as renderInStore, settle, type Answer } from '../../../testKit';
import { registerImEffects, type SelfAction } from '../../store';
import { installGlobals } from '../../utils/globals';
import { CommonUtils } from '../../utils/CommonUtils';
import { fakeStorage } from '../../../platform/storage/impl.fake';
import { fakeWechat } from '../../../platform/wechat/impl.fake';
import { fakePush } from '../../../platform/push/impl.fake';
import { fakeDevice } from '../../../platform/device/impl.fake';
import { fakeApple } from '../../../platform/apple/impl.fake';
import { setTestOS } from '../../../platform/os/impl.fake';

// The sign-in screens' back end: the kit's HTTP-level fake (each path answers from its own queue,
// the last answer repeating; every request body is kept as sent).
export const BASE = 'http://127.0.0.1:7300';
const backend = fakeBackend(BASE);
export const { server, answer, bodiesOf, seen } = backend;
export { ok, fail, settle, type Answer };

/** What the IM session module would have been asked to do. */
export let imLogins: Array<Extract<SelfAction, { type: 'JIMLogin' }>> = [];
export let checkNotice: jest.SpyInstance;

export function setUpScreens(): void {
  beforeAll(() => {
    installGlobals();
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    backend.reset();
    imLogins = [];
    fakeStorage.reset();
    fakeWechat.reset();
    fakePush.reset();
    fakeDevice.reset();
    fakeApple.reset();
    setTestOS('android');
    registerImEffects({ onLogin: (a) => void imLogins.push(a), onLogout: () => undefined });
    checkNotice = jest.spyOn(CommonUtils, 'checkNotice').mockResolvedValue(undefined);
  });
  afterEach(() => {
    backend.reset();
    registerImEffects(null);
    jest.restoreAllMocks();
  });
}

/** A navigation handle that records what the screen asked of it. */
export function fakeNavigation<R extends RouteName = RouteName>() {
  const calls: Array<[string, ...unknown[]]> = [];
  const navigation = kitNavigation<R>({
    push: jest.fn((name: string, params?: object) => void calls.push(['push', name, params])),
    navigate: jest.fn((name: string, params?: object) => void calls.push(['navigate', name, params])),
    goBack: jest.fn(() => void calls.push(['goBack'])),
  });
  return Object.assign(navigation, { calls });
}

/** The screen drawn in the store with the identity chosen (1 unless told), under the toast and dialog hosts. */
export function renderScreen(element: React.ReactElement, selectIde: 1 | 2 = 1) {
  return renderInStore(element, { identity: selectIde });
}
