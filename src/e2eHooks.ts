// Browser tests only: every hook a browser test drives the app through, installed in one place by
// the entry, and only in a build made with EXPO_PUBLIC_E2E=1 (no production module installs one).
//   window.__QV__       the catalogue, the store and the top-level navigator; the chat's send path;
//                       `live`, the counts of what screens hold while they stand (see countLive)
//   window.__QV_OPEN__  opens the cashier (or another route) as a paying screen does
//   window.__QV_IM__    the tab's IM client
// The web layers' own stand-ins (__QV_WECHAT__, __QV_PUSH__, ...) are read by the web
// implementations in src/platform/ and described there.
import { sendDirect } from './chat/send/sendMessage';
import { exposeForTests, installTestHook } from './core/api/testHook';
import { installCashierTestOpener } from './core/cashier/testOpener';
import { appEventListenerCount } from './core/events';
import { imClient } from './platform/im';

/** What is held now: the IM receive listeners, the "sendMsg" listeners and the pending timers. */
export interface LiveCounts {
  receiveListeners: number;
  sendMsgListeners: number;
  timers: number;
}

/**
 * Counts the IM receive listeners and the timeouts and intervals still pending, from here on, so a
 * browser test can see that leaving a screen gave back all it took.
 */
function countLive(): () => LiveCounts {
  const receive = new Set<unknown>();
  const add = imClient.addReceiveMessageListener.bind(imClient);
  const remove = imClient.removeReceiveMessageListener.bind(imClient);
  imClient.addReceiveMessageListener = (l) => {
    receive.add(l);
    add(l);
  };
  imClient.removeReceiveMessageListener = (l) => {
    receive.delete(l);
    remove(l);
  };

  const pending = new Set<unknown>();
  const g = globalThis as unknown as Record<'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval', (...a: unknown[]) => unknown>;
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = g;
  g.setTimeout = (fn: unknown, ...rest: unknown[]) => {
    const id = st(
      (...args: unknown[]) => {
        pending.delete(id);
        if (typeof fn === 'function') fn(...args);
      },
      ...rest,
    );
    pending.add(id);
    return id;
  };
  g.clearTimeout = (id: unknown) => {
    pending.delete(id);
    ct(id);
  };
  g.setInterval = (...args: unknown[]) => {
    const id = si(...args);
    pending.add(id);
    return id;
  };
  g.clearInterval = (id: unknown) => {
    pending.delete(id);
    ci(id);
  };

  return () => ({ receiveListeners: receive.size, sendMsgListeners: appEventListenerCount('sendMsg'), timers: pending.size });
}

export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  installTestHook();
  installCashierTestOpener();
  (window as unknown as { __QV_IM__?: unknown }).__QV_IM__ = imClient;
  exposeForTests('chat', { sendDirect });
  exposeForTests('live', countLive());
}
