import { splice } from '../../core/utils/strings';

const CODE_POINTS = [
  0x1f600, 0x1f601, 0x1f602, 0x1f603, 0x1f604, 0x1f605, 0x1f606, 0x1f609, 0x1f60a, 0x1f60b, 0x1f60e, 0x1f60d,
  0x1f618, 0x1f617, 0x1f619, 0x1f61a, 0x1f642, 0x1f917, 0x1f914, 0x1f610, 0x1f611, 0x1f636, 0x1f644, 0x1f60f,
  0x1f623, 0x1f625, 0x1f62e, 0x1f910, 0x1f62f, 0x1f62a, 0x1f62b, 0x1f634, 0x1f60c, 0x1f61b, 0x1f61c, 0x1f61d,
  0x1f612, 0x1f613, 0x1f614, 0x1f615, 0x1f643, 0x1f911, 0x1f632, 0x1f641, 0x1f616, 0x1f61e, 0x1f61f, 0x1f624,
  0x1f622, 0x1f62d, 0x1f626, 0x1f627, 0x1f628, 0x1f629, 0x1f62c, 0x1f630, 0x1f631, 0x1f633, 0x1f635, 0x1f621,
  0x1f620, 0x1f637, 0x1f912, 0x1f915, 0x1f607, 0x1f4aa,
];

/** The emoji panel's 67 glyphs in the order drawn; the last is folded hands with a light skin tone. */
export const EMOJI: readonly string[] = [
  ...CODE_POINTS.map((cp) => String.fromCodePoint(cp)),
  String.fromCodePoint(0x1f64f, 0x1f3fb),
];

/** The input's last reported selection, in UTF-16 code units. */
export interface Selection {
  start: number;
  end: number;
}

/**
 * The text after an emoji tap: inserted at the caret, or in place of the
 * selected code units. The selection itself is left for the input to report.
 */
export function insertEmoji(text: string, selection: Selection, emoji: string): string {
  const { start, end } = selection;
  if (start === end) return splice(text, start, emoji);
  const units = text.split('');
  units.splice(start, end - start, emoji);
  return units.join('');
}
