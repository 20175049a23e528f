// Web build: the IM client talks to the sandbox's IM service over a WebSocket
// (settings.imUrl), so two browser windows can chat with each other.
import { createSocketImClient } from './socketClient';
import { webConnection } from './webConnection';

export const imClient = createSocketImClient(webConnection());

