// The dispatch of a demand between two phones: a Bole on a hero's profile taps "派单" in its bottom
// bar, picks a demand in 需求列表 and confirms, first as an invitation
// (one tap on the row) and then as the demand (a second tap); the Hero's conversation list shows
// "[邀约]" and then "[需求]", and the sandbox holds the contract the demand card opened.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { atChatList, ownErrors, twoPeople } from './chatPeople';
import type { AppPage } from './harness';
import { seen, shoot, swipe, tap } from './person';
import { control, until } from './waits';

/** The hero's profile, scrolled down until its bottom bar shows. */
async function openHeroPage(app: AppPage, uid: number, nickname: string): Promise<void> {
  // The tab set is drawn first: a route opened while its code still loads is replaced by it.
  await app.page.getByTestId('tabs.Chat').waitFor();
  await app.page.evaluate((id) => (window as any).__QV_OPEN__.route('HeroDetail', { type: 'hero', uid: id }), uid);
  await seen(app.page.getByTestId('heroDetail.header.nickname').getByText(nickname));
  await app.page.getByTestId('heroDetail.works.3').waitFor();
  await swipe(app.page, app.page.getByTestId('heroDetail.scroll'), -400);
  await seen(app.page.getByTestId('heroDetail.bottomBar.dispatch'));
  // Let the page come to rest before the tap, as a finger would.
  await app.page.waitForTimeout(800);
}

test('a Bole dispatches an invitation and then the demand; the Hero sees [邀约] and then [需求]', async (t) => {
  const [hero, bole] = await twoPeople(t, { uid: 1001, identity: 1 }, { uid: 1002, identity: 2 });
  await atChatList(hero);

  await openHeroPage(bole, 1001, '林小设');
  await tap(bole.page.getByTestId('heroDetail.bottomBar.dispatch'));
  await seen(bole.page.getByText('需求列表'));
  await seen(bole.page.getByTestId('dispatch.row.0').getByText('品牌LOGO设计'));
  await seen(bole.page.getByTestId('dispatch.row.2').getByText('当前需求英雄已发送过proposal'));
  await tap(bole.page.getByTestId('dispatch.row.0'));
  await bole.page.getByTestId('dispatch.row.0.ticked').waitFor();
  await shoot(bole.page, 'dispatch-sheet');
  await tap(bole.page.getByTestId('dispatch.sheet.confirm'));
  await seen(hero.page.getByTestId('chatIndex.rows.0.preview').getByText('[邀约]'));
  await seen(hero.page.getByTestId('chatIndex.rows.0.name').getByText('周伯乐'));
  assert.deepEqual(await control(hero, 'GET', '/control/dispatch/contracts'), []);

  // The choice stayed: one more tap on the row turns the proposal ask off, and the demand goes.
  await tap(bole.page.getByTestId('heroDetail.bottomBar.dispatch'));
  await bole.page.getByTestId('dispatch.row.0.ticked').waitFor();
  await tap(bole.page.getByTestId('dispatch.row.0'));
  await bole.page.getByTestId('dispatch.row.0.box').waitFor();
  await tap(bole.page.getByTestId('dispatch.sheet.confirm'));
  await seen(hero.page.getByTestId('chatIndex.rows.0.preview').getByText('[需求]'));
  await shoot(hero.page, 'dispatch-received');
  const contracts = await control(hero, 'GET', '/control/dispatch/contracts');
  assert.deepEqual(contracts.map((c: any) => [c.taskId, c.heroUid, c.boleUid, c.state]), [[5001, 1001, 1002, -2]]);

  // Both cards are in the server history, as the IM service carried them.
  await until(
    'both mirrored',
    () => control(hero, 'GET', '/control/chat/history?a=herovorudevev1001&b=bolevorudevev1002'),
    (list: any[]) => ['invitation', 'demand'].every((type) => list.some((r) => r.extras?.type === type || String(r.text).includes(`"type":"${type}"`))),
  );
  assert.deepEqual(ownErrors(bole), []);
  assert.deepEqual(ownErrors(hero), []);
});
