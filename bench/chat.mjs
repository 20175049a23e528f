// The conversation's scenarios, on the bench build (EXPO_PUBLIC_BENCH=1, served by the bench's
// sandbox on its own origin) in a phone's touch context, driven as a person: a tap on the
// conversation's row in the Chat tab, the web's pull-down (a finger drawn down at the top of the
// list), the wheel for the long scroll, keystrokes into the tapped input.
import { PHONE, heapAfterCollection, heapParts, median, sleep } from './common.mjs';
import { putInFrontTasks, scrollTasks, typeTimed } from './baselines.mjs';
import { control, signedInStorage, signedOutBole } from './sandbox.mjs';

export const HISTORY = Number(process.env.BENCH_HISTORY ?? 5000);
export const PAGES = Number(process.env.BENCH_PAGES ?? 50);
export const VISITS = Number(process.env.BENCH_VISITS ?? 20);
/** Runs of the long conversation, each in turn with a run of the baselines. */
export const LONG_RUNS = Number(process.env.BENCH_LONG_RUNS ?? 3);
const HERO = { uid: 1005, identity: 1, account: 'herovorudevev1005' };
const PEER = { account: 'bolevorudevev1004', name: '王老板' };
const NEWEST = `消息 ${HISTORY}`;
const LIST = '[data-testid="chatDetail.list"]';
/** Pulls drawn for one older page before the run gives up. */
const PULLS = 3;
/** Where the list keeps the divider of the page read before, below its top. */
const ANCHOR_PX = 120;

/** The history of every kind between the Hero and the Bole, and a message that puts the conversation in the Hero's list. */
export async function seedChat(sandboxUrl) {
  await control(sandboxUrl, 'POST', '/control/chat/history', { a: HERO.account, b: PEER.account, count: HISTORY, kinds: 'every', oss: `${sandboxUrl}/oss/`, stepMs: 60000 });
  await control(sandboxUrl, 'POST', '/control/im/send', { from: PEER.account, username: HERO.account, envelope: { type: 'txt', data: '在吗' } });
}

