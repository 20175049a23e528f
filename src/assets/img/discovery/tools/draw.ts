// The discovery pictures: stars, sex icons, line icons, state badges, placeholders and the
// publish tile's picture. Drawn at 3× so they stay sharp at their design size.
//
//   CJK_FONT_DIR=/path/to/cjk/fonts npx tsx src/assets/img/discovery/tools/draw.ts
import path from 'node:path';
import { FONT, renderAll, type Picture } from './render';

/**
 * The filled and the empty star colours; LINE is the shared outline colour of the small grey
 * icons.
 */
const YELLOW = '#FFC53D';
const GREY = '#DCDCDC';
const LINE = '#9A9A9A';

/**
 * Builds a closed five-pointed star as SVG path data by walking ten points around a centre, with
 * outer and inner corners in turn. For size 16 the centre is 8, the outer radius 7.68 and the
 * inner radius 3.456, so the path starts at "8.00,0.82".
 */
function starPath(size: number): string {
  const c = size / 2;
  const outer = size * 0.48;
  // The ratio sets how deep the notches are: a larger one gives a fatter star.
  const inner = outer * 0.45;
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at −90°, which is straight up because y grows downwards in SVG, and turns by 36° for
    // each point.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // The extra 0.5 moves the star down, since its lower tips reach less far from the centre than
    // its top one. At size 16 it then spans about y 0.82 to 14.71. Two decimals keep the path text
    // short.
    pts.push(`${(c + r * Math.cos(a)).toFixed(2)},${(c + 0.5 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * Computed once and shared by the full, half and empty star, so the three outlines match exactly
 * when they stand in a row.
 */
const star = starPath(16);

/**
 * Wraps the markup as a square picture. The body's coordinates are in design units from 0 to size,
 * because renderAll uses the size as the viewBox.
 */
function icon(file: string, size: number, body: string): Picture {
  return { file, width: size, height: size, svg: body };
}

/**
 * A pill with centred white text, always 58 × 21, so a longer text doesn't widen it. The half-unit
 * inset leaves an even margin around the 57 × 20 shape. The text goes into the markup unescaped
 * and must not hold characters such as "<" or "&".
 */
function badge(file: string, text: string, color: string): Picture {
  return {
    file,
    width: 58,
    height: 21,
    svg:
      `<rect x="0.5" y="0.5" width="57" height="20" rx="10" fill="${color}"/>` +
      `<text x="29" y="14.6" text-anchor="middle" font-family="${FONT}" font-size="12" fill="#fff">${text}</text>`,
  };
}

/**
 * Returns attributes to paste into an element's tag. It already sets fill to "none", so an element
 * that uses it must not carry a fill of its own. The width is in the picture's design units; the
 * 12-unit icons pass 1.1 to look lighter.
 */
const stroke = (color: string, width = 1.3) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Sizes are design units, and renderAll's default scale of 3 turns a 16-unit star into 48 × 48
 * pixels. The half star is a whole grey star with a yellow one over it, clipped to x below 8. Ids
 * such as "g" and "l" need to be unique only within one picture, because each is loaded as a page
 * of its own. The extension of the file name selects the format, so model.jpg has no transparency.
 */
export const pictures: Picture[] = [
  icon('starY.png', 16, `<path d="${star}" fill="${YELLOW}"/>`),
  icon(
    'starH.png',
    16,
    `<defs><clipPath id="l"><rect x="0" y="0" width="8" height="16"/></clipPath></defs>` +
      `<path d="${star}" fill="${GREY}"/><path d="${star}" fill="${YELLOW}" clip-path="url(#l)"/>`,
  ),
  icon('starN.png', 16, `<path d="${star}" fill="${GREY}"/>`),
  icon(
    'boy.png',
    14,
    `<circle cx="7" cy="7" r="7" fill="#5AA9F5"/>` +
      `<circle cx="6" cy="8" r="2.6" ${stroke('#fff', 1.2)}/><path d="M7.9 6.1L10.4 3.6M8.2 3.6H10.4V5.8" ${stroke('#fff', 1.2)}/>`,
  ),
  icon(
    'girl.png',
    14,
    `<circle cx="7" cy="7" r="7" fill="#FF8FB1"/>` +
      `<circle cx="7" cy="5.6" r="2.6" ${stroke('#fff', 1.2)}/><path d="M7 8.2V11.6M5.4 10H8.6" ${stroke('#fff', 1.2)}/>`,
  ),
  {
    file: 'defaultIcon.png',
    width: 100,
    height: 100,
    svg:
      `<rect width="100" height="100" fill="#F2F3F5"/>` +
      `<circle cx="64" cy="36" r="8" fill="#DADDE3"/>` +
      `<path d="M22 72L42 48L56 62L64 54L80 72Z" fill="#DADDE3"/>`,
  },
  icon('region.png', 14, `<path d="M7 13C7 13 2.5 8.6 2.5 5.6A4.5 4.5 0 0 1 11.5 5.6C11.5 8.6 7 13 7 13Z" ${stroke(LINE)}/><circle cx="7" cy="5.6" r="1.6" ${stroke(LINE)}/>`),
  icon('workTime.png', 14, `<rect x="1.5" y="4" width="11" height="8" rx="1.5" ${stroke(LINE)}/><path d="M5 4V2.5H9V4M1.5 7.5H12.5" ${stroke(LINE)}/>`),
  icon('education.png', 14, `<path d="M7 2.5L13 5.5L7 8.5L1 5.5Z" ${stroke(LINE)}/><path d="M3.8 7V10C5.5 11.8 8.5 11.8 10.2 10V7M12.3 5.8V9" ${stroke(LINE)}/>`),
  icon('cateIcon.png', 12, `<rect x="1.5" y="1.5" width="3.8" height="3.8" rx="0.8" ${stroke(LINE, 1.1)}/><rect x="6.7" y="1.5" width="3.8" height="3.8" rx="0.8" ${stroke(LINE, 1.1)}/><rect x="1.5" y="6.7" width="3.8" height="3.8" rx="0.8" ${stroke(LINE, 1.1)}/><rect x="6.7" y="6.7" width="3.8" height="3.8" rx="0.8" ${stroke(LINE, 1.1)}/>`),
  icon('canlendarIcon.png', 12, `<rect x="1.5" y="2.5" width="9" height="8" rx="1.2" ${stroke(LINE, 1.1)}/><path d="M1.5 5H10.5M4 1.3V3.5M8 1.3V3.5" ${stroke(LINE, 1.1)}/>`),
  icon('dealIcon.png', 12, `<circle cx="6" cy="6" r="4.6" ${stroke(LINE, 1.1)}/><path d="M3.9 6.1L5.4 7.6L8.2 4.6" ${stroke(LINE, 1.1)}/>`),
  icon('eye.png', 14, `<path d="M1 7C2.6 4.2 4.6 3 7 3C9.4 3 11.4 4.2 13 7C11.4 9.8 9.4 11 7 11C4.6 11 2.6 9.8 1 7Z" ${stroke(LINE)}/><circle cx="7" cy="7" r="1.8" ${stroke(LINE)}/>`),
  icon('message.png', 14, `<path d="M2 3H12V9.5H6L3.5 11.8V9.5H2Z" ${stroke(LINE)}/><path d="M4.5 6.2H9.5" ${stroke(LINE)}/>`),
  icon('like.png', 14, `<path d="M7 12C7 12 1.5 8.6 1.5 5.2A2.8 2.8 0 0 1 7 4A2.8 2.8 0 0 1 12.5 5.2C12.5 8.6 7 12 7 12Z" ${stroke(LINE)}/>`),
  badge('zhaomuzhong.png', '招募中', '#EF92A1'),
  badge('jinxingzhong.png', '进行中', '#6CB4F0'),
  badge('yiwancheng.png', '已完成', '#B8B8B8'),
  {
    file: 'yujiazai.png',
    width: 120,
    height: 164,
    svg:
      `<rect width="120" height="164" fill="#F4F5F7"/>` +
      `<rect x="40" y="62" width="40" height="32" rx="4" ${stroke('#D3D6DC', 2)}/>` +
      `<circle cx="52" cy="73" r="3.5" fill="#D3D6DC"/><path d="M44 90L56 78L63 85L68 80L76 90Z" fill="#D3D6DC"/>`,
  },
  {
    file: 'publishWorkImg.png',
    width: 128,
    height: 86,
    svg:
      `<rect x="18" y="10" width="78" height="62" rx="8" fill="rgba(255,255,255,0.9)"/>` +
      `<circle cx="40" cy="30" r="7" fill="#BBB6E2"/>` +
      `<path d="M26 64L48 40L62 54L72 46L88 64Z" fill="#84D1E3"/>` +
      `<circle cx="100" cy="62" r="16" fill="#FFB4C3"/>` +
      `<path d="M100 54V70M92 62H108" ${stroke('#fff', 3)}/>`,
  },
  {
    file: 'model.jpg',
    width: 164,
    height: 164,
    svg:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FDF2F5"/><stop offset="1" stop-color="#EAF6FA"/></linearGradient></defs>` +
      `<rect width="164" height="164" fill="url(#g)"/>` +
      `<rect x="30" y="30" width="46" height="60" rx="6" fill="#BBB6E2"/><rect x="88" y="30" width="46" height="40" rx="6" fill="#84D1E3"/>` +
      `<rect x="88" y="78" width="46" height="52" rx="6" fill="#FFB4C3"/><rect x="30" y="98" width="46" height="32" rx="6" fill="#D9DCF2"/>` +
      `<text x="82" y="152" text-anchor="middle" font-family="${FONT}" font-size="11" fill="#8A8A9A">发现更多灵感</text>`,
  },
];

// Drawing starts only when the script is run directly; importing it gives the list without
// launching a browser.
if (require.main === module) {
  renderAll(pictures, path.join(__dirname, '..')).then(
    () => process.stdout.write(`${pictures.length} pictures\n`),
    (err) => {
      // Prints the stack when there is one and otherwise the rejected value itself, so a failure
      // that isn't an Error still shows.
      process.stderr.write(String(err?.stack ?? err) + '\n');
      // The exit code tells a calling script about the failure. Pictures are written one by one,
      // so those finished earlier stay on disk.
      process.exit(1);
    },
  );
}
