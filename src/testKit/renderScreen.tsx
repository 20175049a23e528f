// Draws a screen (or any component) as the app does: inside the store, under the toast and
// dialog hosts, with an identity and, when asked, a session.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changeIde, changeToken, createAppStore, saveSelfInfo, type AppStore, type LoginSession } from '../core/store';
import { AlertHost } from '../core/widgets/Alert';
import { ToastHost } from '../core/widgets/Toast';

export interface ScreenSetup {
  /** 1: Hero, 2: Bole. Left out: the store's own start. */
  identity?: 1 | 2;
  /** A session: its token (and the record kept with it). */
  session?: { token: string; selfInfo?: LoginSession };
  /** A store made by the test, to dispatch into before or while the screen is drawn. */
  store?: AppStore;
}

export function renderScreen(element: React.ReactElement, setup: ScreenSetup = {}) {
  const store = setup.store ?? createAppStore();
  if (setup.identity) changeIde(store.dispatch, setup.identity);
  if (setup.session) {
    if (setup.session.selfInfo) saveSelfInfo(store.dispatch, setup.session.selfInfo);
    changeToken(store.dispatch, setup.session.token);
  }
  const within = (child: React.ReactElement) => (
    <Provider store={store}>
      {child}
      <ToastHost />
      <AlertHost />
    </Provider>
  );
  const view = render(within(element));
  // Draws another element in the same store and hosts (a prop change, a tab set replaced).
  const rerender = (next: React.ReactElement) => view.rerender(within(next));
  return { store, ...view, rerender };
}

/** Lets pending promise continuations (answers, storage, layers) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** One round of pending continuations. */
export const flush = (): Promise<void> => act(async () => {});

/** Fake timers moved on by `ms`, inside act. */
export const wait = (ms: number): Promise<void> => act(async () => void jest.advanceTimersByTime(ms));
