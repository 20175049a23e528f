// What the chat's browser tests share: two people signed in on their own phones, waiting for a
// person's IM sign-in, the Chat tab, the back control on top, a long press, and the console errors
// that are the app's own.
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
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
