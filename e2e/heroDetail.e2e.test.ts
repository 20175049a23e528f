// The hero profile as a person uses it: a Bole opens a hero from the home feed, pages the works to
// the end, looks at the evaluations and the resume, follows, opens the chat and dispatches a demand
// that the hero receives on their own phone; a hero on their own profile pins a work.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { atChatList, ownErrors, tapBack, twoPeople } from './chatPeople';
import { openApp } from './harness';
import { seen, shoot, swipe, tap } from './person';
import { control, until } from './waits';

test('a Bole opens a hero from the home feed, pages the works, reads the tabs, follows, chats and dispatches', async (t) => {
  const [hero, bole] = await twoPeople(t, { uid: 1001, identity: 1 }, { uid: 1002, identity: 2 });
  await atChatList(hero);

  const page = bole.page;
  // Down the home feed to the hero's card.
  const card = page.getByTestId(/^heroCardList\.card\.\d+$/).filter({ hasText: '林小设' });
  await seen(page.getByTestId('heroCardList.card.0'));
  for (let i = 0; i < 12 && (await card.count()) === 0; i += 1) {
    await swipe(page, page.getByTestId('hero.list'), -500);
    await page.waitForTimeout(600);
  }
  await seen(card, { scroll: true });
  await tap(card);
  await seen(page.getByTestId('heroDetail.header.nickname').getByText('林小设'));
  await seen(page.getByTestId('heroDetail.header.workTime').getByText('5年'));
  await seen(page.getByTestId('heroDetail.header.education').getByText('本科'));
  // The Bole follows this hero already (the seed).
  await seen(page.getByTestId('heroDetail.header.follow').getByText('已关注'));
  await page.getByTestId('heroDetail.works.9').waitFor();
  await shoot(page, 'hero-profile-top');

  // The skills box unfolds with its three categories.
  await tap(page.getByTestId('heroDetail.header.more'));
  await seen(page.getByTestId('heroDetail.skills.2').getByText('插画'));
  await seen(page.getByText('全能', { exact: true }));
  await shoot(page, 'hero-profile-skills');

  // Scrolled down: the top bar turns white with the name, the tab bar stays under it, the bottom bar shows.
  await swipe(page, page.getByTestId('heroDetail.scroll'), -400);
  await seen(page.getByTestId('heroDetail.bottomBar.chat'));
  await seen(page.getByTestId('heroDetail.tabs.judge'));
  await shoot(page, 'hero-profile-scrolled');

  // The works page to their end: 14 works, then no more.
  for (let i = 0; i < 6 && (await page.getByTestId('heroDetail.works.13').count()) === 0; i += 1) {
    await swipe(page, page.getByTestId('heroDetail.scroll'), -500);
    await page.waitForTimeout(700);
  }
  await seen(page.getByTestId('heroDetail.works.13'), { scroll: true });
  await page.waitForTimeout(800);
  const asked = (await bole.requests('/app/production/v1/getUserProductions')).map((r) => (r.body as { page: number }).page);
  assert.ok(asked.includes(2), `pages asked: ${asked.join(',')}`);

  await tap(page.getByTestId('heroDetail.tabs.judge'));
  await seen(page.getByTestId('evaluation.hero.heading').getByText('伯乐评价'), { scroll: true });
  await tap(page.getByTestId('heroDetail.tabs.intro'));
  await seen(page.getByTestId('resume.education').first(), { scroll: true });
  await shoot(page, 'hero-profile-resume');

  // Unfollow and follow again from the header; the fans counter stays as loaded.
  await seen(page.getByTestId('heroDetail.header.follow'), { scroll: true });
  await tap(page.getByTestId('heroDetail.header.follow'));
  await seen(page.getByText('取关成功', { exact: true }));
  await seen(page.getByTestId('heroDetail.header.follow').getByText('关注', { exact: true }));
  await page.waitForTimeout(600);
  await tap(page.getByTestId('heroDetail.header.follow'));
  await seen(page.getByText('关注成功', { exact: true }));
  await seen(page.getByTestId('heroDetail.header.counter.fans').getByText('326'));
  await until(
    'the follow kept',
    () => control(bole, 'GET', '/control/state?key=follows'),
    (f: any[]) => f.some((r) => r.followerUid === 1002 && r.kind === 'hero' && r.uid === 1001),
  );

  await swipe(page, page.getByTestId('heroDetail.scroll'), -400);
  await seen(page.getByTestId('heroDetail.bottomBar.dispatch'));
  // A tap while the page still glides only stops it: let it come to rest first.
  await page.waitForTimeout(800);
  await tap(page.getByTestId('heroDetail.bottomBar.dispatch'));
  await seen(page.getByText('需求列表'));
  await tap(page.getByTestId('dispatch.row.0'));
  await tap(page.getByTestId('dispatch.row.0'));
  await tap(page.getByTestId('dispatch.sheet.confirm'));
  await seen(hero.page.getByTestId('chatIndex.rows.0.preview').getByText('[需求]'));

  await tap(page.getByTestId('heroDetail.bottomBar.chat'));
  await seen(page.getByTestId('chatDetail.header.title').getByText('林小设'));
  await tapBack(page);
  await seen(page.getByTestId('heroDetail.header.follow').getByText('已关注'), { scroll: true });
  assert.deepEqual(ownErrors(bole), []);
});

test('a hero on their own profile shares from the header and pins the third work first', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  // The tab set is drawn first: a route opened while its code still loads is replaced by it.
  await app.page.getByTestId('tabs.Chat').waitFor();
  await app.page.evaluate(() => (window as any).__QV_OPEN__.route('HeroDetail', { type: 'hero', uid: '1001' }));
  await seen(app.page.getByTestId('heroDetail.header.share').getByText('分享'));
  await seen(app.page.getByTestId('heroDetail.works.0.pinned').getByText('置顶中'), { scroll: true });
  assert.equal(await app.page.getByTestId('heroDetail.bottomBar').count(), 0);
  const third = (await app.page.getByTestId('heroDetail.works.2').innerText()).split('\n')[0]!;
  await tap(app.page.getByTestId('heroDetail.works.2.pin'));
  await seen(app.page.getByText('置顶成功', { exact: true }));
  await seen(app.page.getByTestId('heroDetail.works.0').getByText(third));
  await shoot(app.page, 'hero-profile-own');
  assert.deepEqual(ownErrors(app), []);
});
