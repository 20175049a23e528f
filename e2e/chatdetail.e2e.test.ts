import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { seen, shoot, tap, typeInto } from './person';
import { drag, imSignedIn, ownErrors, tapBack, toTop } from './chatPeople';
import { openApp } from './harness';
import { control, until } from './waits';

const HERO = 'herovorudevev1001';
const BOLE = 'bolevorudevev1002';

const pullDown = (page: Page, list: Locator) => drag(page, list, 160);

// The texts of the one-line entries, top to bottom: the messages drawn (the list draws the rows near the view; the others stand as empty boxes).
const entries = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid$=".content"]')].map((n) => n.textContent ?? ''));
// The messages in the list, drawn or not (dividers left out).
const loaded = (page: Page) =>
  page.evaluate(
    () => document.querySelectorAll('[data-testid^="chatDetail.slot."]:not([data-testid^="chatDetail.slot.divider."])').length,
  );


test('a Hero opens the chat with a Bole, pages back through the history and keeps the place; the Bole’s messages arrive live', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const bole = await hero.open({ signedIn: { uid: 1002, identity: 2 } });
  await imSignedIn(hero, HERO);
  await imSignedIn(bole, BOLE);

  await hero.page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { uid: 1002, nickname: '周伯乐' }, type: 'bole' }),
  );
  await seen(hero.page.getByTestId('chatDetail.header.title').getByText('周伯乐'));
  // the newest page, ending at the newest message
  await until('the newest page', () => entries(hero.page), (e) => e.length === 20, 20000);
  assert.equal((await entries(hero.page)).at(-1), '往来消息 65');
  await seen(hero.page.getByText('往来消息 65', { exact: true }));
  await shoot(hero.page, 'chat-open');

  // pulling down at the top asks for the older pages, and the reader stays where the older page joins
  const list = hero.page.getByTestId('chatDetail.list');
  for (const [count, oldest, dividerPage] of [[40, '往来消息 26', 1], [60, '往来消息 6', 2], [65, '往来消息 1', 3]] as const) {
    // swipe back to the top, then pull once more
    await toTop(hero.page, list);
    await pullDown(hero.page, list);
    await until(`${count} entries`, () => loaded(hero.page), (n) => n === count);
    // the divider in front of the page read before stands 120 below the top of the list
    const gap = await until(
      'the place kept',
      () =>
        hero.page.evaluate((p) => {
          const top = document.querySelector('[data-testid="chatDetail.list"]')!.getBoundingClientRect().top;
          const divider = document.querySelector(`[data-testid="chatDetail.row.divider.${p}"]`)!.getBoundingClientRect().top;
          return Math.round(divider - top);
        }, dividerPage),
      (g) => Math.abs(g - 120) <= 2,
    );
    assert.ok(Math.abs(gap - 120) <= 2);
    // up at the top stands the oldest message of the page put in front
    await toTop(hero.page, list);
    await seen(hero.page.getByText(oldest, { exact: true }));
    assert.equal((await entries(hero.page))[0], oldest);
  }
  await shoot(hero.page, 'chat-paged-back');
  // past the last page: nothing more, the indicator stops
  await toTop(hero.page, list);
  await pullDown(hero.page, list);
  await until('the pull done', () => hero.page.getByTestId('chatDetail.list.refreshing').count(), (n) => n === 0);
  assert.equal(await loaded(hero.page), 65);

  // the Bole opens the chat with the Hero, types and sends; the Hero sees it at the end
  await bole.page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { uid: 1001, nickname: '林小设' }, type: 'hero' }),
  );
  await until('the Bole’s history', () => entries(bole.page), (e) => e.length === 20);
  await typeInto(bole.page.getByTestId('chat.input.text'), '下午三点 可以吗？');
  await tap(bole.page.getByTestId('chat.input.send'));
  await until('the sent message at the Bole’s end', () => entries(bole.page), (e) => e.at(-1) === '下午三点 可以吗？');
  await until('the live message at the Hero’s end', () => entries(hero.page), (e) => e.at(-1) === '下午三点 可以吗？', 20000);
  assert.equal(await loaded(hero.page), 66);
  await seen(hero.page.getByText('下午三点 可以吗？', { exact: true }));
  await shoot(hero.page, 'chat-live');
  // its notification texts and its mirror
  const [sent] = await control(bole, 'GET', `/control/im/sent?from=${BOLE}`);
  assert.equal(sent.messageSendingOptions.notificationTitle, '周伯乐');
  assert.equal(sent.messageSendingOptions.notificationText, '下午三点 可以吗？');
  await until('the mirror', () => control(bole, 'GET', `/control/chat/history?a=${BOLE}&b=${HERO}`), (l: any[]) => l.some((r) => r.msgId === sent.serverMessageId));
  // the open chat keeps the Hero's unread count at zero
  const [conversation] = await control(hero, 'GET', `/control/im/conversations/${HERO}`);
  assert.equal(conversation.unreadCount, 0);

  assert.deepEqual(ownErrors(hero), []);
  assert.deepEqual(ownErrors(bole), []);
});

