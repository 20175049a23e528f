/**
 * The web build's push client on the tab's IM socket, against the sandbox's
 * IM service in this process.
 */
import WebSocket from 'ws';
import { setUpSandbox } from '../../../testKit/sandbox';
import type { ImClient } from '../../im/types';
import type { PushClient, PushNotificationEvent } from '../types';

let push: PushClient;
let im: ImClient;
let closeSocket: () => void;
const events: PushNotificationEvent[] = [];
const g = globalThis as { WebSocket?: unknown; __QV_PUSH__?: { notifications: PushNotificationEvent[]; open(i?: number): void }; __QV_BADGE__?: number };

// The tab's socket is closed before the sandbox (after-all steps run in the order they are declared).
afterAll(() => {
  closeSocket();
  delete g.WebSocket;
});
const sandbox = setUpSandbox({ modules: [['im', require('../../../../sandbox/ops/im')]] });

beforeAll(() => {
  g.WebSocket = WebSocket;
  // doMock is not hoisted, so the sandbox's port can be read here; it must precede the requires
  // below, or they would load the real settings.
  jest.doMock('../../../core/settings', () => ({
    settings: { imUrl: `ws://127.0.0.1:${sandbox.sb.port}/im`, imAppKey: 'sandbox-im-app-key' },
  }));
  // One isolated registry makes the three requires share module instances, so the connection
  // closed later comes from the same webConnection module the push client uses.
  jest.isolateModules(() => {
    push = require('../impl.web').pushClient;
    im = require('../../im/impl.web').imClient;
    const connection = require('../../im/webConnection').webConnection();
    closeSocket = () => connection.close();
  });
  // Listening starts before init, so no event of the new registration can be missed.
  push.addNotificationListener((e) => events.push(e));
  push.init();
});

/**
 * Notifications come over the socket with no promise to await, so this polls every 10 ms and gives
 * up after 2 seconds.
 */
const until = async (check: () => boolean) => {
  const end = Date.now() + 2000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

const post = (path: string, body: unknown) => sandbox.client.post(path, body).then((r) => r.body);

it('registers the tab, hears a message for the other identity as an arrived notification, and a tap opens it', async () => {
  const id = await push.getRegistrationId();
  expect(id).toMatch(/^[0-9a-f]{24}$/);
  // The second call reuses the registration promise already held, hence the same id.
  expect(await push.getRegistrationId()).toBe(id);

  await new Promise<void>((resolve, reject) => im.login({ username: 'herovorudevev1003', password: 'sandbox-im-password' }, resolve, reject));
  // The recipient is not the account just signed in, which is what makes the message come as a
  // notification.
  await post('/control/im/send', { from: 'bolevorudevev1004', username: 'bolevorudevev1003', text: 'x', extras: { type: 'txt' } });
  await until(() => events.length === 1);
  expect(events[0]).toMatchObject({
    notificationEventType: 'notificationArrived',
    extras: { chatType: 'single', fromUserName: 'bolevorudevev1004', fromUserIdentity: 2, targetUserIdentity: 2, fromUserId: 1004 },
  });
  expect(g.__QV_PUSH__?.notifications).toHaveLength(1);

  // open removes the entry and emits a copy with only the type changed, all synchronously, so
  // events[1] is there without waiting.
  g.__QV_PUSH__?.open(0);
  expect(events[1]).toMatchObject({ notificationEventType: 'notificationOpened', extras: events[0]?.extras });
  expect(g.__QV_PUSH__?.notifications).toHaveLength(0);

  // This one already comes as opened, so it goes straight to the listeners and is not added to the
  // kept list.
  expect(await post('/control/push/notify', { registrationId: id, extras: { chatType: 'group', groupId: 7 } })).toEqual({ delivered: 1 });
  await until(() => events.length === 3);
  expect(events[2]).toMatchObject({ notificationEventType: 'notificationOpened', extras: { chatType: 'group', groupId: 7 } });
});

it('keeps the badge where tests can read it', () => {
  push.setBadge(10);
  expect(g.__QV_BADGE__).toBe(10);
});
