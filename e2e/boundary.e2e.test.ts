// One screen's fault stays on that screen: a screen whose drawing throws shows the plain failure
// state with a way back, on a phone in Chromium (a host page of its own, e2e/boundary.host.tsx).
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser } from 'playwright-core';
import { startSandbox } from '../sandbox/core/server';
import { CHROMIUM_FLAGS, PHONE } from './harness';
import { bundleHostPage } from './hostPage';
import { seen, shoot, tap } from './person';

let hostRoot = '';
let browser: Browser;

before(async () => {
  hostRoot = await bundleHostPage(path.join(__dirname, 'boundary.host.tsx'));
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: CHROMIUM_FLAGS });
});

after(async () => {
  await browser?.close();
  if (hostRoot) rmSync(hostRoot, { recursive: true, force: true });
});

test('a screen that throws while drawing shows "页面出错了" and "返回" leads back to a working screen', async (t) => {
  const sandbox = await startSandbox({ port: 0, webRoot: hostRoot });
  const context = await browser.newContext({ ...PHONE });
  t.after(async () => {
    await context.close();
    await sandbox.close();
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10000);
  await page.goto(sandbox.url + '/');
  await tap(page.getByTestId('host.open'));
  await seen(page.getByText('页面出错了', { exact: true }));
  await seen(page.getByText('抱歉，这个页面暂时无法显示', { exact: true }));
  await shoot(page, '页面出错了');
  await tap(page.getByText('返回', { exact: true }));
  await seen(page.getByTestId('host.open'));
  assert.equal(await page.getByText('页面出错了').count(), 0);
  // The screen below still works: it opens the broken one again.
  await tap(page.getByTestId('host.open'));
  await seen(page.getByText('页面出错了', { exact: true }));
});
