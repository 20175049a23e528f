import type { RouteName } from '../../navigation/routeParams';
import { fakeNavigation as kitNavigation } from '../../../testKit/navigation';
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore, registerImEffects, type SelfAction } from '../../store';
import { installGlobals } from '../../utils/globals';
import { CommonUtils } from '../../utils/CommonUtils';
import { AlertHost } from '../../widgets/Alert';
import { ToastHost } from '../../widgets/Toast';
import { fakeStorage } from '../../../platform/storage/impl.fake';
import { fakeWechat } from '../../../platform/wechat/impl.fake';
import { fakePush } from '../../../platform/push/impl.fake';
import { fakeDevice } from '../../../platform/device/impl.fake';
import { fakeApple } from '../../../platform/apple/impl.fake';
import { setTestOS } from '../../../platform/os/impl.fake';

// A small back end for the sign-in screens: each path answers from its own
// queue (the last answer repeats), and every request body is kept as sent.
export const BASE = 'http://127.0.0.1:7300';

export type Answer = { status?: number; body: unknown } | 'network-error' | 'hang';
let queues: Record<string, Answer[]> = {};
export let seen: Array<{ path: string; body: string }> = [];
const hanging: Array<() => void> = [];

export const ok = (data: unknown = null): Answer => ({ body: { code: 200, msg: 'success', data } });
export const fail = (code: number, msg = '失败了', status = 400): Answer => ({ status, body: { code, msg } });

export function answer(path: string, ...answers: Answer[]): void {
  queues[path] = answers;
}

/** The bodies sent to one path, parsed, in order. */
export function bodiesOf(path: string): any[] {
  return seen.filter((s) => s.path === path).map((s) => (s.body ? JSON.parse(s.body) : undefined));
}

export const server = setupServer(
  http.post(`${BASE}/app/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    seen.push({ path, body: await request.text() });
    const queue = queues[path] ?? [];
    const next = (queue.length > 1 ? queue.shift() : queue[0]) ?? fail(404, 'no answer set', 404);
    if (next === 'network-error') return HttpResponse.error();
    if (next === 'hang') {
      await new Promise<void>((resolve) => hanging.push(resolve));
      return HttpResponse.error();
    }
    return HttpResponse.json(next.body as any, { status: next.status ?? 200 });
  }),
);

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
    queues = {};
    seen = [];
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
    hanging.splice(0).forEach((r) => r());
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

export function renderScreen(element: React.ReactElement, selectIde: 1 | 2 = 1) {
  const store = createAppStore();
  store.dispatch({ type: 'changeIde', ide: selectIde });
  const utils = render(
    <Provider store={store}>
      {element}
      <ToastHost />
      <AlertHost />
    </Provider>,
  );
  return { store, ...utils };
}

/** Lets pending promise continuations (fetch, storage, layer answers) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
