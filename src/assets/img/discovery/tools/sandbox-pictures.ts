// The pictures of the sandbox's discovery fixtures (sandbox/fixtures/discovery.json): avatars,
// hero covers and work covers, served by the sandbox under /oss/discovery/.
//
//   CJK_FONT_DIR=/path/to/cjk/fonts npx tsx src/assets/img/discovery/tools/sandbox-pictures.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FONT, renderAll, type Picture } from './render';

/**
 * Five levels up from this folder: tools, discovery, img, assets and src.
 */
const root = path.join(__dirname, '..', '..', '..', '..', '..');
/**
 * Read while the module loads, so a missing or malformed fixture throws before any picture is
 * drawn.
 */
const fixtures = JSON.parse(readFileSync(path.join(root, 'sandbox', 'fixtures', 'discovery.json'), 'utf8'));
const out = path.join(root, 'sandbox', 'oss', 'discovery');

const HUES = [350, 200, 160, 30, 265, 120, 10, 190, 290, 50, 220, 330];
const hsl = (h: number, s: number, l: number) => `hsl(${h} ${s}% ${l}%)`;

/**
 * The same uid gets the same hue on each run: uid 14 gives 14 % 12 = 2, hue 160. Spreading the
 * name splits it by code point, so a first character outside the basic plane isn't cut in half.
 */
function avatar(uid: number, name: string): Picture {
  const hue = HUES[uid % HUES.length]!;
  return {
    file: `avatar/${uid}.png`,
    width: 60,
    height: 60,
    svg:
      `<rect width="60" height="60" fill="${hsl(hue, 60, 82)}"/>` +
      `<text x="30" y="39" text-anchor="middle" font-family="${FONT}" font-size="26" fill="${hsl(hue, 45, 35)}">${[...name][0]}</text>`,
  };
}

/**
 * Derives everything from i, without randomness, so repeated runs give the same design. For i = 1
 * the gradient goes from hue 200 to hue 10. At 150 × 150 its k = 1 circle sits at (135, 135) with
 * radius 36 and hue 240.
 */
function cover(file: string, i: number, width: number, height: number, label: string): Picture {
  const a = HUES[i % HUES.length]!;
  const b = HUES[(i + 5) % HUES.length]!;
  const shapes = [0, 1, 2]
    .map((k) => {
      const cx = ((i * 37 + k * 53) % 100) / 100;
      const cy = ((i * 19 + k * 71) % 100) / 100;
      // Gives 0.18 to 0.37 of the width.
      const r = 0.18 + (((i + k) * 13) % 20) / 100;
      return `<circle cx="${(cx * width).toFixed(0)}" cy="${(cy * height).toFixed(0)}" r="${(r * width).toFixed(0)}" fill="${hsl((a + k * 40) % 360, 70, 75)}" opacity="0.7"/>`;
    })
    .join('');
  return {
    file,
    width,
    height,
    svg:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(a, 55, 88)}"/><stop offset="1" stop-color="${hsl(b, 55, 70)}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>${shapes}` +
      `<text x="${width / 2}" y="${height / 2 + 8}" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#ffffff" opacity="0.9">${label}</text>`,
  };
}

const pictures: Picture[] = [];
/**
 * Records that share an icon are drawn once, from the first one found, heroes before boles.
 */
const seen = new Set<string>();
for (const rec of [...fixtures.heroes, ...fixtures.boles]) {
  const icon: string | undefined = rec.icon;
  // Records without an icon, or with one outside the avatar folder, are skipped.
  if (icon?.startsWith('discovery/avatar/') && !seen.has(icon)) {
    seen.add(icon);
    // The picture is named by uid, so the icon path in the fixture has to use the same uid.
    pictures.push(avatar(rec.uid, rec.nickname));
  }
}
for (let i = 1; i <= 12; i++) pictures.push(cover(`hero/${String(i).padStart(2, '0')}.jpg`, i, 150, 150, '作品集'));
// The shift by 3 starts work/01.jpg at hue 265, while hero/01.jpg starts at 200.
for (let i = 1; i <= 16; i++) pictures.push(cover(`work/${String(i).padStart(2, '0')}.jpg`, i + 3, 150, 205, `作品 ${i}`));

if (require.main === module) {
  // Scale 2 makes a 60-unit avatar 120 × 120 pixels.
  renderAll(pictures, out, 2).then(
    () => process.stdout.write(`${pictures.length} pictures in ${out}\n`),
    (err) => {
      process.stderr.write(String(err?.stack ?? err) + '\n');
      process.exit(1);
    },
  );
}
