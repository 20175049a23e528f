// System and comment notices on a Hero's phone: the sandbox posts a failed work review and a
// comment; the Chat tab's entries count them, the failed review shows its reason and "修改" opens
// the work editor, the comment opens the work. The paging runs on both branches of the web build:
// Android asks the next page near the end, iOS only once the list is pulled past it (which a
// browser's scroll never does).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { imSignedIn, ownErrors, tapBack } from './chatPeople';
import { BRANCH, openApp, type AppPage } from './harness';
import { seen, shoot, tap } from './person';
import { control, settle, until } from './waits';

const HERO = 'herovorudevev1001';

/** The tab route on top as the store keeps it (screens still to come show no params). */
const topRoute = (app: AppPage) =>
  app.page.evaluate(() => (window as any).__QV__.store.getState().self.changeRouteName?.routes?.at(-1) ?? null);

test('a failed review and a comment reach a Hero: the badges show, the notice opens its reason and the editor, the comment the work', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const page = hero.page;
  await imSignedIn(hero, HERO);
  await control(hero, 'POST', '/control/notices/system', {
    uid: 1001,
    notice: {
      type: 1,
      title: '作品审核通知',
      describe: '审核失败',
      icon: 'avatar/1002.png',
      productionImage: 'discovery/work/10.jpg',
      productionId: 7026,
      cause: '作品中含有第三方水印，请去除后重新提交。',
    },
  });
  await control(hero, 'POST', '/control/notices/comment', {
    uid: 1001,
    notice: { nickname: '王老板', commentContent: '这组异兽画得太有味道了', icon: 'avatar/1004.png', cover: 'discovery/work/01.jpg', productionId: 7001, type: 3, fromUid: 1004, fromIdentity: 2 },
  });
  // Let the unread poll after the sign-in settle its counts.
  await settle(4500);

  await tap(page.getByTestId('tabs.Chat'));
  await seen(page.getByTestId('chatIndex.entries.notice.badge').getByText('1', { exact: true }));
  await seen(page.getByTestId('chatIndex.entries.comment.badge').getByText('1', { exact: true }));

  // The notices: the posted one on top, over the seeded ones.
  await tap(page.getByTestId('chatIndex.entries.notice'));
  await seen(page.getByTestId('chatNotice.header.title').getByText('通知', { exact: true }));
  await seen(page.getByTestId('chatNotice.rows.0.line').getByText('审核失败', { exact: true }));
  await seen(page.getByTestId('chatNotice.rows.0.picture'));
  await seen(page.getByTestId('chatNotice.rows.5.title').getByText('作品审核通知'), { scroll: true });
  await until('the notice conversation read', () => control(hero, 'GET', `/control/im/conversations/${HERO}`), (list: any[]) =>
    list.some((c) => c.target?.username === 'SystemNotification' && c.unreadCount === 0),
  );
  await page.mouse.wheel(0, -2000);
  await seen(page.getByTestId('chatNotice.rows.0.title'));
  await shoot(page, 'notices');
  // The avatar of a review notice leads nowhere, and the row under it does not open either.
  await tap(page.getByTestId('chatNotice.rows.0.avatar'));
  await settle(600);
  assert.equal((await topRoute(hero))?.routeName, 'ChatNotice');

  await tap(page.getByTestId('chatNotice.rows.0'));
  await seen(page.getByTestId('auditFailure.header.title').getByText('作品审核失败原因'));
  await seen(page.getByText('作品中含有第三方水印，请去除后重新提交。'));
  await seen(page.getByText('审核失败原因：'));
  await shoot(page, 'audit-failure');
  await tap(page.getByText('修改', { exact: true }));
  await seen(page.getByTestId('placeholder.PublishIndex'));
  const editor = await topRoute(hero);
  assert.equal(editor?.routeName, 'PublishIndex');
  assert.deepEqual(editor?.params, { type: 'change', pid: 7026 });

  // Back to the list, and to the comments.
  await tapBack(page);
  await seen(page.getByTestId('auditFailure.header.title'));
  await tapBack(page);
  await seen(page.getByTestId('chatNotice.rows.0'));
  await tapBack(page);
  await tap(page.getByTestId('chatIndex.entries.comment'));
  await seen(page.getByTestId('chatJudge.header.title').getByText('评论', { exact: true }));
  await seen(page.getByTestId('chatJudge.rows.0.line').getByText('这组异兽画得太有味道了'));
  await shoot(page, 'comments');
  // The commenter's avatar opens the commenter's profile, not the work.
  await tap(page.getByTestId('chatJudge.rows.0.avatar'));
  await until('the profile opened', () => topRoute(hero), (r) => r?.routeName === 'BoleDetail');
  assert.deepEqual((await topRoute(hero))?.params, { type: 'bole', uid: 1004 });
  await tapBack(page);
  await seen(page.getByTestId('chatJudge.rows.0'));
  await tap(page.getByTestId('chatJudge.rows.0'));
  await seen(page.getByTestId('workDetail.title').getByText('夏日海盐汽水包装'));
  assert.deepEqual((await topRoute(hero))?.params, { type: 'work', pid: 7001 });
  await shoot(page, 'work');
  assert.deepEqual(ownErrors(hero), []);
});

