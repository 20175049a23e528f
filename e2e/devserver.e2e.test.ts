// `npm start` as a newcomer runs it: the sandbox and Expo's dev server, then the app in a phone's
// browser. The dev server's build loads split chunks its own way (through its update client), so
// the chunks an export loads fine can still fail here: the built-in documents of the consent
// dialog and the tab set are the first two.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { newPersonContext } from './harness';
import { seen, shoot, tap } from './person';
import { until } from './waits';

const root = path.dirname(__dirname);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

test('npm start: a first start shows the documents in the consent dialog, and the chosen tab set', async (t) => {
  const [sandboxPort, webPort] = [await freePort(), await freePort()];
  const sandbox = `http://127.0.0.1:${sandboxPort}`;
  const start = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      CI: '1',
      SANDBOX_PORT: String(sandboxPort),
      WEB_PORT: String(webPort),
      EXPO_PUBLIC_API_BASE_URL: sandbox,
      EXPO_PUBLIC_IMAGE_HOST: `${sandbox}/oss/`,
      EXPO_PUBLIC_IM_URL: `ws://127.0.0.1:${sandboxPort}/im`,
    },
  });
  t.after(() => {
    start.kill('SIGTERM');
  });
  const page = `http://localhost:${webPort}/`;
  await until('the dev server', () => answers(page), (ok) => ok, 180_000);

  const context = await newPersonContext();
  t.after(() => context.close());
  const phone = await context.newPage();
  // The first build of the bundle takes the dev server a while.
  await phone.goto(page, { timeout: 180_000 });
  const dialog = phone.getByTestId('consent.box');
  await seen(dialog.getByText('发布时间：2019年01月12日', { exact: true }).first(), { timeout: 120_000 });
  await shoot(phone, 'devserver-consent');
  await tap(dialog.getByText('同意', { exact: true }));
  await dialog.waitFor({ state: 'detached' });
  await tap(phone.getByText('我是伯乐'));
  await tap(phone.getByText('下一步'));
  await seen(phone.getByTestId('tabs.bar').getByText('英雄', { exact: true }), { timeout: 120_000 });
  await shoot(phone, 'devserver-bole-home');
});
