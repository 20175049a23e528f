// What the chat's browser tests share: two people signed in on their own phones, waiting for a
// person's IM sign-in, the Chat tab, the back control on top, a long press, and the console errors
// that are the app's own.
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { isSeen, seen, tap } from './person';
import { control, settle, until } from './waits';

const signedInAccounts = async (app: AppPage) =>
  ((await control(app, 'GET', '/control/im/clients')) as { account: string }[]).map((c) => c.account);

/**
 * Waits until the page's IM client is signed in as `account` (the app does it after the session
 * restore); should that not have come within a few seconds, starts the store's IM login, since what
 * a test looks at follows the sign-in.
 */
export async function imSignedIn(app: AppPage, account: string): Promise<void> {
  try {
    await until(`${account} signed in`, () => signedInAccounts(app), (a) => a.includes(account), 5000);
  } catch {
    await app.page.evaluate(() => (window as any).__QV__.store.dispatch({ type: 'JIMLogin' }));
    await until(`${account} signed in`, () => signedInAccounts(app), (a) => a.includes(account), 20000);
  }
}

export type Person = { uid: number; identity: 1 | 2 };

/** A person's IM account name: the identity's word, the app's infix, the uid. */
export const account = (p: Person): string => `${p.identity === 1 ? 'hero' : 'bole'}vorudevev${p.uid}`;

/** Two people signed in on their own phones, each one's IM client signed in under the identity. */
export async function twoPeople(t: TestContext, a: Person, b: Person): Promise<[AppPage, AppPage]> {
  const first = await openApp(t, { signedIn: a });
  const second = await first.open({ signedIn: b });
  for (const [app, p] of [[first, a], [second, b]] as const) await imSignedIn(app, account(p));
  return [first, second];
}

/** Taps the Chat tab and waits for the conversation list's title. */
export async function atChatList(app: AppPage): Promise<void> {
  await tap(app.page.getByTestId('tabs.Chat'));
  await seen(app.page.getByTestId('chatIndex.header.title').getByText('消息', { exact: true }));
}

/** Taps the back control of the screen on top: the screens' own title bars say 返回, a stack header "<route>, back". */
export async function tapBack(page: Page): Promise<void> {
  const controls = page.locator('[aria-label="返回"], [aria-label$=", back"]');
  for (let i = (await controls.count()) - 1; i >= 0; i -= 1) {
    if (await isSeen(controls.nth(i))) return tap(controls.nth(i));
  }
  throw new Error('no back control on top');
}

/**
 * A slow finger drawn down the list (a reader's drag, no fling) by `distance` points, or up for a
 * negative one: at the top of a conversation a drag down is the pull that asks for older messages;
 * elsewhere it scrolls back.
 */
export async function drag(page: Page, list: Locator, distance: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error(`${String(list)} is not laid out`);
  const x = box.x + box.width / 2;
  const y0 = distance >= 0 ? box.y + 20 : box.y + box.height - 20;
  const step = distance >= 0 ? 10 : -10;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let d = step; Math.abs(d) <= Math.abs(distance); d += step) {
    await touch('touchMove', y0 + d);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + distance);
  await cdp.detach();
}

/** Drags back until the list stands at its top. */
export async function toTop(page: Page, list: Locator): Promise<void> {
  for (let i = 0; i < 40 && (await list.evaluate((n) => (n as HTMLElement).scrollTop)) > 0; i += 1) await drag(page, list, 300);
}

/**
 * Reads on through a conversation, a drag up at a time, until the target is seen: the list draws
 * only the messages near the view, so one further down is not there to be wheeled to yet.
 */
export async function seenReadingOn(page: Page, list: Locator, target: Locator): Promise<void> {
  for (let i = 0; i < 60 && !(await target.first().isVisible().catch(() => false)); i += 1) await drag(page, list, -300);
  await seen(target, { scroll: true });
}

/** A finger held on the element's centre, as a long press. */
export async function longPress(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await settle(900);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Console errors, less the operations other parts of the back end have not implemented yet (HTTP 501). */
export const ownErrors = (app: AppPage): string[] => app.consoleErrors.filter((e) => !e.includes('(Not Implemented)'));