// In the page: the pointer going down on the tap that opens the conversation, and the frame after
// the newest message's text is in the list. Armed only for that tap: the list's text is read on
// every change until the message is seen, and later gestures (the pulls, the tap into the input)
// must not start that again.
const OPEN_WATCH = `
  window.__open = {};
  addEventListener('pointerdown', () => { const o = window.__open; if (o.armed && !o.down) o.down = performance.now(); }, true);
  new MutationObserver(() => {
    const o = window.__open;
    if (!o.down || o.seen) return;
    const list = document.querySelector(${JSON.stringify(LIST)});
    if (list && list.textContent.includes(${JSON.stringify(NEWEST)})) {
      o.seen = performance.now();
      requestAnimationFrame(() => { o.drawn = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** A page of the bench build with the Hero signed in (the IM client too), on the Chat tab. */
async function heroOnChatTab(browser, sandboxUrl) {
  const context = await browser.newContext({ ...PHONE, storageState: await signedInStorage(sandboxUrl, HERO.uid, HERO.identity) });
  await context.addInitScript(OPEN_WATCH);
  const page = await context.newPage();
  const frames = { sent: [], received: [] };
  page.on('websocket', (ws) => {
    ws.on('framesent', (f) => frames.sent.push({ at: Date.now(), text: String(f.payload) }));
    ws.on('framereceived', (f) => frames.received.push({ at: Date.now(), text: String(f.payload) }));
  });
  await page.goto(sandboxUrl + '/');
  for (let i = 0; i < 100; i++) {
    const clients = await control(sandboxUrl, 'GET', '/control/im/clients');
    if (clients.some((c) => c.account === HERO.account)) break;
    await sleep(200);
  }
  // The unread poll after the sign-in.
  await sleep(4500);
  await page.getByTestId('tabs.Chat').tap();
  await row(page).waitFor({ timeout: 30000 });
  await sleep(500);
  return { context, page, frames };
}

const row = (page) => page.getByTestId(/^chatIndex\.rows\.\d+$/).filter({ hasText: PEER.name });

/** Taps the back control on top (the title bars say 返回). */
async function tapBack(page) {
  const controls = page.locator('[aria-label="返回"], [aria-label$=", back"]');
  for (let i = (await controls.count()) - 1; i >= 0; i--) {
    const onTop = await controls.nth(i).evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = r.width > 0 && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!hit && (hit === el || el.contains(hit));
    });
    if (onTop) return controls.nth(i).tap();
  }
  throw new Error('no back control on top');
}

/** Taps the conversation's row; the time from the finger down to the newest message drawn. */
async function openConversation(page) {
  await page.evaluate(() => (window.__open = { armed: true }));
  await row(page).tap();
  await page.waitForFunction(() => window.__open.drawn, null, { timeout: 30000 });
  return page.evaluate(() => window.__open.drawn - window.__open.down);
}

/**
 * Opens and closes the conversation VISITS times: each open's time, and the JS heap after a
 * forced collection once back on the list after each visit, and a snapshot's parts after the
 * first and the last.
 */
export async function visits(browser, sandboxUrl) {
  const { context, page } = await heroOnChatTab(browser, sandboxUrl);
  try {
    const opens = [];
    const heaps = [];
    const parts = [];
    for (let v = 1; v <= VISITS; v++) {
      opens.push(await openConversation(page));
      await sleep(300);
      await tapBack(page);
      await row(page).waitFor();
      await sleep(500);
      heaps.push(await heapAfterCollection(page));
      if (v === 1 || v === VISITS) parts.push(await heapParts(page));
    }
    return { opens, openMs: median(opens), heaps, parts };
  } finally {
    await context.close();
  }
}

/** A slow finger drawn down from near the top of the list (CDP touch events). */
async function pullDown(page, box) {
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  try {
    await touch('touchStart', y0);
    for (let d = 10; d <= 100; d += 10) {
      await touch('touchMove', y0 + d);
      await sleep(16);
    }
    await touch('touchEnd', y0 + 100);
  } finally {
    await cdp.detach();
  }
}

const listMeasures = (page) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    return el ? { scrollTop: el.scrollTop, scrollHeight: el.scrollHeight } : null;
  }, LIST);

/**
 * The divider in front of the page shown before the pull, below the list's top: keyed rows
 * (`chatDetail.row.divider.<page>`) or rows by position (the 20 new messages and their divider
 * come first, so it is row 21).
 */
const dividerGap = (page, shownBefore) =>
  page.evaluate(
    ([sel, keyed]) => {
      const list = document.querySelector(sel);
      const divider = document.querySelector(`[data-testid="${keyed}"]`) ?? document.querySelector('[data-testid="chatDetail.row.21"]');
      return list && divider ? divider.getBoundingClientRect().top - list.getBoundingClientRect().top : null;
    },
    [LIST, `chatDetail.row.divider.${shownBefore}`],
  );

/**
 * The open conversation, PAGES older pages pulled in (20 each), then scrolled top to bottom,
 * then 50 keys typed into its input: the longest task of each page put in front and whether the
 * place was kept, the scroll's tasks, the keys' times and the message rows drawn while typing.
 */
export async function longConversation(browser, sandboxUrl) {
  const { context, page } = await heroOnChatTab(browser, sandboxUrl);
  try {
    await openConversation(page);
    // The list follows its growing end for a moment after it opens.
    await sleep(2000);
    const list = page.locator(LIST);
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const gaps = [];
    const front = await putInFrontTasks(browser, page, PAGES, {
      async prepare() {
        for (let i = 0; i < 50 && (await listMeasures(page)).scrollTop > 0; i++) {
          await page.mouse.wheel(0, -1e6);
          await sleep(100);
        }
        return (await listMeasures(page)).scrollHeight;
      },
      put: async (_k, heightBefore) => {
        // Drawn: the list has grown by the page put in front, and a frame has passed. A pull the
        // list did not take is drawn again, as a person would.
        for (let pull = 1; ; pull++) {
          await pullDown(page, box);
          const grown = await page
            .waitForFunction(
              ([sel, h]) => {
                const el = document.querySelector(sel);
                return !!el && el.scrollHeight > h;
              },
              [LIST, heightBefore],
              { timeout: pull < PULLS ? 4000 : 20000, polling: 'raf' },
            )
            .then(() => true, (e) => (pull < PULLS ? false : Promise.reject(e)));
          if (grown) break;
        }
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
      },
      async check(k) {
        let gap = null;
        for (let i = 0; i < 15; i++) {
          gap = await dividerGap(page, k);
          if (gap !== null && Math.abs(gap - ANCHOR_PX) <= 4) break;
          await sleep(100);
        }
        gaps.push(gap);
      },
    });
    const kept = gaps.filter((g) => g !== null && Math.abs(g - ANCHOR_PX) <= 4).length;
    // The rows themselves, not their avatars, contents, labels and states.
    const rowsDrawn = await page.evaluate(
      () => [...document.querySelectorAll('[data-testid^="chatDetail.row."]')].filter((n) => !/\.(content|avatar|label|status)$/.test(n.getAttribute('data-testid'))).length,
    );

    const scroll = await scrollTasks(browser, page, LIST, 4000);

    const renders = () => page.evaluate(() => window.__QV_BENCH__?.MessageRow ?? null);
    const before = await renders();
    const typed = await typeTimed(page, page.getByTestId('chat.input.text'));
    const after = await renders();
    return {
      front,
      gaps,
      kept,
      rowsDrawn,
      scroll,
      typed,
      renders: before === null || after === null ? null : after - before,
    };
  } finally {
    await context.close();
  }
}

const frameOp = (text) => {
  try {
    const f = JSON.parse(text);
    return f.op ?? (f.event ? `event:${f.event}` : null);
  } catch {
    return null;
  }
};

/**
 * The Chat tab's list while 100 messages come in from several peers at once: the list's loads
 * (the IM client's getConversations calls sent after the burst began) and when the first came
 * after the last message.
 */
export async function burst(browser, sandboxUrl, count = 100) {
  const { context, frames } = await heroOnChatTab(browser, sandboxUrl);
  try {
    // Quiet: no conversation-list read for 2.5 s (the sign-in's reads and the unread poll are over).
    for (let i = 0; i < 40; i++) {
      const last = frames.sent.filter((f) => frameOp(f.text) === 'getConversations').at(-1);
      if (!last || Date.now() - last.at > 2500) break;
      await sleep(250);
    }
    const start = Date.now();
    const peers = ['bolevorudevev1001', 'bolevorudevev1002', 'bolevorudevev1004'];
    await control(sandboxUrl, 'POST', '/control/im/burst', { to: HERO.account, from: peers, count, prefix: '连发 ' });
    const messages = () => frames.received.filter((f) => f.at >= start && frameOp(f.text) === 'event:message');
    for (let i = 0; i < 100 && messages().length < count; i++) await sleep(100);
    await sleep(1500);
    const lastMessage = messages().at(-1)?.at ?? null;
    const loads = frames.sent.filter((f) => f.at >= start && frameOp(f.text) === 'getConversations');
    const firstAfter = lastMessage === null ? undefined : loads.find((l) => l.at >= lastMessage);
    return {
      received: messages().length,
      loads: loads.length,
      afterLastMs: firstAfter ? firstAfter.at - lastMessage : null,
    };
  } finally {
    await context.close();
  }
}

/** The Bole's home of the bench build: a hero opened from the feed and left VISITS times, the heap after each visit (and its parts after the first and the last). */
export async function heroVisits(browser, sandboxUrl) {
  const context = await browser.newContext({ ...PHONE, storageState: signedOutBole(sandboxUrl) });
  try {
    const page = await context.newPage();
    await page.goto(sandboxUrl + '/');
    const card = page.getByTestId('heroCardList.card.0');
    await card.waitFor({ timeout: 30000 });
    await sleep(1000);
    const heaps = [];
    const parts = [];
    for (let v = 1; v <= VISITS; v++) {
      await card.tap();
      await page.getByTestId('heroDetail.header.nickname').waitFor({ timeout: 30000 });
      await sleep(300);
      await tapBack(page);
      await card.waitFor();
      await page.getByTestId('heroDetail.header.nickname').waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
      await sleep(500);
      heaps.push(await heapAfterCollection(page));
      if (v === 1 || v === VISITS) parts.push(await heapParts(page));
    }
    return { heaps, parts };
  } finally {
    await context.close();
  }
}
