/*
 * Drives the demand detail page in three situations: as its owner, as a preview before publishing,
 * and as a signed-out Hero. The first two open the route directly through a hook on the window,
 * act, and then check three things in turn: the toast, the route the app lands on, and the demand
 * held in the sandbox's state. The third comes in through a card on the home feed and changes
 * nothing on the server. The toast watcher is installed before the tap that raises the toast.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { isSeen, seen, shoot, tap } from './person';
import { until, watchToasts } from './waits';

/**
 * Names the current tab and the last route in its stack, such as "My/Home". With no route stored
 * yet it gives "undefined/undefined", which matches no expected name, so a waiting caller keeps
 * polling.
 */
const lastRoute = (page: Page) =>
  page.evaluate(() => {
    const tab = (window as any).__QV__.store.getState().self.changeRouteName;
    return `${tab?.routeName}/${tab?.routes?.at(-1)?.routeName}`;
  });

test('the owner closes a demand through the dialog and lands on the My page', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const owner = await hero.open({ signedIn: { uid: 1002, identity: 2 } });
  const { page } = owner;
  const toasts = await watchToasts(page);
  // The Bole's own recruiting list (not built yet) opens the owner form, once the tab set stands.
  await seen(page.getByTestId('tabs.bar'));
  // With type 'change' the bar offers modify and close in place of the tender button, as the
  // checks below show.
  await page.evaluate(() => (window as any).__QV_OPEN__.route('DemandDetail', { type: 'change', taskId: 5019 }));
  await seen(page.getByTestId('demandDetail.main.title').getByText('产品摄影精修'));
  await seen(page.getByTestId('demandDetail.bar.modify').getByText('修改'));
  assert.equal(await isSeen(page.getByTestId('demandDetail.bar.tender')), false);
  await shoot(page, 'demand-owner');

  // This tap opens the confirmation; the demand is closed by the dialog's second button, index 1.
  await tap(page.getByTestId('demandDetail.bar.close'));
  await seen(page.getByTestId('alert.message').getByText('确认要关闭该需求吗～'));
  await shoot(page, 'close-dialog');
  await tap(page.getByTestId('alert.buttons.1'));
  await toasts('关闭需求成功');
  // The sandbox's state is a plain read that does not wait, so it comes after the toast and the
  // landing, when the request has been answered.
  await until('the My page', () => lastRoute(page), (r) => r === 'My/Home');
  const closed = (owner.sandbox.state.demands as { taskId: number; state: number }[]).find((d) => d.taskId === 5019);
  assert.equal(closed?.state, 6);
  assert.deepEqual(owner.consoleErrors, []);
});

test("a preview of the editor's demand is submitted and lands on the My page", async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  const { page } = app;
  const toasts = await watchToasts(page);
  const data = {
    title: '咖啡杯包装设计',
    desc: '外带杯与杯套各一款。',
    categoryCode: '1',
    skillCodes: ['103'],
    taskTime: 0,
    workTime: 0,
    education: 1,
    needBill: 0,
    tagsList: [{ code: 1, name: '简约' }],
    bountyLow: 0,
    bountyHigh: 1500,
  };
  // Kept as a number before publishing, so the later check can ask for exactly one more demand; a
  // double submit would fail it.
  const count = (app.sandbox.state.demands as unknown[]).length;
  // The editor's last step (not built yet) opens the preview from the Publish tab.
  await tap(page.getByTestId('tabs.Publish'));
  // The placeholder's text shows that the Publish tab is up before the preview is opened from it.
  await seen(page.getByText('该页面尚未开放，敬请期待', { exact: true }));
  await page.evaluate((d) => (window as any).__QV_OPEN__.route('DemandDetail', { type: 'preview', data: d }), data);
  await seen(page.getByTestId('demandDetail.main.title').getByText('咖啡杯包装设计'));
  await seen(page.getByTestId('demandDetail.conditions').getByText('1-3日'));
  await seen(page.getByTestId('demandDetail.submit').getByText('发布需求'), { scroll: true });
  // The preview has its submit button in the page itself, and the bottom bar is not drawn at all.
  assert.equal(await page.getByTestId('demandDetail.bar').count(), 0);
  await shoot(page, 'demand-preview');

  await tap(page.getByTestId('demandDetail.submit'));
  await toasts('发布需求成功');
  await until('the My page', () => lastRoute(page), (r) => r === 'My/Home');
  const added = (app.sandbox.state.demands as { uid: number; title: string; state: number }[]);
  assert.equal(added.length, count + 1);
  // The expected object is the stored row with three fields overwritten, so uid, title and state
  // are what is really compared; the other fields equal themselves. It relies on the new demand
  // being the last in the list.
  assert.deepEqual({ ...added.at(-1) }, { ...added.at(-1), uid: 1002, title: '咖啡杯包装设计', state: 0 });
  assert.deepEqual(app.consoleErrors, []);
});

test('a signed-out Hero is asked to sign in to tender; the reference pictures open full screen and a video opens its link', async (t) => {
  // An identity without signedIn starts the app as a Hero with no account.
  const app = await openApp(t, { identity: 1 });
  const { page } = app;
  // Found by its title, since the card's position in the feed is not fixed here.
  const card = page.locator('[data-testid^="demandCardList.card."]').filter({ hasText: '产品摄影精修' }).first();
  await seen(card, { scroll: true });
  await tap(card);
  await seen(page.getByTestId('demandDetail.main.title').getByText('产品摄影精修'));
  // Signed out: no share, no collect button; 投标 asks for a sign-in first.
  assert.equal(await page.getByTestId('demandDetail.main.share').count(), 0);
  assert.equal(await page.getByTestId('demandDetail.collect').count(), 0);
  await tap(page.getByTestId('demandDetail.bar.tender'));
  await seen(page.getByTestId('checklogin.button').getByText('立即登录'));
  await page.waitForTimeout(300);
  await shoot(page, 'tender-signed-out');
  await tap(page.getByTestId('checklogin.backdrop'));
  // The sheet has to be gone before the wheel is used below, or it would lie between the pointer
  // and the page.
  await page.getByTestId('checklogin.cover').waitFor({ state: 'detached' });

  // The header's white background fades in once the page has scrolled past 150.
  const headerOpacity = () => page.getByTestId('demandDetail.header.background').evaluate((el) => getComputedStyle(el).opacity);
  // Computed styles are strings, hence '0' and '1'. A value between them during the fade keeps the
  // wait below polling.
  assert.equal(await headerOpacity(), '0');
  // Wheel events go to wherever the mouse is, so it is first put over the page. The 400 scrolled
  // is well past the 150 at which the header appears.
  await page.mouse.move(187, 300);
  await page.mouse.wheel(0, 400);
  await until('the header drawn', headerOpacity, (o) => o === '1');
  await shoot(page, 'header-drawn');
  await seen(page.getByTestId('demandDetail.references.image.0'), { scroll: true });
  await tap(page.getByTestId('demandDetail.references.image.0'));
  await seen(page.getByTestId('imageViewer.pager.page.0'));
  await shoot(page, 'reference-full-screen');
  // A tap on the picture itself closes the viewer, which must be detached before the page beneath
  // can be used again.
  await tap(page.getByTestId('imageViewer.pager.page.0'));
  await page.getByTestId('imageViewer.root').waitFor({ state: 'detached' });

  await seen(page.getByTestId('demandDetail.references.video.0'), { scroll: true });
  await tap(page.getByTestId('demandDetail.references.video.0'));
  await seen(page.getByTestId('bannerDetail.page'));
  assert.deepEqual(app.consoleErrors, []);
});
