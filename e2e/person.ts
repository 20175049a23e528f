// How a browser test acts and looks: as a person with a phone (or, for the few desktop flows, a
// mouse). Every test drives the app only through these:
//   await tap(page.getByTestId('login.form.phone'));          a touch tap at the element's centre
//   await typeInto(page.getByTestId('login.form.phone'), '13800000000');   tap, then keystrokes
//   await seen(page.getByText('登录成功'));                  visible AND on top at its centre
//   await shoot(page, 'after-sign-in');                     a screenshot into e2e/.shots/
// Never `fill`, never a value set or an event dispatched by script: those pass where a person fails.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

/** Pages driven with a mouse (a desktop window); every other page is a phone's touch screen. */
const mousePages = new WeakSet<Page>();
export function drivenByMouse(page: Page): void {
  mousePages.add(page);
}

/** A tap at the element's centre (a click on a desktop page), once the element takes events there. */
export async function tap(target: Locator): Promise<void> {
  if (mousePages.has(target.page())) await target.click();
  else await target.tap();
}

/**
 * Taps the input, checks that the tap left the focus in it (a press area around an input that
 * closes the keyboard takes it away at once: nothing a person types arrives), then types the text
 * key by key.
 */
export async function typeInto(
  input: Locator,
  text: string,
  options: { delay?: number; /** first erase what the input holds, key by key */ replace?: boolean } = {},
): Promise<void> {
  await tap(input);
  await input.page().waitForTimeout(150);
  const focused = await input.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
  if (!focused) throw new Error(`the tap on ${String(input)} left no focus in it: typed keys would go nowhere`);
  if (options.replace) {
    const held = await input.inputValue();
    await input.page().keyboard.press('End');
    for (let i = 0; i < held.length; i++) await input.page().keyboard.press('Backspace');
  }
  await input.pressSequentially(text, { delay: options.delay ?? 10 });
}

/** Keys typed into the focused element, as a keyboard does (no tap first). */
export async function keys(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text, { delay: 10 });
}

/**
 * Where the element stands at the centre of its part on screen: "top" when nothing else covers it there (the element
 * hit at the centre is the element, inside it, or an ancestor that takes the hit for it),
 * otherwise what covers it. Nothing is scrolled: what lies off screen is not seen until the test
 * scrolls to it as a person does (a swipe or the wheel).
 */
async function standing(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return 'no size';
    // The centre of the part on screen (a list taller than the screen shows its top part).
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, window.innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, window.innerHeight);
    if (right <= left || bottom <= top) return `off screen at ${r.left},${r.top}`;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return 'not visible';
    // Hit testing skips what takes no touches (a badge, a box-none layer): let the element and
    // its ancestors take them for this one look, so the hit says what is painted on top.
    const lifted: Array<[HTMLElement, string]> = [];
    for (let at: HTMLElement | null = el as HTMLElement; at; at = at.parentElement) {
      if (getComputedStyle(at).pointerEvents === 'none') {
        lifted.push([at, at.style.pointerEvents]);
        at.style.pointerEvents = 'auto';
      }
    }
    const hit = document.elementFromPoint(x, y);
    for (const [at, before] of lifted) at.style.pointerEvents = before;
    if (hit && (el.contains(hit) || hit.contains(el))) return 'top';
    const who = hit as HTMLElement | null;
    return `covered by ${who ? `${who.tagName.toLowerCase()}${who.dataset.testid ? `[${who.dataset.testid}]` : ''} "${(who.textContent ?? '').slice(0, 40)}"` : 'nothing'}`;
  }, undefined, { timeout: 500 });
}

/**
 * Waits until the element (a text, a toast, a dialog, a panel) is visible and on top at its
 * centre, or fails saying what covers it. The one test of "the person sees it".
 */
export async function seen(target: Locator, options: { timeout?: number; /** wheel it into view first */ scroll?: boolean } = {}): Promise<void> {
  const end = Date.now() + (options.timeout ?? 10000);
  let last = 'never attached';
  for (;;) {
    const one = target.first();
    if (await one.isVisible().catch(() => false)) {
      last = await standing(one).catch((e: Error) => e.message);
      if (last === 'top') return;
      // Off screen, or under a bar pinned at an edge: a person scrolls it toward the middle.
      if (options.scroll) await wheelToward(one);
    } else last = 'not visible';
    if (Date.now() > end) throw new Error(`not seen: ${String(target)}: ${last}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Turns the wheel over the page's middle toward the element, as far as to bring it on screen. */
async function wheelToward(target: Locator): Promise<void> {
  const page = target.page();
  const box = await target.boundingBox().catch(() => null);
  const view = page.viewportSize();
  if (!box || !view) return;
  const centre = box.y + box.height / 2;
  const dy = Math.max(-view.height * 0.8, Math.min(view.height * 0.8, centre - view.height / 2));
  await page.mouse.move(view.width / 2, view.height / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(150);
}

/** True now when the element is visible and on top at its centre (no waiting). */
export async function isSeen(target: Locator): Promise<boolean> {
  const one = target.first();
  if (!(await one.isVisible().catch(() => false))) return false;
  return (await standing(one).catch(() => 'gone')) === 'top';
}

/** A vertical touch drag (a swipe) from the element's centre by dy points (negative: upwards). */
export async function swipe(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await restingBox(target);
  if (!box) throw new Error(`cannot swipe ${String(target)}: not laid out`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 300);
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const shotsRoot = path.join(__dirname, '.shots');
let shotSeq = 0;
/** The test file's own folder of screenshots (git-ignored). */
export function shotsDir(): string {
  const file = path.basename(process.argv[1] ?? 'e2e').replace(/\.e2e\.test\.ts$/, '');
  return path.join(shotsRoot, process.env.E2E_PLATFORM === 'ios' ? `${file}-ios` : file);
}

/** Saves a screenshot of what the page shows now as e2e/.shots/<test file>/<seq>-<name>.png. */
export async function shoot(page: Page, name: string): Promise<void> {
  if (page.isClosed()) return;
  const dir = shotsDir();
  // Each run of a test file starts its folder afresh.
  if (shotSeq === 0) rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const safe = name.replace(/[^\w\u4e00-\u9fff.-]+/g, '-').slice(0, 80);
  await page
    .screenshot({ path: path.join(dir, `${String(++shotSeq).padStart(3, '0')}-${safe}.png`), timeout: 5000 })
    .catch(() => undefined);
}

/**
 * The element's box once it stands still: a finger goes where a sheet sliding in has come to
 * rest, not where it was on the way (as a tap waits for its element to be stable). Null when it
 * is not laid out.
 */
async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number } | null> {
  let box = await target.boundingBox();
  for (let i = 0; i < 40 && box; i++) {
    await new Promise((r) => setTimeout(r, 50));
    const now = await target.boundingBox();
    if (now && now.x === box.x && now.y === box.y && now.width === box.width && now.height === box.height) return now;
    box = now;
  }
  return box;
}

/** A finger held on the element's centre for `ms`, then lifted (a long press). */
export async function longPress(page: Page, target: Locator, ms = 900): Promise<void> {
  const box = await restingBox(target);
  if (!box) throw new Error(`cannot press ${String(target)}: not laid out`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (mousePages.has(page)) {
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.waitForTimeout(ms);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap at a point of the page (outside any element a test can name, e.g. a backdrop's edge). */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  if (mousePages.has(page)) await page.mouse.click(x, y);
  else await page.touchscreen.tap(x, y);
}