test('leaving a chat without history leaves no conversation in the IM service; the title of the customer service is 客服', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1003, identity: 1 } });
  await imSignedIn(hero, 'herovorudevev1003');
  await hero.page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { uid: 1004, nickname: '空白伯乐' }, type: 'bole' }),
  );
  await seen(hero.page.getByTestId('chatDetail.header.title').getByText('空白伯乐'));
  await until('the conversation created', () => control(hero, 'GET', '/control/im/conversations/herovorudevev1003'), (l: any[]) => l.length === 1);
  await until('the first page taken in', () => hero.page.getByTestId('chat.cover').count(), (n) => n === 0);
  await tap(hero.page.getByTestId('chatDetail.header.back'));
  await until('the conversation deleted', () => control(hero, 'GET', '/control/im/conversations/herovorudevev1003'), (l: any[]) => l.length === 0);

  await hero.page.evaluate(() => (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { nickname: 'CustomerService' }, type: '' }));
  await seen(hero.page.getByTestId('chatDetail.header.title').getByText('客服', { exact: true }));
  await until('the customer-service conversation', () => control(hero, 'GET', '/control/im/conversations/herovorudevev1003'), (l: any[]) => l.some((c) => c.target?.username === 'CustomerService'));
  assert.deepEqual(ownErrors(hero), []);
});

test('a tapped notification opens the chat titled with the sender’s display name, not the avatar path', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  await imSignedIn(hero, HERO);
  await until('push registration', () => control(hero, 'GET', '/control/im/clients'), (c: any[]) => c.some((x) => x.registrationId));
  await control(hero, 'POST', '/control/push/notify', {
    uid: 1001,
    extras: {
      chatType: 'single',
      fromNickname: '周伯乐,avatar/1002.png',
      fromUserId: 1002,
      fromUserIdentity: 2,
      targetUserIdentity: 1,
      fromUserName: BOLE,
      groupId: '',
    },
  });
  await seen(hero.page.getByTestId('chatDetail.header.title').getByText('周伯乐', { exact: true }));
  assert.equal(await hero.page.evaluate(() => (window as any).__QV__.nav.current()), 'ChatDetail');
  await until('the newest page', () => entries(hero.page), (e) => e.length === 20, 20000);
  await seen(hero.page.getByText('往来消息 65', { exact: true }));
  await shoot(hero.page, 'chat-from-notification');
  assert.deepEqual(ownErrors(hero), []);
});

test('from a chat opened by a notification the peer’s avatar opens the profile, and back returns to the chat, then to the home', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  await imSignedIn(hero, HERO);
  await seen(hero.page.getByTestId('tabs.Bole'));
  await until('push registration', () => control(hero, 'GET', '/control/im/clients'), (c: any[]) => c.some((x) => x.registrationId));
  await control(hero, 'POST', '/control/push/notify', {
    uid: 1001,
    extras: { chatType: 'single', fromNickname: '周伯乐,avatar/1002.png', fromUserId: 1002, fromUserIdentity: 2, targetUserIdentity: 1, fromUserName: BOLE, groupId: '' },
  });
  const title = hero.page.getByTestId('chatDetail.header.title').getByText('周伯乐', { exact: true });
  await seen(title);
  await until('the newest page', () => entries(hero.page), (e) => e.length === 20, 20000);
  // A message of the Bole's in view: its avatar stands at the left.
  const avatar = await hero.page.evaluate(() => {
    const all = [...document.querySelectorAll('[data-testid^="chatDetail.slot."] [data-testid$=".avatar"]')];
    const left = all.filter((el) => {
      const r = el.getBoundingClientRect();
      return r.x < 50 && r.top > 120 && r.bottom < innerHeight - 120;
    });
    return left.pop()?.getAttribute('data-testid') ?? null;
  });
  assert.ok(avatar, 'a message of the Bole in view');
  await tap(hero.page.getByTestId(avatar));
  await seen(hero.page.getByTestId('boleDetail.header.nickname').getByText('周伯乐'));
  // The chat left the stack above the tab set: the profile opened in the tab set, above the chat.
  assert.equal(await hero.page.evaluate(() => (window as any).__QV__.nav.current()), 'Root');
  await shoot(hero.page, 'profile-from-notified-chat');
  await tapBack(hero.page);
  await seen(title);
  await until('the history again', () => entries(hero.page), (e) => e.length === 20, 20000);
  await tap(hero.page.getByTestId('chatDetail.header.back'));
  await seen(hero.page.getByTestId('tabs.Bole'));
  assert.equal(await hero.page.getByTestId('chatDetail.header.title').count(), 0);
  assert.deepEqual(ownErrors(hero), []);
});

