import dayjs from 'dayjs';

// Time texts of lists, conversations and cards. Local time throughout.

const DAY_MS = 86400000;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * A time as the callers hand it: milliseconds (number or digits) or a date
 * text such as "2024-03-05 09:05:07", read as local time. Null when it is not
 * a time.
 */
export function toDate(time: number | string | Date | null | undefined): Date | null {
  if (time === null || time === undefined || time === '') return null;
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time;
  if (typeof time === 'number' || /^\d{9,}$/.test(time.trim())) {
    const d = new Date(Number(time));
    return Number.isNaN(d.getTime()) ? null : d;
  }
  // dayjs reads "YYYY-MM-DD hh:mm:ss" (and "/" dates) as local time on every
  // engine; Date's own parser does not on all of them.
  const d = dayjs(time.trim());
  return d.isValid() ? d.toDate() : null;
}

interface Fields {
  year: string;
  month: string;
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
}

function fields(d: Date): Fields {
  return {
    year: String(d.getFullYear()),
    month: two(d.getMonth() + 1),
    day: two(d.getDate()),
    hours: two(d.getHours()),
    minutes: two(d.getMinutes()),
    seconds: two(d.getSeconds()),
  };
}

/**
 * The short label of a local time "YYYY-MM-DD hh:mm:ss" in a list ("list") or
 * a conversation ("chat"): the time today, "昨天", the date this year, or the
 * full date before this year.
 */
export function sameWxTime(text: string | null | undefined, mode: string): string {
  if (!text) return '';
  if (mode !== 'list' && mode !== 'chat') return '';
  const [datePart = '', timePart = ''] = String(text).trim().split(/\s+/);
  const [year = '', month = '', day = ''] = datePart.split('-');
  const [hour = '00', minute = '00'] = timePart ? timePart.split(':') : [];
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  const h = Number(hour);
  const mi = Number(minute);
  // Not a date: show the text as it came rather than a made-up label.
  if (![y, mo, d, h, mi].every(Number.isFinite) || !year || !month || !day) return String(text);

  const t = new Date(y, mo - 1, d, h, mi).getTime();
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const yesterday = today - DAY_MS;
  const newYear = new Date(now.getFullYear(), 0, 1).getTime();
  const clock = `${hour}:${minute}`;
  const date = `${mo}月${d}日`;

  if (mode === 'list') {
    if (t >= today) return clock;
    if (t >= yesterday) return '昨天';
    if (t >= newYear) return date;
    return `${year}年${date}`;
  }
  if (t >= today) return clock;
  if (t >= yesterday) return `昨天 ${clock}`;
  if (t >= newYear) return `${date} ${h >= 12 ? '下午' : '上午'}${clock}`;
  return `${year}年${date} ${clock}`;
}

/**
 * The pattern with the time's local fields put in: the first "Y" becomes the
 * year, then the first "M", "D", "h", "m" and "s" the two-digit month, day,
 * hours, minutes and seconds. "" for something that is not a time.
 */
export function formatTime(time: number | string | Date, pattern: string): string {
  const d = toDate(time);
  if (!d) return '';
  const f = fields(d);
  return pattern
    .replace('Y', f.year)
    .replace('M', f.month)
    .replace('D', f.day)
    .replace('h', f.hours)
    .replace('m', f.minutes)
    .replace('s', f.seconds);
}

export type TransformMode = 'noTime' | 'noSec' | 'chinaTime' | 'chinaNoTime' | string;

/** A date or date-and-time text of the time by mode; "" for an empty time (0 included). */
export function transformDate(
  time: number | string | Date | null | undefined,
  mode?: TransformMode,
  dateTimeSep = ' ',
  dateSep = '-',
  timeSep = ':',
): string {
  if (!time) return '';
  const d = toDate(time);
  if (!d) return '';
  const { year, month, day, hours, minutes, seconds } = fields(d);
  const date = `${year}${dateSep}${month}${dateSep}${day}`;
  const chinaDate = `${year}年${month}月${day}日`;
  switch (mode) {
    case 'noTime':
      return date;
    case 'noSec':
      return `${date}${dateTimeSep}${hours}${timeSep}${minutes}`;
    case 'chinaTime':
      return `${chinaDate}${dateTimeSep}${hours}${timeSep}${minutes}${timeSep}${seconds}`;
    case 'chinaNoTime':
      return chinaDate;
    default:
      return `${date}${dateTimeSep}${hours}${timeSep}${minutes}${timeSep}${seconds}`;
  }
}
