// The comments under a work on a phone: a signed-in Hero comments and replies to a reply, and a
// second user opening the work sees both where they belong; a visitor reads every comment (the
// second page comes as the page is scrolled) and is asked to sign in by the field and by 回复.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ownErrors } from './chatPeople';
import { openApp, type AppPage } from './harness';
import { seen, shoot, tap, typeInto } from './person';
import { until, watchToasts } from './waits';

async function openWork(app: AppPage, pid: number): Promise<void> {
  // The tab set (drawn once its code has come) takes the route.
  await seen(app.page.getByTestId('tabs.bar'));
  await app.page.evaluate((id) => (window as any).__QV_OPEN__.route('WorkDetail', { type: 'work', pid: id }), pid);
  await seen(app.page.getByTestId('workDetail.title'));
}

test('a Hero comments on a work and replies to a reply; another user sees both in place', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const { page } = app;
  const toastSeen = await watchToasts(page);
  await openWork(app, 7002);

  await tap(page.getByTestId('workDetail.comments.field'));
  await seen(page.getByTestId('workDetail.sheet.title').getByText('评论'));
  await typeInto(page.getByTestId('workDetail.sheet.input'), '第一次来，很喜欢这一组');
  await shoot(page, 'comment-sheet');
  await tap(page.getByTestId('workDetail.sheet.confirm'));
  await toastSeen('评论成功');
  await seen(page.getByTestId('workDetail.comments.0.text').getByText('第一次来，很喜欢这一组'), { scroll: true });

  // The newest comment before it (now second) has three replies: the link shows all, then a reply to the second.
  await tap(page.getByTestId('workDetail.comments.1.more'));
  await seen(page.getByTestId('workDetail.comments.1.replies.2.text').getByText('加一'), { scroll: true });
  await tap(page.getByTestId('workDetail.comments.1.replies.1.reply'));
  await seen(page.getByTestId('workDetail.sheet.title').getByText('回复'));
  await typeInto(page.getByTestId('workDetail.sheet.input'), '我也蹲');
  await tap(page.getByTestId('workDetail.sheet.confirm'));
  await toastSeen('回复评论成功');
  await seen(page.getByTestId('workDetail.comments.1.replies.3.text').getByText('我也蹲'), { scroll: true });
  await shoot(page, 'replied');
  const sent = app.requests('/app/productionComment/v1/replyComment').map((r) => r.body);
  assert.deepEqual(sent, [{ pid: 7002, comment: '我也蹲', cid: 22 }]);

  const other = await app.open({ signedIn: { uid: 1002, identity: 2 } });
  await openWork(other, 7002);
  await seen(other.page.getByTestId('workDetail.comments.0.text').getByText('第一次来，很喜欢这一组'), { scroll: true });
  await seen(other.page.getByText('查看全部4条评论'), { scroll: true });
  await tap(other.page.getByText('查看全部4条评论'));
  await seen(other.page.getByTestId('workDetail.comments.1.replies.3.text').getByText('我也蹲'), { scroll: true });
  await shoot(other.page, 'seen-by-another');
  assert.deepEqual(ownErrors(app), []);
  assert.deepEqual(ownErrors(other), []);
});

test('a visitor reads every comment and is asked to sign in by the field and by 回复', async (t) => {
  const app = await openApp(t, { identity: 2 });
  const { page } = app;
  await openWork(app, 7002);
  await seen(page.getByText('期待下一组'), { scroll: true });
  // The oldest comment is on the second page, which a scroll to the end asks for.
  const oldest = page.getByText('夜景的光影很有味道，想约一组商场的节日主视觉。');
  await until('the second page', async () => {
    await page.mouse.move(187, 330);
    await page.mouse.wheel(0, 800);
    return oldest.count();
  }, (n) => n > 0);
  await seen(oldest, { scroll: true });
  assert.deepEqual(
    app.requests('/app/productionComment/v1/getProductionComments').map((r) => (r.body as { page: number }).page).slice(0, 2),
    [1, 2],
  );
  await shoot(page, 'all-comments');

  await seen(page.getByTestId('workDetail.comments.0.reply'), { scroll: true });
  await tap(page.getByTestId('workDetail.comments.0.reply'));
  await seen(page.getByText('立即登录'));
  await shoot(page, 'login-from-reply');
  await tap(page.getByTestId('checklogin.backdrop'));
  await page.getByTestId('checklogin.cover').waitFor({ state: 'detached' });
  await seen(page.getByTestId('workDetail.comments.field'), { scroll: true });
  await tap(page.getByTestId('workDetail.comments.field'));
  await seen(page.getByText('立即登录'));
  assert.equal(await page.getByTestId('workDetail.sheet.body').count(), 0);
  assert.deepEqual(ownErrors(app), []);
});
