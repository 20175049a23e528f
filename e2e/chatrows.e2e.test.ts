import assert from 'node:assert/strict';
import { test } from 'node:test';
import { rowsFixture } from '../sandbox/ops/chatRows';
import { imSignedIn, ownErrors, seenReadingOn, tapBack, toTop } from './chatPeople';
import { openApp } from './harness';
import { seen, shoot, tap } from './person';
import { control, until } from './waits';

const HERO = 'herovorudevev1005';
const BOLE = 'bolevorudevev1004';

test('every kind a peer can send, and texts that are no envelope, draw in the conversation; a card opens its detail, an image opens full screen', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1005, identity: 1 } });
  const bole = await hero.open({ signedIn: { uid: 1004, identity: 2 } });
  await imSignedIn(hero, HERO);
  await imSignedIn(bole, BOLE);

  // B writes first; A opens the conversation from the Chat tab.
  const first = await bole.page.evaluate((to) => (window as any).__QV__.chat.sendDirect(to, 'txt', '你好，想请你画菜单', {}), HERO);
  assert.equal(first.ok, true);
  await tap(hero.page.getByTestId('tabs.Chat'));
  await seen(hero.page.getByTestId('chatIndex.rows.0.name').getByText('王老板'));
  await tap(hero.page.getByTestId('chatIndex.rows.0'));
  await seen(hero.page.getByTestId('chatDetail.header.title').getByText('王老板'));

  // The sandbox sends one message of every kind, and the malformed texts, from B to A.
  const fx = rowsFixture(hero.sandbox.url + '/oss/');
  for (const m of fx.conversation.messages) {
    const body = m.envelope ? { envelope: m.envelope } : { text: m.text, extras: {} };
    await control(hero, 'POST', '/control/im/send', { from: BOLE, username: HERO, ...body });
  }

  const page = hero.page;
  // From the first message on, reading down the conversation.
  const list = page.getByTestId('chatDetail.list');
  await until('the last message', () => page.getByText('来自其他客户端的纯文本', { exact: true }).count(), (n) => n > 0);
  await toTop(page, list);
  for (const text of [
    '你好，看了你的作品集，很喜欢',
    '3"',
    '城市夜景插画系列',
    '餐厅菜单插画',
    '伯乐已经将该需求派单给您，请您填写合同',
    '您好！我这里有一个[产品包装设计]的需求，感觉您的作品还不错，想邀请您给我们进行设计，您感兴趣吗？',
    '伯乐想要了解您对需求的初步构想，请您填写',
    '您好！我想接您的[产品包装设计]需求，我的初步想法是：以坚果的自然纹理为主视觉',
    '合同- 餐厅菜单插画',
    '伯乐拒绝了您的合同，请您修改',
    '伯乐已确认合同内容并填写合同信息，请您确认~',
    '该英雄拒绝需求:[展会展台设计]',
    'null',
    '123',
    'true',
    '{"data":"没有类型的消息"}',
    '来自其他客户端的纯文本',
  ]) {
    await seenReadingOn(page, list, page.getByText(text, { exact: true }).last());
  }
  await seen(page.getByText('查看并修改', { exact: true }).last(), { scroll: true });
  await seen(page.getByText('查看并确认', { exact: true }).last(), { scroll: true });
  await shoot(page, 'every-kind');
  // The rows' boxes stand in flow: a positioned box with a z-index is a layer of the browser's
  // painting of its own, walked and painted apart from its row.
  const boxes = await page.evaluate(() => {
    const inRows = [...document.querySelectorAll('[data-testid^="chatDetail.slot."] *')];
    const layered = inRows.filter((el) => {
      const style = getComputedStyle(el);
      return style.position !== 'static' || style.zIndex !== 'auto';
    });
    return { inRows: inRows.length, layered: layered.map((el) => el.getAttribute('data-testid') ?? el.tagName) };
  });
  assert.ok(boxes.inRows > 100, `only ${boxes.inRows} boxes in the drawn rows`);
  assert.deepEqual(boxes.layered, []);

  // A tap on the work card opens the work's detail.
  await tap(page.getByText('城市夜景插画系列', { exact: true }).last());
  await seen(page.getByTestId('workDetail.title').getByText('城市夜景插画系列'));
  // Opened with the card's work (the tab route the store keeps holds its params).
  const opened = await page.evaluate(() => (window as any).__QV__.store.getState().self.changeRouteName?.routes?.at(-1));
  assert.equal(opened?.routeName, 'WorkDetail');
  assert.equal(opened?.params?.pid, 7002);
  await shoot(page, 'work-detail');
  await tapBack(page);
  await seen(page.getByTestId('chatDetail.header.title').getByText('王老板'));

  // A tap on a picture opens it full screen, alone.
  const images = page.locator('[data-testid$=".content.image"]');
  await until('the pictures drawn', () => images.count(), (n) => n >= 2);
  // The 2000 × 1000 picture on the 375-point phone: 280 wide, its height in proportion.
  await until('the picture measured', () => images.first().boundingBox(), (b) => !!b && Math.abs(b.width - 280) < 1.5 && Math.abs(b.height - 140) < 1.5);
  await shoot(page, 'pictures');
  await tap(images.first());
  await seen(page.getByTestId('imageViewer.root'));
  await seen(page.getByTestId('imageViewer.pager.page.0'));
  assert.equal(await page.getByTestId('imageViewer.pager.page.1').count(), 0);
  await shoot(page, 'image-viewer');

  assert.deepEqual(ownErrors(hero), []);
});

