// Browser tests only: every hook a browser test drives the app through, installed in one place by
// the entry, and only in a build made with EXPO_PUBLIC_E2E=1 (no production module installs one).
//   window.__QV__       the catalogue, the store and the top-level navigator; the chat's send path
//   window.__QV_OPEN__  opens the cashier (or another route) as a paying screen does
//   window.__QV_IM__    the tab's IM client
// The web layers' own stand-ins (__QV_WECHAT__, __QV_PUSH__, ...) are read by the web
// implementations in src/platform/ and described there.
import { sendDirect } from './chat/send/sendMessage';
import { exposeForTests, installTestHook } from './core/api/testHook';
import { installCashierTestOpener } from './core/cashier/testOpener';
import { imClient } from './platform/im';

export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  installTestHook();
  installCashierTestOpener();
  (window as unknown as { __QV_IM__?: unknown }).__QV_IM__ = imClient;
  exposeForTests('chat', { sendDirect });
}