/** The number of the message standing at the middle of the list, as a reader sees it there. */
const atMiddle = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="chatDetail.list"]')!.getBoundingClientRect();
    const x = list.left + list.width / 2;
    // The message rows stand apart: look a little up and down the middle for one.
    for (let dy = 0; dy < 120; dy += 10) {
      for (const y of [list.top + list.height / 2 - dy, list.top + list.height / 2 + dy]) {
        for (let el = document.elementFromPoint(x, y) as HTMLElement | null; el; el = el.parentElement) {
          if (!(el.getAttribute('data-testid') ?? '').startsWith('chatDetail.slot.m.')) continue;
          // A message's row: its time label, if it has one, then its text.
          const n = /消息 (\d+)$/.exec(el.textContent ?? '');
          if (n) return Number(n[1]);
          break;
        }
      }
    }
    return null;
  });

test('a long conversation read back to its first message, on to the newest and back up again shows every part in order, with no jump', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1005, identity: 1 } });
  await control(hero, 'POST', '/control/chat/history', { a: 'herovorudevev1005', b: 'bolevorudevev1004', count: 120, stepMs: 60000 });
  await imSignedIn(hero, 'herovorudevev1005');
  await hero.page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { uid: 1004, nickname: '王老板' }, type: 'bole' }),
  );
  const { page } = hero;
  const list = page.getByTestId('chatDetail.list');
  await seen(page.getByText('消息 120', { exact: true }));
  for (let count = 40; count <= 120; count += 20) {
    await toTop(page, list);
    await pullDown(page, list);
    await until(`${count} messages`, () => loaded(page), (n) => n === count);
  }
  await toTop(page, list);
  await seen(page.getByText('消息 1', { exact: true }));

  // Down to the newest, a drag at a time: the messages far behind are put away on the way.
  const down: number[] = [];
  const atEnd = () => list.evaluate((n) => { const el = n as HTMLElement; return el.scrollTop + el.clientHeight >= el.scrollHeight - 2; });
  for (let i = 0; i < 60 && !(await atEnd()); i += 1) {
    await drag(page, list, -500);
    const n = await atMiddle(page);
    if (n !== null) down.push(n);
  }
  await seen(page.getByText('消息 120', { exact: true }), { scroll: true });
  // And back up to the first: the older messages stand again where they stood.
  const up: number[] = [];
  for (let i = 0; i < 60 && (await list.evaluate((n) => (n as HTMLElement).scrollTop)) > 0; i += 1) {
    await drag(page, list, 500);
    const n = await atMiddle(page);
    if (n !== null) up.push(n);
  }
  await seen(page.getByText('消息 1', { exact: true }));
  await shoot(page, 'chat-read-back-up');
  for (const [way, seenInTurn, step] of [['down', down, 1], ['up', up, -1]] as const) {
    assert.ok(seenInTurn.length > 8, `${way}: only ${seenInTurn.length} drags read a message`);
    for (let i = 1; i < seenInTurn.length; i += 1) {
      const moved = (seenInTurn[i]! - seenInTurn[i - 1]!) * step;
      // A drag of 500 points moves on by several messages, never back, never far ahead.
      assert.ok(moved >= 0 && moved <= 16, `${way}: from 消息 ${seenInTurn[i - 1]} to 消息 ${seenInTurn[i]} in one drag (${seenInTurn.join(' ')})`);
    }
  }
  assert.deepEqual(ownErrors(hero), []);
});