test('the history draws both sides, and a group draws its events by platform', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1003, identity: 1 } });
  // The seeded history's pictures on this sandbox's own object storage.
  await control(hero, 'POST', '/control/chat/rows', { oss: hero.sandbox.url + '/oss/' });
  await imSignedIn(hero, 'herovorudevev1003');
  const page = hero.page;
  await page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { uid: 1002, nickname: '周伯乐' }, type: 'bole' }),
  );
  await seen(page.getByTestId('chatDetail.header.title').getByText('周伯乐'));
  // Own cards on the right without buttons and with the own status lines; the peer's on the left.
  for (const text of [
    '您已将初步构想发送给伯乐，请等待对方查看确认',
    '合同-餐厅菜单插画',
    '您已填写合同信息，请等待伯乐确认',
    '您拒绝了伯乐的合同内容，等待TA修改~',
    '您已确认合同无误，等待伯乐付款。您可在我的-订单中查看订单状态',
    '您已拒绝需求:[展会展台设计]',
    '伯乐拒绝了您的合同，请您修改',
    '来自其他客户端的纯文本',
  ]) {
    await seen(page.getByText(text, { exact: true }).last(), { scroll: true });
  }
  // The avatar of a row holding the text: at the right for an own message, at the left for the peer's.
  const avatarX = (text: string) =>
    page.evaluate((t) => {
      const el = [...document.querySelectorAll('div')].filter((d) => d.textContent === t && d.children.length === 0).pop();
      let row: HTMLElement | null = el ?? null;
      while (row && !(row.dataset.testid ?? '').startsWith('chatDetail.slot.')) row = row.parentElement;
      const avatar = row?.querySelector('[data-testid$=".avatar"]');
      return avatar ? avatar.getBoundingClientRect().x : null;
    }, text);
  const own = await avatarX('合同-餐厅菜单插画');
  const other = await avatarX('合同- 餐厅菜单插画');
  assert.ok(own !== null && other !== null && own > 250 && other < 50, `the own avatar at the right (${own}), the peer's at the left (${other})`);
  await shoot(page, 'both-sides');
  await tapBack(page);
  await page.getByTestId('chatDetail.header.title').waitFor({ state: 'detached' });

  await page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'group', info: { uid: '', nickname: '菜单插画项目群', groupId: 9000001 }, type: '' }),
  );
  await seen(page.getByTestId('chatDetail.header.title').getByText('菜单插画项目群'));
  const ios = process.env.EXPO_PUBLIC_PLATFORM === 'ios';
  const lines = ios
    ? ['周伯乐邀请了陈画师、林小设进入了群聊', '周伯乐修改了群信息', '周伯乐将herovorudevev1001移出了群聊', '周伯乐邀请了herovorudevev1001进入了群聊', '周伯乐解散了群组']
    : ['群主邀请了2个新用户进入群聊', '群主修改了群信息', '群主将1个用户移出了群聊', '群主邀请了1个新用户进入群聊', '群主解散了群组'];
  for (const line of lines) await seen(page.getByText(line, { exact: true }).first());
  await seen(page.getByText('大家好，菜单插画的事在这里沟通', { exact: true }));
  await shoot(page, 'group-events');
  assert.deepEqual(ownErrors(hero), []);
});
