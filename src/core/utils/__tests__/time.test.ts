/*
 * Checks the chat time labels and the two date formatters. The labels depend on the distance from
 * today, so the clock is fixed for the whole file; the formatters lay out the local fields of the
 * time they are given.
 */
import { installStringFunctions } from '../strings';
import { formatTime, sameWxTime, transformDate } from '../time';

// The clock is pinned; jest runs in Asia/Shanghai, so local midnight is 16:00 UTC.
beforeAll(() => {
  // setSystemTime works on the fake clock only, so the fake timers must come first.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2020, 2, 5, 15, 30, 0)); // 2020-03-05 15:30 local
  installStringFunctions();
});
afterAll(() => jest.useRealTimers());

describe('sameWxTime', () => {
  // Today gives the time, the day before gives 昨天, the same year gives month and day, and an
  // earlier year the full date. The year decides, not the distance: 2019-12-31 is just 65 days
  // back. In chats, same-year dates add 上午 or 下午, with 12:00 counted as 下午.
  it.each([
    ['2020-03-05 09:05:00', '09:05', '09:05'],
    ['2020-03-05 00:00:00', '00:00', '00:00'],
    ['2020-03-06 10:00:00', '10:00', '10:00'], // later than today still reads as today
    ['2020-03-04 23:10:00', '昨天', '昨天 23:10'],
    ['2020-03-04 00:00:00', '昨天', '昨天 00:00'],
    ['2020-03-03 23:59:59', '3月3日', '3月3日 下午23:59'],
    ['2020-01-20 14:30:00', '1月20日', '1月20日 下午14:30'],
    ['2020-01-20 08:00:00', '1月20日', '1月20日 上午08:00'],
    ['2020-01-01 12:00:00', '1月1日', '1月1日 下午12:00'],
    ['2020-01-01 00:00:00', '1月1日', '1月1日 上午00:00'],
    ['2019-12-31 08:00:00', '2019年12月31日', '2019年12月31日 08:00'],
    ['2019-12-31 23:59:00', '2019年12月31日', '2019年12月31日 23:59'],
  ])('%s gives %s in lists and %s in chats', (text, list, chat) => {
    expect(sameWxTime(text, 'list')).toBe(list);
    expect(sameWxTime(text, 'chat')).toBe(chat);
    expect(String.sameWxTime(text, 'chat')).toBe(chat);
  });

  it('uses the day boundaries of local time, not UTC', () => {
    // 2020-03-04 23:10 local is 15:10 UTC the same day; 00:30 local is the day before in UTC.
    expect(sameWxTime('2020-03-05 00:30:00', 'list')).toBe('00:30');
    // 07:59 local is 23:59 UTC on 3 March, so counting UTC days would make this two days ago.
    expect(sameWxTime('2020-03-04 07:59:00', 'list')).toBe('昨天');
  });

  it.each([
    ['', 'list'],
    [null, 'chat'],
    [undefined, 'list'],
    ['2020-03-05 09:05:00', 'other'],
    ['2020-03-05 09:05:00', ''],
  ])('gives "" for text %p in mode %p', (text, mode) => {
    expect(sameWxTime(text as string, mode)).toBe('');
  });

  it('shows a text that is not a date as it came instead of a wrong label', () => {
    expect(sameWxTime('刚刚', 'list')).toBe('刚刚');
  });
});

describe('transformDate and formatTime', () => {
  const local = new Date(2024, 2, 5, 9, 5, 7); // 2024-03-05 09:05:07 local

  // After the mode come the separators between date and time, within the date and within the time.
  // An unknown or absent mode gives the full form.
  it.each([
    [['noTime'], '2024-03-05'],
    [['noSec', '  '], '2024-03-05  09:05'],
    [['chinaTime'], '2024年03月05日 09:05:07'],
    [['chinaNoTime'], '2024年03月05日'],
    [['noTime', '', '.'], '2024.03.05'],
    [['anything'], '2024-03-05 09:05:07'],
    [[undefined, 'T', '/', '.'], '2024/03/05T09.05.07'],
  ])('mode and separators %j give %s', (args, out) => {
    const [mode, ...seps] = args as [string, ...string[]];
    expect(transformDate(local.getTime(), mode, ...seps)).toBe(out);
  });

  it('reads a date text as local time', () => {
    expect(transformDate('2024-03-05 09:05:07', 'chinaTime')).toBe('2024年03月05日 09:05:07');
    // A text of digits is read as a millisecond timestamp.
    expect(transformDate(String(local.getTime()), 'noSec')).toBe('2024-03-05 09:05');
  });

  // Zero counts as no time, so it does not show as a date in 1970.
  it.each([0, '', null, undefined, 'not a date'])('gives "" for the time %p', (time) => {
    expect(transformDate(time as never, 'noTime')).toBe('');
  });

  it('fills the card pattern with two-digit local fields', () => {
    expect(formatTime(local.getTime(), 'Y-M-D h:m:s')).toBe('2024-03-05 09:05:07');
    expect(formatTime('2024-12-31 23:59:58', 'Y-M-D h:m:s')).toBe('2024-12-31 23:59:58');
  });

  it('replaces only the first of each letter, in the order Y M D h m s', () => {
    // The second Y and the last m stay as letters because their first occurrences have already
    // been filled.
    expect(formatTime(local.getTime(), 'D/M/Y Y h时m分s秒 m')).toBe('05/03/2024 Y 09时05分07秒 m');
  });
});
