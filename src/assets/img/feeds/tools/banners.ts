// The banner pictures of the sandbox (sandbox/fixtures/feeds.json), served under /oss/banners/.
//
//   CJK_FONT_DIR=/path/to/cjk/fonts npx tsx src/assets/img/feeds/tools/banners.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FONT, renderAll, type Picture } from '../../discovery/tools/render';

const root = path.join(__dirname, '..', '..', '..', '..', '..');
const fixture = JSON.parse(readFileSync(path.join(root, 'sandbox', 'fixtures', 'feeds.json'), 'utf8'));
const out = path.join(root, 'sandbox', 'oss');

const PALETTES = [
  ['#84D1E3', '#BBB6E2'],
  ['#FFB4C3', '#FFD6A5'],
  ['#A0E7C8', '#84D1E3'],
  ['#BBB6E2', '#FFB4C3'],
  ['#FFD6A5', '#A0C4FF'],
];

// 343 × 139 design units: the banner's box on a 375-wide window.
function banner(b: { adShowUrl: string; title: string; text: string }, i: number): Picture {
  // The sixth banner starts again with the first pair of colours.
  const [from, to] = PALETTES[i % PALETTES.length]!;
  // The fixture's adShowUrl is used as the path below the output folder, and renderAll creates its
  // subfolders. The index also shifts the two light circles: for i = 2 they sit at (266, 46) and
  // (268, 120), so banners with the same colours still differ.
  return {
    file: b.adShowUrl,
    width: 343,
    height: 139,
    svg:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="343" height="139" fill="url(#g)"/>` +
      `<circle cx="${290 - i * 12}" cy="${30 + i * 8}" r="58" fill="#fff" opacity="0.22"/>` +
      `<circle cx="${250 + i * 9}" cy="120" r="34" fill="#fff" opacity="0.16"/>` +
      `<text x="22" y="62" font-family="${FONT}" font-size="24" font-weight="bold" fill="#fff">${b.title}</text>` +
      `<text x="22" y="92" font-family="${FONT}" font-size="13" fill="#fff" opacity="0.92">${b.text}</text>`,
  };
}

/**
 * One list for both homes, so the index runs on from the hero banners into the bole ones and the
 * colours don't restart.
 */
const all = [...fixture.banners.hero, ...fixture.banners.bole];
// Runs as soon as the module loads, so importing it would draw too. The default scale of 3 gives
// 1029 × 417 pixels.
renderAll(all.map(banner), out).then(() => console.log(`wrote ${all.length} banners to ${out}/banners`));
