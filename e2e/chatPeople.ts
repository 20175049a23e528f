// What the chat's browser tests share: waiting for a person's IM sign-in, the back control on top,
// a long press, and the console errors that are the app's own.
import type { Page } from 'playwright-core';
import type { AppPage } from './harness';
import { isSeen, tap } from './person';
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
