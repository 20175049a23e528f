// A small page of our own around a component (a gallery of lists, a widget host),
// bundled for react-native-web with esbuild and served by a test's own sandbox.
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';
import { build } from 'esbuild';
import type { BrowserContext, Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/core/server';

/**
 * Bundles `entry` (a .tsx file beside the tests) into a fresh folder with an index.html,
 * and answers the folder. `env` adds EXPO_PUBLIC_* values to the page's process.env.
 * Development React, so key and prop warnings reach the console as errors.
 */
export async function bundleHostPage(entry: string, env: Record<string, string> = {}): Promise<string> {
  const name = path.basename(entry).replace(/\.tsx?$/, '');
  const dir = mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const processEnv = { NODE_ENV: 'development', EXPO_PUBLIC_SANDBOX_ORIGIN: 'page', ...env };
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    outdir: dir,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.png': 'file', '.jpg': 'file', '.js': 'jsx' },
    jsx: 'automatic',
    define: { __DEV__: 'true', global: 'globalThis' },
    banner: { js: `var process = {env: ${JSON.stringify(processEnv)}};` },
    logLevel: 'error',
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>' +
      `<body><div id="root"></div><script src="/${name}.js"></script></body></html>`,
  );
  return dir;
}

/**
 * A sandbox of the test's own serving the bundled host page, and a page in `context` that records
 * console errors and page errors. Both close when the test ends. The caller adds its init scripts
 * (they may name `sandbox.url`), then opens the page.
 */
export async function openHostPage(
  t: TestContext,
  webRoot: string,
  context: BrowserContext,
): Promise<{ page: Page; sandbox: Sandbox; errors: string[] }> {
  const sandbox = await startSandbox({ port: 0, webRoot });
  t.after(async () => {
    await context.close();
    await sandbox.close();
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10000);
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
  return { page, sandbox, errors };
}
