// The bole profile as a person uses it: a Hero opens a bole from a demand's author row, unfollows and
// follows again, looks at each tab, pages the demands to the end, opens a demand card (its rows lead
// to no author) and the chat; the bole, on their own phone, finds the Hero first among their fans.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ownErrors, tapBack } from './chatPeople';
import { openApp } from './harness';
import { seen, shoot, swipe, tap } from './person';

test('a Hero opens a bole from a demand, follows, reads the tabs, pages the demands, opens one and the chat', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const bole = await hero.open({ signedIn: { uid: 1002, identity: 2 } });
  const page = hero.page;
  // The profile's own lists (the home below holds cards of the same names).
  const mine = (tab: string, id: string) => page.getByTestId(`boleDetail.content.${tab}`).getByTestId(id);

  // A demand of the bole's on the Hero's home, then its author row.
  const card = page.getByTestId(/^demandCardList\.card\.\d+$/).filter({ hasText: '周伯乐' }).first();
  await seen(card, { scroll: true });
  await tap(card);
  await seen(page.getByTestId('demandDetail.main.nickname').getByText('周伯乐'), { scroll: true });
  await tap(page.getByTestId('demandDetail.main.nickname'));

  await seen(page.getByTestId('boleDetail.header.nickname').getByText('周伯乐'));
  await seen(page.getByTestId('boleDetail.header.city').getByText('上海市'));
  await mine('demand', 'demandCardList.card.9').waitFor();
  await shoot(page, 'bole-profile-top');

  // The seed has the Hero following the bole already: unfollow, then follow again.
  await seen(page.getByTestId('boleDetail.header.follow').getByText('已关注'));
  await tap(page.getByTestId('boleDetail.header.follow'));
  await seen(page.getByText('取关成功', { exact: true }));
  await seen(page.getByTestId('boleDetail.header.follow').getByText('关注', { exact: true }));
  await page.waitForTimeout(600);
  await tap(page.getByTestId('boleDetail.header.follow'));
  await seen(page.getByText('关注成功', { exact: true }));

  await tap(page.getByTestId('boleDetail.tabs.judge'));
  await seen(page.getByTestId('evaluation.bole.heading').getByText('英雄评价'), { scroll: true });
  await tap(page.getByTestId('boleDetail.tabs.like'));
  await seen(mine('like', 'workCardList.card.0'), { scroll: true });
  await shoot(page, 'bole-profile-likes');

  // The demands to their end: 12, two pages.
  await tap(page.getByTestId('boleDetail.tabs.demand'));
  for (let i = 0; i < 6 && (await mine('demand', 'demandCardList.card.11').count()) === 0; i += 1) {
    await swipe(page, page.getByTestId('boleDetail.scroll'), -500);
    await page.waitForTimeout(700);
  }
  await seen(mine('demand', 'demandCardList.card.11'), { scroll: true });
  await shoot(page, 'bole-profile-scrolled');
  const asked = (await hero.requests('/app/task/v1/getUserTasks')).map((r) => (r.body as { page: number }).page);
  assert.ok(asked.includes(2), `pages asked: ${asked.join(',')}`);

  // A card's author is this bole: its avatar leads nowhere else; the card opens the demand.
  await page.waitForTimeout(800);
  await tap(mine('demand', 'demandCardList.card.11'));
  // The second demand page on the stack (the first lies below the profile).
  await seen(page.getByTestId('demandDetail.main.nickname').last().getByText('周伯乐'), { scroll: true });
  await tapBack(page);
  await seen(page.getByTestId('boleDetail.tabs.demand'));

  await swipe(page, page.getByTestId('boleDetail.scroll'), 2500);
  await page.waitForTimeout(800);
  await tap(page.getByTestId('boleDetail.header.chat'));
  await seen(page.getByTestId('chatDetail.header.title').getByText('周伯乐'));

  // The bole's fans, newest first: the Hero who just followed.
  await bole.page.getByTestId('tabs.Chat').waitFor();
  await bole.page.evaluate(() => (window as any).__QV_OPEN__.route('FansList', { uid: 1002, identity: 2 }));
  await seen(bole.page.getByTestId('heroRowList.row.0').getByText('林小设'));
  await shoot(bole.page, 'bole-fans');
  assert.deepEqual(ownErrors(hero), []);
  assert.deepEqual(ownErrors(bole), []);
});
