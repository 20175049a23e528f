/*
 * Two people on separate pages, A (uid 1001) and B (uid 1002), hold the same single chat open, and
 * media sent from A's input bar is checked on B's screen. Each test starts with its own pair from
 * openPair, acts at A, then polls the last row at B until the new message stands there. Only then
 * does it tap that row, to play the voice or open the picture. Both pages must end with no errors
 * of their own.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { imSignedIn, ownErrors } from './chatPeople';
import { openApp, type AppPage } from './harness';
import { longPress, seen, shoot, tap } from './person';
import { until } from './waits';

const HERO = 'herovorudevev1001';
const BOLE = 'bolevorudevev1002';
const PICTURE = path.join(__dirname, '..', 'sandbox', 'oss', 'discovery', 'avatar', '3003.png');

/**
 * Both sign-ins finish before either chat opens, and the pair is returned only once each header
 * shows the other person's name, so a test can send at once.
 */
async function openPair(t: Parameters<typeof openApp>[0]): Promise<{ a: AppPage; b: AppPage }> {
  const a = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const b = await a.open({ signedIn: { uid: 1002, identity: 2 } });
  await imSignedIn(a, HERO);
  await imSignedIn(b, BOLE);
  await a.page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { uid: 1002, nickname: '周伯乐' }, type: 'bole' }),
  );
  await b.page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { uid: 1001, nickname: '李英雄' }, type: 'hero' }),
  );
  await seen(a.page.getByTestId('chatDetail.header.title').getByText('周伯乐'));
  await seen(b.page.getByTestId('chatDetail.header.title').getByText('李英雄'));
  return { a, b };
}

/** The last row's content of the conversation. */
const lastContent = (page: Page) => page.locator('[data-testid^="chatDetail.row."][data-testid$=".content"]').last();

test('A holds the voice area for two seconds; B sees a voice of two seconds and plays it', async (t) => {
  const { a, b } = await openPair(t);
  // Reset before the tap, so the length of 1 awaited below counts only what is recorded from here
  // on.
  await b.page.evaluate(() => ((window as any).__QV_AUDIO_PLAYED__ = []));

  await tap(a.page.getByTestId('chat.input.voice'));
  const area = a.page.getByTestId('chat.input.holdToTalk');
  await seen(area.getByText('发送语音'));
  await shoot(a.page, 'voice-mode');
  // A hold of 2300 ms leaves 300 ms beyond the two full seconds that B's bubble must read.
  await longPress(a.page, area, 2300);
  await seen(a.page.getByText('发送成功'), { timeout: 15000 });
  await shoot(a.page, 'voice-sent');
  await seen(area.getByText('按住说话'));

  const bubble = lastContent(b.page);
  // A failed read becomes an empty text, which simply doesn't match yet.
  await until('the voice at B', () => bubble.textContent().catch(() => ''), (t2) => t2 === '2"', 20000);
  await seen(b.page.getByText('2"', { exact: true }).last());
  await shoot(b.page, 'voice-received');
  await tap(bubble);
  const played = await until('the voice playing', () => b.page.evaluate(() => (window as any).__QV_AUDIO_PLAYED__ as string[]), (p) => p.length === 1, 10000);
  assert.match(played[0]!, /\/oss\/chat\/audio\//);
  assert.deepEqual(ownErrors(a), []);
  assert.deepEqual(ownErrors(b), []);
});

test('A picks a picture from the album; B sees it and opens it full screen', async (t) => {
  const { a, b } = await openPair(t);
  await tap(a.page.getByTestId('chat.input.more'));
  // Left unawaited until after the tap: the tap raises the event, so awaiting here would stall,
  // and listening later could miss it.
  const chooser = a.page.waitForEvent('filechooser');
  await tap(a.page.getByTestId('chat.more.photo'));
  await (await chooser).setFiles(PICTURE);

  const picture = lastContent(b.page);
  // The locator is resolved anew at each use, so until the picture arrives it points at an older
  // message.
  await until('the picture at B', () => picture.locator('img').count(), (n) => n > 0, 20000);
  await seen(picture);
  await shoot(b.page, 'picture-received');
  await tap(picture);
  await seen(b.page.getByTestId('imageViewer.root'));
  await shoot(b.page, 'picture-full-screen');
  assert.deepEqual(ownErrors(a), []);
  assert.deepEqual(ownErrors(b), []);
});
