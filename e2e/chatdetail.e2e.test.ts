import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { control, settle, until } from './waits';

const HERO = 'herovorudevev1001';
const BOLE = 'bolevorudevev1002';

const signedInAccounts = async (app: AppPage) =>
  ((await control(app, 'GET', '/control/im/clients')) as { account: string }[]).map((c) => c.account);

async function imSignedIn(app: AppPage, account: string): Promise<void> {
  try {
    await until(`${account} signed in`, () => signedInAccounts(app), (a) => a.includes(account), 5000);
  } catch {
    await app.page.evaluate(() => (window as any).__QV__.store.dispatch({ type: 'JIMLogin' }));
    await until(`${account} signed in`, () => signedInAccounts(app), (a) => a.includes(account));
  }
}

/** A finger on the phone's screen: touches sent as the browser gets them from a touch screen. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const centre = async (el: Locator) => {
    const box = await el.boundingBox();
    assert.ok(box, 'the element is drawn');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    /** Taps the element where it is drawn, after checking nothing covers it there. */
    async tap(el: Locator) {
      const { x, y } = await centre(el);
      assert.ok(await onTop(el), 'the element is on top where it is drawn');
      await touch('touchStart', x, y);
      await touch('touchEnd', x, y);
    },
    /** Draws a finger down from near the top of the element, slowly. */
    async pullDown(el: Locator, distance = 160) {
      const box = await el.boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      const y0 = box.y + 20;
      await touch('touchStart', x, y0);
      for (let d = 10; d <= distance; d += 10) {
        await touch('touchMove', x, y0 + d);
        await settle(16);
      }
      await touch('touchEnd', x, y0 + distance);
    },
  };
}

/** True when the element's centre shows the element itself (nothing stands over it). */
async function onTop(el: Locator): Promise<boolean> {
  return el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (node === hit || node.contains(hit));
  });
}

/** The texts of the one-line entries, top to bottom. */
const entries = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid$=".content"]')].map((n) => n.textContent ?? ''));

const ownErrors = (app: AppPage) => app.consoleErrors.filter((e) => !e.includes('(Not Implemented)'));

test('a Hero opens the chat with a Bole, pages back through the history and keeps the place; the Bole’s messages arrive live', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const bole = await hero.open({ signedIn: { uid: 1002, identity: 2 } });
  await imSignedIn(hero, HERO);
  await imSignedIn(bole, BOLE);

  await hero.page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { uid: 1002, nickname: '周伯乐' }, type: 'bole' }),
  );
  const title = hero.page.getByTestId('chatDetail.header.title');
  await title.getByText('周伯乐').waitFor();
  // the newest page, ending at the newest message
  await until('the newest page', () => entries(hero.page), (e) => e.length === 20);
  assert.equal((await entries(hero.page)).at(-1), '往来消息 65');
  const newest = hero.page.getByText('往来消息 65', { exact: true });
  await until('the newest message in view', () => onTop(newest), (v) => v);
  await hero.page.screenshot({ path: 'e2e/.out/chatdetail-open.png' });

  // pulling down at the top asks for the older pages, and the reader stays where the older page joins
  const hand = await finger(hero.page);
  const list = hero.page.getByTestId('chatDetail.list');
  for (const [count, oldest, dividerRow] of [[40, '往来消息 26', 21], [60, '往来消息 6', 21], [65, '往来消息 1', 6]] as const) {
    // swipe back to the top, then pull once more
    for (let i = 0; i < 30 && (await list.evaluate((n) => (n as HTMLElement).scrollTop)) > 0; i += 1) await hand.pullDown(list, 300);
    await hand.pullDown(list);
    await until(`${count} entries`, () => entries(hero.page), (e) => e.length === count);
    assert.equal((await entries(hero.page))[0], oldest);
    // the divider in front of the page read before stands 120 below the top of the list
    const gap = await until(
      'the place kept',
      () =>
        hero.page.evaluate((p) => {
          const top = document.querySelector('[data-testid="chatDetail.list"]')!.getBoundingClientRect().top;
          const divider = document.querySelector(`[data-testid="chatDetail.row.${p}"]`)!.getBoundingClientRect().top;
          return Math.round(divider - top);
        }, dividerRow),
      (g) => Math.abs(g - 120) <= 2,
    );
    assert.ok(Math.abs(gap - 120) <= 2);
  }
  await hero.page.screenshot({ path: 'e2e/.out/chatdetail-paged.png' });
  // past the last page: nothing more, the indicator stops
  for (let i = 0; i < 30 && (await list.evaluate((n) => (n as HTMLElement).scrollTop)) > 0; i += 1) await hand.pullDown(list, 300);
  await hand.pullDown(list);
  await until('the pull done', () => hero.page.getByTestId('chatDetail.list.refreshing').count(), (n) => n === 0);
  assert.equal((await entries(hero.page)).length, 65);

  // the Bole opens the chat with the Hero, types and sends; the Hero sees it at the end
  await bole.page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { uid: 1001, nickname: '林小设' }, type: 'hero' }),
  );
  await until('the Bole’s history', () => entries(bole.page), (e) => e.length === 20);
  const boleHand = await finger(bole.page);
  await boleHand.tap(bole.page.getByTestId('chat.input.text'));
  await bole.page.keyboard.type('下午三点 可以吗？');
  await boleHand.tap(bole.page.getByTestId('chat.input.send'));
  await until('the sent message at the Bole’s end', () => entries(bole.page), (e) => e.at(-1) === '下午三点 可以吗？');
  await until('the live message at the Hero’s end', () => entries(hero.page), (e) => e.at(-1) === '下午三点 可以吗？' && e.length === 66);
  const live = hero.page.getByText('下午三点 可以吗？', { exact: true });
  await until('the live message in view', () => onTop(live), (v) => v);
  await hero.page.screenshot({ path: 'e2e/.out/chatdetail-live.png' });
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
  await hero.page.getByTestId('chatDetail.header.title').getByText('空白伯乐').waitFor();
  await until('the conversation created', () => control(hero, 'GET', '/control/im/conversations/herovorudevev1003'), (l: any[]) => l.length === 1);
  await until('the first page taken in', () => hero.page.getByTestId('chat.cover').count(), (n) => n === 0);
  const hand = await finger(hero.page);
  await hand.tap(hero.page.getByTestId('chatDetail.header.back'));
  await until('the conversation deleted', () => control(hero, 'GET', '/control/im/conversations/herovorudevev1003'), (l: any[]) => l.length === 0);

  await hero.page.evaluate(() => (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { nickname: 'CustomerService' }, type: '' }));
  await hero.page.getByTestId('chatDetail.header.title').getByText('客服', { exact: true }).waitFor();
  await until('the customer-service conversation', () => control(hero, 'GET', '/control/im/conversations/herovorudevev1003'), (l: any[]) => l.some((c) => c.target?.username === 'CustomerService'));
  assert.deepEqual(ownErrors(hero), []);
});
