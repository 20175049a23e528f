// The collect button of a demand, on both branches of the web build: a clean tap collects on
// Android as on iOS (a touch whose lift stays within the tap square), a drag only moves it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { BRANCH, openApp } from './harness';
import { seen, shoot, tap } from './person';
import { until, watchToasts } from './waits';

/** Where the collect button stands now (its box on the page). */
async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is laid out`);
  return box;
}

/** A finger put on the element's centre, drawn by (dx, dy) in steps, and lifted. */
async function drag(page: Page, testID: string, dx: number, dy: number): Promise<void> {
  const box = await boxOf(page, testID);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const collectedBy = (app: { sandbox: { state: any } }, uid: number, taskId: number) =>
  (app.sandbox.state.collections as { uid: number; kind: string; id: number }[]).some((c) => c.uid === uid && c.kind === 'demand' && c.id === taskId);

/** Every toast text seen on top so far (see watchToasts). */
const toastsSeen = (page: Page): Promise<string[]> => page.evaluate(() => [...new Set((window as any).__QV_TOASTS_SEEN__ as string[])]);

test(`${BRANCH}: a Hero opens a recruiting demand from the home feed, collects it by a tap, drags the button without collecting, and opens the chat with its Bole`, async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const { page } = app;
  const toasts = await watchToasts(page);
  const card = page.locator('[data-testid^="demandCardList.card."]').filter({ hasText: '产品摄影精修' }).first();
  await seen(card, { scroll: true });
  await tap(card);

  await seen(page.getByTestId('demandDetail.main.title').getByText('产品摄影精修'));
  await seen(page.getByTestId('demandDetail.main').getByText('招募中'));
  await seen(page.getByTestId('demandDetail.bar.budget').getByText('预算:'));
  await seen(page.getByTestId('demandDetail.bar.tender').getByText('投标'));
  await seen(page.getByTestId('demandDetail.bar.chat').getByText('聊天'));
  await seen(page.getByTestId('demandDetail.main.share'));
  await shoot(page, `${BRANCH}-demand-view`);

  // A tap on the collect button collects the demand.
  await seen(page.getByTestId('demandDetail.collect.concernN'));
  await tap(page.getByTestId('demandDetail.collect'));
  await toasts('收藏需求成功');
  await page.getByTestId('demandDetail.collect.concernY').waitFor();
  assert.equal(collectedBy(app, 1001, 5019), true);

  // A drag moves it and collects nothing; it stays where it was left.
  const before = await boxOf(page, 'demandDetail.collect');
  await drag(page, 'demandDetail.collect', -120, -150);
  const after = await boxOf(page, 'demandDetail.collect');
  assert.ok(Math.abs(after.x - (before.x - 120)) < 2 && Math.abs(after.y - (before.y - 150)) < 2, `moved to ${after.x},${after.y}`);
  await page.waitForTimeout(600);
  assert.equal((await toastsSeen(page)).includes('取消收藏需求成功'), false);
  assert.equal(collectedBy(app, 1001, 5019), true);
  await page.getByTestId('demandDetail.collect.concernY').waitFor();
  await shoot(page, `${BRANCH}-collect-moved`);

  // The tender form (still to come) opens on the demand.
  await tap(page.getByTestId('demandDetail.bar.tender'));
  const opened = await until(
    'the tender form',
    () => page.evaluate(() => (window as any).__QV__.store.getState().self.changeRouteName?.routes?.at(-1)),
    (r: any) => r?.routeName === 'Proposal',
  );
  assert.deepEqual(opened.params, { taskId: 5019 });
  await tap(page.getByTestId('placeholder.header.back'));
  await seen(page.getByTestId('demandDetail.main.title').getByText('产品摄影精修'));

  // The chat with the demand's Bole.
  await tap(page.getByTestId('demandDetail.bar.chat'));
  await seen(page.getByTestId('chatDetail.header.title').getByText('周伯乐'));
  assert.deepEqual(app.consoleErrors, []);
});

