// Draws small SVG pictures into PNG/JPEG files with headless Chromium, so the app's and the
// sandbox's pictures can be made again from their source. Texts need a CJK font: set
// CJK_FONT_DIR to a folder holding one (e.g. the files of Debian's fonts-wqy-microhei).
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

export interface Picture {
  /** File name; ".jpg" pictures are written as JPEG on white, everything else as PNG with alpha. */
  file: string;
  /** Size in design units. */
  width: number;
  height: number;
  /** The SVG's inner markup, drawn in a viewBox of width × height. */
  svg: string;
}

export const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";

function fontConfig(): string | undefined {
  const dir = process.env.CJK_FONT_DIR;
  if (!dir) return undefined;
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
  const file = path.join(tmp, 'fonts.conf');
  writeFileSync(
    file,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig><include ignore_missing="yes">/etc/fonts/fonts.conf</include><dir>${dir}</dir><cachedir>${tmp}</cachedir></fontconfig>`,
  );
  return file;
}

export async function renderAll(pictures: Picture[], outDir: string, scale = 3): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const conf = fontConfig();
  const browser: Browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    env: conf ? { ...process.env, FONTCONFIG_FILE: conf } : { ...process.env },
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    for (const pic of pictures) {
      const jpeg = pic.file.endsWith('.jpg');
      await page.setViewportSize({ width: Math.ceil(pic.width), height: Math.ceil(pic.height) });
      await page.setContent(
        `<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">` +
          `<svg xmlns="http://www.w3.org/2000/svg" width="${pic.width}" height="${pic.height}" viewBox="0 0 ${pic.width} ${pic.height}" style="display:block">${pic.svg}</svg>` +
          `</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const target = path.join(outDir, pic.file);
      mkdirSync(path.dirname(target), { recursive: true });
      await page.screenshot({
        path: target,
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 82 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width: pic.width, height: pic.height },
      });
    }
  } finally {
    await browser.close();
  }
}
