import { formatTime, sameWxTime, toDate } from '../../core/utils/time';
import type { ChatMessage } from './types';

/** Messages closer than this to the one before them show no time. */
export const LABEL_GAP_MS = 180000;

const instant = (t: unknown): number | null => {
  if (typeof t !== 'number' && typeof t !== 'string') return null;
  return toDate(t)?.getTime() ?? null;
};

/**
 * The list with every entry's label source (`threeTime`) recomputed: an entry
 * shows its time unless it follows the entry before it within three minutes;
 * the first entry keeps its own, a divider has none and never hides the label
 * of the entry after it. Entries that do not change are kept as they are.
 */
export function threeInfoNone(list: readonly ChatMessage[]): ChatMessage[] {
  if (list.length < 2) return [...list];
  const out: ChatMessage[] = [list[0] as ChatMessage];
  for (let i = 0; i + 1 < list.length; i += 1) {
    const cur = list[i] as ChatMessage;
    const next = list[i + 1] as ChatMessage;
    let label: ChatMessage['threeTime'];
    if (next.createTime === undefined || next.createTime === '') label = '';
    else {
      const a = instant(cur.createTime);
      const b = instant(next.createTime);
      label = a !== null && b !== null && b - a < LABEL_GAP_MS ? '' : next.createTime;
    }
    out.push(next.threeTime === label ? next : { ...next, threeTime: label });
  }
  return out;
}

/** The label's text: to the minute, "昨天 09:05" and the like, or the whole time when that gives nothing. */
export function timeLabelText(threeTime: unknown): string {
  if (threeTime === undefined || threeTime === null || threeTime === '') return '';
  // A mistyped time from a record (an object, a list) has no label rather than breaking the row.
  if (typeof threeTime !== 'string' && typeof threeTime !== 'number') return '';
  // A history record's "YYYY-MM-DD hh:mm:ss" loses ":ss"; a time in ms is read as it is.
  const source = typeof threeTime === 'string' && threeTime.length === 19 ? threeTime.slice(0, -3) : threeTime;
  const formatted = formatTime(source, 'Y-M-D h:m:s');
  return sameWxTime(formatted, 'chat') || formatted;
}