test('a refused edit shows the server\'s message and stays on the reason', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const page = hero.page;
  await imSignedIn(hero, HERO);
  // Work 7026 put under review (its page record holds the state where there is one).
  const s = hero.sandbox.state;
  (s.works as any[]).find((w) => w.pid === 7026).state = 1;
  const pages = s.workDetails as Record<string, { state?: number }> | undefined;
  if (pages?.['7026']) pages['7026'].state = 1;
  await tap(page.getByTestId('tabs.Chat'));
  await tap(page.getByTestId('chatIndex.entries.notice'));
  // The seeded failed review of work 7026.
  await tap(page.getByTestId('chatNotice.rows.0'));
  await seen(page.getByText('作品封面含有未授权的商标图案，请替换后重新提交。'));
  await tap(page.getByText('修改', { exact: true }));
  await seen(page.getByText('审核中的作品无法修改'));
  assert.equal((await topRoute(hero))?.routeName, 'AuditFailure');
  assert.deepEqual(ownErrors(hero).filter((e) => !e.includes('checkCanUpdate')), []);
});

test(`${BRANCH}: a notice list longer than a page keeps its header on top as it scrolls; the next page comes near the end on Android only`, async (t) => {
  const hero = await openApp(t, {
    signedIn: { uid: 1003, identity: 1 },
    beforeLoad: (sandbox) => {
      const many = Array.from({ length: 25 }, (_, i) => ({
        uid: 1003,
        notifyId: 9000 + i,
        type: 6,
        title: `作品推荐 ${i + 1}`,
        describe: '你的作品上了首页推荐',
        icon: 'avatar/1002.png',
        notifyTime: '2026-12-01 10:00:00',
        productionId: 7002,
      }));
      (sandbox.state.notices as object[]).push(...many);
    },
  });
  const page = hero.page;
  const PATH = '/app/systemNotification/v1/getSystemNotificationList';
  await imSignedIn(hero, 'herovorudevev1003');
  await tap(page.getByTestId('tabs.Chat'));
  await tap(page.getByTestId('chatIndex.entries.notice'));
  await seen(page.getByTestId('chatNotice.rows.0.title').getByText('作品推荐 1', { exact: true }));
  await seen(page.getByTestId('chatNotice.rows.19'), { scroll: true });
  // Scrolled to the end of the first page, the header stands where it stood.
  await page.mouse.wheel(0, 4000);
  await seen(page.getByTestId('chatNotice.header.title').getByText('通知', { exact: true }));
  const box = await page.getByTestId('chatNotice.header').boundingBox();
  assert.ok(box && box.y < 60, `the header at ${box?.y}`);
  await shoot(page, `${BRANCH}-notices-scrolled`);
  if (BRANCH === 'android') {
    await seen(page.getByTestId('chatNotice.rows.24'), { scroll: true });
    assert.deepEqual(hero.requests(PATH).map((r) => (r.body as { page: number }).page), [1, 2]);
  } else {
    await settle(1500);
    assert.equal(await page.getByTestId('chatNotice.rows.20').count(), 0);
    assert.equal(hero.requests(PATH).length, 1);
  }
  assert.deepEqual(ownErrors(hero), []);
});
