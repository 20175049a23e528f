// The detail pages' parts in Chromium against the sandbox, on a host page standing in for a hero's
// profile (e2e/detail.host.tsx, bundled here for react-native-web): the share panel's "举报" opens
// the report form and the report reaches the sandbox with the hero's id; a resume link opens the
// in-app browser; the evaluation tab pages through the hero's evaluations.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/core/server';
import { newPersonContext } from './harness';
import { bundleHostPage, openHostPage } from './hostPage';
import { seen, shoot, swipe, tap, typeInto } from './person';
import { settle, until } from './waits';

/**
 * The directory of the bundled host page, built once before the tests, served to each of them and
 * removed after the last.
 */
let hostRoot = '';
before(async () => {
  hostRoot = await bundleHostPage(path.join(__dirname, 'detail.host.tsx'));
});
after(() => rmSync(hostRoot, { recursive: true, force: true }));

/**
 * Opens the host page for one hero in a fresh browser context and returns once the Profile route
 * stands. The tests read `errors` at their end, so it covers the whole visit.
 */
async function openHost(t: TestContext, uid: number): Promise<{ page: Page; sandbox: Sandbox; errors: string[] }> {
  const { page, sandbox, errors } = await openHostPage(t, hostRoot, await newPersonContext());
  // Has to come before goto: an init script runs in a new document ahead of the page's own
  // scripts, so the host finds the uid when it starts. The uid is passed as an argument because
  // the function is serialized and cannot see outer variables.
  await page.addInitScript((id) => {
    (window as any).__DETAIL__ = { uid: id };
  }, uid);
  await page.goto(sandbox.url + '/');
  await page.getByTestId('host.route.Profile').waitFor();
  return { page, sandbox, errors };
}

/**
 * Asks the sandbox over HTTP from the test process, so it shows what the server stored whatever
 * the page displays.
 */
const reports = async (sandbox: Sandbox) => (await fetch(`${sandbox.url}/control/reports`)).json();

test('"举报" opens the form; "其他" with a text is sent and the sandbox holds the report of the hero', async (t) => {
  const { page, sandbox, errors } = await openHost(t, 1001);
  await tap(page.getByTestId('host.share.report'));
  await seen(page.getByTestId('report.header.title').getByText('举报'));
  await seen(page.getByText('垃圾广告信息'));
  await page.getByTestId('report.reason.1.chosen').waitFor();
  await shoot(page, 'report-form');

  // "其他" with no text is refused and nothing is sent.
  await tap(page.getByText('其他'));
  // The text field comes with choosing "其他"; confirming while it is empty must bring the message
  // below and leave the server's list empty.
  await seen(page.getByTestId('report.form.reason'));
  await tap(page.getByText('确认'));
  await seen(page.getByText('请输入举报理由', { exact: true }));
  assert.deepEqual(await reports(sandbox), []);

  await settle(1100);
  // The trailing blank is deliberate: the stored reason is expected to carry it, so the form must
  // send the text untrimmed.
  await typeInto(page.getByTestId('report.form.reason'), '冒用他人作品 ');
  await shoot(page, 'report-reason-typed');
  await tap(page.getByText('确认'));
  await seen(page.getByText('举报成功'));
  await until('the report stored', () => reports(sandbox), (list: unknown[]) => list.length === 1);
  // heroId is the uid given to openHost, which shows that it travelled from the profile through
  // the share panel to the report.
  assert.deepEqual(await reports(sandbox), [{ reporter: null, type: 4, reason: '冒用他人作品 ', heroId: 1001, reportedType: 4 }]);
  // Back on the reporting page.
  await page.getByTestId('host.route.Profile').waitFor();
  assert.deepEqual(errors, []);
});

test('a refused report shows the server\'s text and keeps the form as it was', async (t) => {
  // The sandbox knows no hero with this uid, so the form opens as usual but the report is refused.
  const { page, sandbox, errors } = await openHost(t, 987654);
  await tap(page.getByTestId('host.share.report'));
  await tap(page.getByText('侮辱、辱骂等恶意行为'));
  await tap(page.getByText('确认'));
  await seen(page.getByText('举报对象不存在'));
  // The mark still on the chosen reason shows both that the form is standing and that the refusal
  // did not reset it.
  await page.getByTestId('report.reason.3.chosen').waitFor();
  assert.deepEqual(await reports(sandbox), []);
  // The failed load of the unknown hero's resume and the refused report are the server's 400s.
  assert.deepEqual(errors.filter((e) => !e.includes('400')), []);
});

test('the resume shows its sections and a link opens the in-app browser at its address', async (t) => {
  const { page, sandbox, errors } = await openHost(t, 1001);
  // The school's name is also part of the "本科·" line checked next, and a text locator matches
  // substrings, so without first() two elements would match and the locator would be refused as
  // ambiguous.
  await seen(page.getByText('中国美术学院').first());
  await seen(page.getByText('本科·中国美术学院'));
  await shoot(page, 'resume');
  const link = page.getByText('站酷主页');
  await seen(link, { scroll: true });
  await tap(link);
  await page.getByTestId('host.route.BannerDetail').waitFor();
  const frame = page.getByTestId('bannerDetail.web.view.frame');
  await frame.waitFor();
  // Compares the address given to the frame; whether the content loads is not checked.
  assert.equal(await frame.getAttribute('src'), `${sandbox.url}/oss/banners/hero-1.jpg`);
  await shoot(page, 'banner-detail');
  await tap(page.getByTestId('bannerDetail.header.back'));
  await page.getByTestId('host.route.Profile').waitFor();
  assert.deepEqual(errors, []);
});

test('the evaluation tab shows the first 10 and, scrolled to its end, the rest with the end text', async (t) => {
  const { page, errors } = await openHost(t, 1001);
  await tap(page.getByTestId('host.tab.judge'));
  await seen(page.getByText('伯乐评价'));
  await seen(page.getByText('(12条评价)'));
  await page.getByTestId('evaluation.item.9').waitFor();
  // count() does not wait, so these absences mean something only after item 9 is drawn. Items
  // count from 0: the first page holds 0 to 9, and 10 and 11 make up the twelve.
  assert.equal(await page.getByTestId('evaluation.item.10').count(), 0);
  assert.equal(await page.getByText('暂无更多评价').count(), 0);
  await shoot(page, 'evaluations');
  // Swipes at most six times, pausing for the next page to load, and stops as soon as the last
  // item exists. If it never comes, the waitFor after the loop fails the test.
  for (let i = 0; i < 6 && (await page.getByTestId('evaluation.item.11').count()) === 0; i++) {
    await swipe(page, page.getByTestId('host.scroll'), -500);
    await settle(700);
  }
  await page.getByTestId('evaluation.item.11').waitFor();
  await seen(page.getByText('暂无更多评价'), { scroll: true });
  await shoot(page, 'evaluations-end');
  assert.deepEqual(errors, []);
});
