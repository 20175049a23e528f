// A work's page on a phone: a Hero opens a work from the square, likes and collects it, opens the
// author's page and comes back (the page loads again); a Bole dispatches a demand to the author
// from it and the author's phone receives it; a very tall picture is drawn as slices.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { atChatList, ownErrors, tapBack, twoPeople } from './chatPeople';
import { BRANCH, openApp, type AppPage } from './harness';
import { seen, shoot, tap } from './person';
import { control, until, watchToasts } from './waits';

/**
 * Counting requests to this path tells how often a work was loaded. The first test compares two
 * counts to prove that coming back loads the work exactly once more.
 */
const INFO = '/app/production/v1/getProductionInfo';

/**
 * Goes straight to a work through the app's own route hook instead of tapping through the square.
 * It returns only once the title is seen, so callers can use the page's controls at once.
 */
async function openWork(app: AppPage, pid: number): Promise<void> {
  // The tab set (drawn once its code has come) takes the route.
  await seen(app.page.getByTestId('tabs.bar'));
  // The callback runs inside the browser, where this function's variables do not exist; pid has to
  // be handed over as an argument.
  await app.page.evaluate((id) => (window as any).__QV_OPEN__.route('WorkDetail', { type: 'work', pid: id }), pid);
  await seen(app.page.getByTestId('workDetail.title'));
}

const infoCalls = (app: AppPage) => app.requests(INFO).length;

test('a Hero opens a work from the square, likes and collects it, opens the author and comes back', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const { page } = app;
  // The watch is set up before the first tap that raises a toast; toastSeen then waits for one
  // given text.
  const toastSeen = await watchToasts(page);
  await tap(page.getByTestId('tabs.Square'));
  await seen(page.getByTestId('workGrid.tile.0'));
  // The first tile is expected to be the work with the highest pid. The spread copies the list,
  // because sort would otherwise reorder the sandbox's own works.
  const newest = [...app.sandbox.state.works].sort((a, b) => b.pid - a.pid)[0];
  // The two text checks below need real values; the throw also narrows the types, so no assertion
  // is needed later.
  if (!newest?.title || !newest.nickname) throw new Error('the square holds works with titles and authors');
  await tap(page.getByTestId('workGrid.tile.0'));
  await seen(page.getByTestId('workDetail.title').getByText(newest.title));
  await seen(page.getByTestId('workDetail.author.name').getByText(newest.nickname));
  await shoot(page, 'work-opened');

  await tap(page.getByTestId('workDetail.author.unliked'));
  await toastSeen('点赞成功');
  await seen(page.getByTestId('workDetail.author.liked'));
  await tap(page.getByTestId('workDetail.bar.collect'));
  await toastSeen('收藏作品成功');
  await seen(page.getByTestId('workDetail.bar.collected'));
  // The page showing a like is not enough: the sandbox's own records are read to prove that both
  // taps reached the service.
  const social = { likes: app.sandbox.state.likes, collections: app.sandbox.state.collections };
  assert.ok(social.likes.some((l: any) => l.uid === 1001 && l.pid === newest.pid));
  // Collections name their target by kind and id, so both are compared: an entry of another kind
  // with the same number must not count.
  assert.ok(social.collections.some((c: any) => c.uid === 1001 && c.kind === 'work' && c.id === newest.pid));

  // The author's page, and back: the work loads again and still shows the like and the collection.
  const before = infoCalls(app);
  await tap(page.getByTestId('workDetail.author.avatar'));
  // Polls the last route in the app's store. While there is no route stack the chain gives
  // undefined, which just keeps the wait going.
  await until('the author page', () => page.evaluate(() => (window as any).__QV__.store.getState().self.changeRouteName?.routes?.at(-1)?.routeName), (r) => r === 'HeroDetail');
  await shoot(page, 'author-opened');
  await tapBack(page);
  await seen(page.getByTestId('workDetail.author.liked'));
  await seen(page.getByTestId('workDetail.bar.collected'));
  // An exact count: a page kept without loading would leave it at before, and a double load would
  // make it before + 2.
  assert.equal(infoCalls(app), before + 1);
  assert.deepEqual(ownErrors(app), []);
});

test('a Bole dispatches a demand to the author from the work, and the author receives it', async (t) => {
  const [hero, bole] = await twoPeople(t, { uid: 1003, identity: 1 }, { uid: 1002, identity: 2 });
  // The author already stands on the chat list when the demand goes out, so the preview has to
  // arrive on an open list.
  await atChatList(hero);

  // The test never names a receiver. The contract expected at the end holds 1003 as heroUid, so
  // the receiver must come from work 7002 itself.
  await openWork(bole, 7002);
  await seen(bole.page.getByTestId('workDetail.bar.chat'));
  await shoot(bole.page, 'bole-work');
  await tap(bole.page.getByTestId('workDetail.bar.dispatch'));
  await seen(bole.page.getByText('需求列表'));
  // A second tap on a row turns the proposal ask off: the demand itself goes.
  await tap(bole.page.getByTestId('dispatch.row.0'));
  // The row must show as ticked before the second tap, and as an empty box before the confirm;
  // without these waits the taps could run ahead of the drawing.
  await bole.page.getByTestId('dispatch.row.0.ticked').waitFor();
  await tap(bole.page.getByTestId('dispatch.row.0'));
  await bole.page.getByTestId('dispatch.row.0.box').waitFor();
  await tap(bole.page.getByTestId('dispatch.sheet.confirm'));
  await seen(hero.page.getByTestId('chatIndex.rows.0.preview').getByText('[需求]'));
  await seen(hero.page.getByTestId('chatIndex.rows.0.name').getByText('周伯乐'));
  const contracts = await control(hero, 'GET', '/control/dispatch/contracts');
  // Comparing the whole list also proves that exactly one contract was made.
  assert.deepEqual(contracts.map((c: any) => [c.heroUid, c.boleUid, c.state]), [[1003, 1002, -2]]);
  assert.deepEqual(ownErrors(bole), []);
  assert.deepEqual(ownErrors(hero), []);
});

