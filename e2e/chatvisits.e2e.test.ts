/*
 * Opens and leaves one conversation twenty times and compares the page's own counts of listeners
 * and timers with those taken before the first visit. The starting counts are read on the chat
 * list once it has settled, because a timer still running then would raise the figure that the end
 * is measured against. Each visit checks the listeners while the conversation stands, leaves it in
 * one of four states and returns to the list, so the last reading is made on the same screen as
 * the first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { imSignedIn, ownErrors, tapBack } from './chatPeople';
import { openApp } from './harness';
import { seen, shoot, tap, typeInto } from './person';
import { control, settle, until } from './waits';

const HERO = 'herovorudevev1001';
const BOLE = 'bolevorudevev1002';

/**
 * Counts at one moment. The end is compared with the start as a whole object, so a further count
 * returned by live() would be checked as well.
 */
interface Live {
  receiveListeners: number;
  sendMsgListeners: number;
  timers: number;
}
const live = (page: Page): Promise<Live> => page.evaluate(() => (window as any).__QV__.live());

test('opening and leaving a conversation twenty times leaves no IM listener, "sendMsg" listener or timer behind', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  await imSignedIn(hero, HERO);
  // Puts a conversation with this peer in the chat list, for the visits to open as row 0.
  await control(hero, 'POST', '/control/im/send', { from: BOLE, username: HERO, text: '{"data":"在吗","msgid":"v1","type":"txt"}', extras: { type: 'txt' } });
  // Let the unread poll after the sign-in settle.
  await settle(4500);

  await tap(hero.page.getByTestId('tabs.Chat'));
  await seen(hero.page.getByTestId('chatIndex.rows.0.name').getByText('周伯乐'));
  await settle(1000);
  const start = await live(hero.page);

  for (let visit = 1; visit <= 20; visit += 1) {
    await tap(hero.page.getByTestId('chatIndex.rows.0'));
    await seen(hero.page.getByTestId('chatDetail.header.title').getByText('周伯乐'));
    // Waiting for a history message to be drawn means the counts below are read from a loaded
    // conversation, not one still opening.
    await seen(hero.page.getByTestId('chatDetail.list').getByText('往来消息 65', { exact: true }));
    // While it stands the screen listens once to each.
    const open = await live(hero.page);
    // The starting count includes the list's own listener. One goes and one comes, so the total
    // stays equal, while "sendMsg" below grows by one.
    assert.equal(open.receiveListeners, start.receiveListeners, `visit ${visit}: the list's listener gave way to the conversation's`);
    assert.equal(open.sendMsgListeners, start.sendMsgListeners + 1, `visit ${visit}: one "sendMsg" listener`);
    // Some visits leave with a half-typed text, the emoji panel open or a message just come in.
    if (visit % 4 === 1) await typeInto(hero.page.getByTestId('chat.input.text'), '我想');
    // The remainder picks the state, five visits each: 1 types, 2 opens the emoji panel, 3
    // receives a message, and 0 (visits 4, 8 and so on to 20) leaves untouched.
    if (visit % 4 === 2) await tap(hero.page.getByTestId('chat.input.emoji'));
    if (visit % 4 === 3) {
      // The visit number in the text keeps an earlier visit's message, still in the conversation,
      // from satisfying the wait below.
      await control(hero, 'POST', '/control/im/send', { from: BOLE, username: HERO, text: `{"data":"第${visit}次","msgid":"v${visit}","type":"txt"}`, extras: { type: 'txt' } });
      await seen(hero.page.getByTestId('chatDetail.list').getByText(`第${visit}次`, { exact: true }));
    }
    if (visit === 2) await shoot(hero.page, 'chat-visit-emoji');
    await tapBack(hero.page);
    await seen(hero.page.getByTestId('chatIndex.header.title'));
  }

  await seen(hero.page.getByTestId('chatIndex.rows.0.name').getByText('周伯乐'));
  await shoot(hero.page, 'chat-visits-back');
  // The screens' own timers run out within seconds (the list's reload, the unread recount, a toast).
  const end = await until('the counts back at their start', () => live(hero.page), (n) => n.timers <= start.timers, 8000).catch(() => live(hero.page));
  // The wait above looks at timers alone and, if it runs out, reads the counts once more, so a
  // leak fails here with its figures instead of as a timeout.
  assert.deepEqual(end, start);
  assert.deepEqual(ownErrors(hero), []);
});
