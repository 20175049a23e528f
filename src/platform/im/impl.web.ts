// Web build: the IM client talks to the sandbox's IM service over a WebSocket
// (settings.imUrl), so two browser windows can chat with each other.
import { createSocketImClient } from './socketClient';
import { webConnection } from './webConnection';

export const imClient = createSocketImClient(webConnection());

// Browser-test builds (EXPO_PUBLIC_E2E=1) let a test drive the tab's IM client.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __QV_IM__?: unknown }).__QV_IM__ = imClient;
}