// Android (the default export) cuts the picture into slices; iOS draws it whole at its measured height.
test(`${BRANCH}: a very tall picture of a work shows ${BRANCH === 'ios' ? 'whole at its proportions' : 'in slices'}`, async (t) => {
  const app = await openApp(t, { identity: 1 });
  const { page } = app;
  await openWork(app, 7002);
  const first = page.getByTestId('workDetail.blocks.1');
  if (BRANCH === 'ios') {
    // 600 × 2400 pixels at the phone's 375 points: 1500 high once measured (241 before).
    const picture = first.getByTestId('workDetail.blocks.1.picture');
    // A picture not yet laid out has no box and counts as 0, so polling goes on. The margin below
    // 1 allows for fractional layout: 1499.6 passes, 241 does not.
    await until('the measured height', async () => (await picture.boundingBox())?.height ?? 0, (h) => Math.abs(h - 1500) < 1);
    await seen(picture, { scroll: true });
  } else {
    // count() answers at once without waiting, so the second slice must be there before the slices
    // are counted.
    await first.getByTestId('longImage.slice.1').waitFor();
    const slices = first.locator('[data-testid^="longImage.slice."]');
    assert.equal(await slices.count(), 2);
    // The address sits either on the slice's element or on an img inside it. With neither, the
    // empty text fails the check below.
    const sources = await slices.evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? el.querySelector('img')?.getAttribute('src') ?? ''));
    // Slice i starts at i × 1200: y_0, then y_1200, which together cover the 2400 pixels. The
    // joined addresses become the failure message.
    assert.ok(sources.every((s, i) => s.includes(`x-oss-process=image/crop,x_0,y_${i * 1200},w_600,h_1200`)), sources.join(' '));
    await seen(first.getByTestId('longImage.slice.1'), { scroll: true });
  }
  await shoot(page, 'tall-picture');
  assert.deepEqual(ownErrors(app), []);
});

test('a preview built by the publishing steps is published from the page, once for two taps', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const { page } = app;
  const toastSeen = await watchToasts(page);
  // New works are expected at the end of the list, so everything from this index on was added by
  // the test.
  const before = app.sandbox.state.works.length;
  const draft = {
    title: '夏夜便利店',
    cover: `${app.sandbox.url}/oss/works/wide.png`,
    categoryCode: '3',
    categoryName: '插画',
    contentDetail: [
      { type: 1, content: '街角的便利店，一晚上的来来往往。' },
      { type: 2, content: `${app.sandbox.url}/oss/works/square.png` },
    ],
    skillList: [{ code: '301', name: '商业插画' }],
    tagsList: ['夜景'],
  };
  await seen(page.getByTestId('tabs.bar'));
  // A preview hands over the whole draft as data, where a stored work is opened by its pid.
  await page.evaluate((d) => (window as any).__QV_OPEN__.route('WorkDetail', { type: 'preview', data: d }), draft);
  await seen(page.getByTestId('workDetail.title').getByText('夏夜便利店'));
  await seen(page.getByText('风格：'), { scroll: true });
  await seen(page.getByTestId('workDetail.publish').getByText('发布作品'), { scroll: true });
  // These two zero counts do not wait, so they mean something only after the title and the publish
  // button have been seen.
  assert.equal(await page.getByTestId('workDetail.time').count(), 0);
  assert.equal(await page.getByTestId('workDetail.bar').count(), 0);
  await shoot(page, 'preview');
  const publish = page.getByTestId('workDetail.publish');
  // Both taps start together. The second may find the button gone once the first has worked, so
  // only its failure is swallowed.
  await Promise.all([tap(publish), tap(publish).catch(() => undefined)]);
  await toastSeen('发布成功');
  await until('the own works', () => page.evaluate(() => (window as any).__QV__.store.getState().self.changeRouteName?.routes?.at(-1)?.routeName), (r) => r === 'MyWork');
  // Counted after the move to MyWork, so a request sent by the second tap on the preview would be
  // in the log too.
  assert.equal(app.requests('/app/production/v1/addProduction').length, 1);
  const added = app.sandbox.state.works.slice(before);
  assert.deepEqual(added.map((w) => [w.title, w.uid]), [['夏夜便利店', 1001]]);
  assert.equal(app.sandbox.state.workDetails[String(added[0]?.pid)]?.state, 1);
  assert.deepEqual(ownErrors(app), []);
});
