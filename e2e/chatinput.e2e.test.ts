// The conversation's input bar in Chromium against the sandbox, as two people on their phones: a
// text with an emoji from the panel and a trailing blank reaches the peer exactly as typed; the
// More panel shows the entries of the chat and of the user's identity; the panels take each
// platform's heights (the bar alone on a host page, e2e/chatinput.host.tsx, bundled per branch).
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, test, type TestContext } from 'node:test';
import { startSandbox } from '../sandbox/core/server';
import { imSignedIn, ownErrors, tapBack } from './chatPeople';
import { newPersonContext, openApp, type AppPage } from './harness';
import { bundleHostPage } from './hostPage';
import { keys, seen, shoot, tap, typeInto } from './person';
import { control, settle, until } from './waits';

const HERO = 'herovorudevev1001';
const BOLE = 'bolevorudevev1002';

const openChat = (app: AppPage, params: object) =>
  app.page.evaluate((p) => (window as any).__QV__.nav.navigate('ChatDetail', p), params);

/** The labels of the More panel, in the order drawn. */
const moreLabels = (app: AppPage) =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="chat.more.panel"] [data-testid^="chat.more."]')].map((n) => n.textContent ?? ''),
  );

test('a text with an emoji from the panel and a trailing blank reaches the peer exactly as typed', async (t) => {
  const bole = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  const hero = await bole.open({ signedIn: { uid: 1001, identity: 1 } });
  await imSignedIn(bole, BOLE);
  await imSignedIn(hero, HERO);
  await openChat(hero, { chatType: 'single', info: { uid: 1002, nickname: '周伯乐' }, type: 'bole' });
  await openChat(bole, { chatType: 'single', info: { uid: 1001, nickname: '林小设' }, type: 'hero' });
  const page = bole.page;
  const input = page.getByTestId('chat.input.text');
  await seen(input);

  await typeInto(input, '你好');
  await seen(page.getByText('发送'));
  await tap(page.getByTestId('chat.input.emoji'));
  await seen(page.getByTestId('chat.emoji.panel'));
  // The emoji panel takes the More button's place only while text is typed: "发送" stays.
  await shoot(page, 'emoji-panel');
  await tap(page.getByTestId('chat.emoji.item.66'));
  assert.equal(await input.inputValue(), '你好🙏🏻');
  // Back into the input: the panel shuts, the caret goes to the end, and a blank is typed.
  await tap(input);
  await page.getByTestId('chat.emoji.panel').waitFor({ state: 'detached' });
  await page.keyboard.press('End');
  await keys(page, ' ');
  assert.equal(await input.inputValue(), '你好🙏🏻 ');
  await shoot(page, 'typed');

  await tap(page.getByText('发送'));
  // Emptied at once: the More button is back.
  await seen(page.getByTestId('chat.input.more'));
  assert.equal(await input.inputValue(), '');

  const [sent] = await until('the text over IM', () => control(bole, 'GET', `/control/im/sent?from=${BOLE}`), (l: any[]) => l.length > 0);
  const envelope = JSON.parse(sent.text);
  assert.equal(envelope.type, 'txt');
  assert.equal(envelope.data, '你好🙏🏻 ');
  // The peer's screen shows it.
  await seen(hero.page.getByText('你好🙏🏻', { exact: false }).last());
  await shoot(hero.page, 'peer-received');
  assert.deepEqual(ownErrors(bole), []);
  assert.deepEqual(ownErrors(hero), []);
});

test('the More panel of a Bole with a hero shows its five entries; the customer-service chat only 照片 and 拍摄', async (t) => {
  const bole = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  await imSignedIn(bole, BOLE);
  const page = bole.page;
  await openChat(bole, { chatType: 'single', info: { uid: 1001, nickname: '林小设' }, type: 'hero' });
  await tap(page.getByTestId('chat.input.more'));
  await seen(page.getByText('索要构想'));
  assert.deepEqual(await moreLabels(bole), ['照片', '拍摄', '需求派单', '索要构想', '合同']);
  for (const label of ['照片', '拍摄', '需求派单', '索要构想', '合同']) await seen(page.getByText(label, { exact: true }));
  await shoot(page, 'more-bole-with-hero');
  // The emoji button switches the open panel without shutting it, and More switches back.
  await tap(page.getByTestId('chat.input.emoji'));
  await seen(page.getByTestId('chat.emoji.item.0'));
  await tap(page.getByTestId('chat.input.more'));
  await seen(page.getByText('合同'));

  await tapBack(page);
  await openChat(bole, { chatType: 'single', info: { nickname: 'CustomerService' }, type: '' });
  await seen(page.getByTestId('chatDetail.header.title').getByText('客服'));
  await tap(page.getByTestId('chat.input.more').last());
  await seen(page.getByText('拍摄').last());
  assert.deepEqual(await moreLabels(bole), ['照片', '拍摄']);
  await shoot(page, 'more-customer-service');
  assert.deepEqual(ownErrors(bole), []);
});

type Branch = 'android' | 'ios';
const roots: Record<Branch, string> = { android: '', ios: '' };
before(async () => {
  const bundle = (branch: Branch) =>
    bundleHostPage(path.join(__dirname, 'chatinput.host.tsx'), { EXPO_PUBLIC_PLATFORM: branch });
  [roots.android, roots.ios] = await Promise.all([bundle('android'), bundle('ios')]);
});
after(() => {
  for (const dir of Object.values(roots)) if (dir) rmSync(dir, { recursive: true, force: true });
});

async function barAlone(t: TestContext, branch: Branch, chat: object) {
  const sandbox = await startSandbox({ port: 0, webRoot: roots[branch] });
  const context = await newPersonContext();
  t.after(async () => {
    await context.close();
    await sandbox.close();
  });
  const page = await context.newPage();
  await page.addInitScript((c) => {
    (window as any).__CHAT__ = c;
  }, chat);
  await page.goto(sandbox.url + '/');
  await page.getByTestId('chat.input.more').waitFor();
  return page;
}

const panelHeight = async (page: import('playwright-core').Page) => {
  await settle(400); // the 200 ms animation
  return Math.round((await page.getByTestId('chat.input.panel').boundingBox())!.height * 10) / 10;
};

const boleWithHero = { selectIde: 2, chatType: 'single', routeType: 'hero', nickname: '林小设', targetUsername: HERO };
const service = { selectIde: 1, chatType: 'single', routeType: '', nickname: 'CustomerService', targetUsername: 'CustomerService' };

// The phone is 375 wide: (W − 50)/4 = 81.25 and (W − 50)/3 = 108.33.
for (const [branch, twoRows, oneRow, emoji] of [
  ['android', 222.5, 121.3, 216.7],
  ['ios', 216.7, 128.3, 222.5],
] as const) {
  test(`${branch}: the More panel is ${twoRows} high with two rows, ${oneRow} with one; the emoji panel ${emoji}`, async (t) => {
    const page = await barAlone(t, branch, boleWithHero);
    await tap(page.getByTestId('chat.input.more'));
    await seen(page.getByText('合同'));
    assert.equal(await panelHeight(page), twoRows);
    await shoot(page, `${branch}-more-two-rows`);
    await tap(page.getByTestId('chat.input.emoji'));
    await seen(page.getByTestId('chat.emoji.item.0'));
    assert.equal(await panelHeight(page), emoji);
    await shoot(page, `${branch}-emoji`);

    const other = await barAlone(t, branch, service);
    await tap(other.getByTestId('chat.input.more'));
    await seen(other.getByText('拍摄'));
    assert.equal(await panelHeight(other), oneRow);
  });
}
