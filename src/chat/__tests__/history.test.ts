/*
 * Checks the plain functions behind a conversation, without rendering anything. The cases follow a
 * history page: whether it is applied, how its records get a side and a label source, how it joins
 * the held list behind a divider, and which time labels survive and how they read. Others decide
 * whether a live message belongs to the open chat, whether a chat may be opened and what its title
 * is. The functions are called with literal input, and the clock is faked just for the label
 * texts, which depend on today's date.
 */
import { chatTitle, refusesChat } from '../hooks/useChatDetail';
import { belongs, historyRecords, mergePage, shouldApply, sideOf } from '../messages/history';
import { threeInfoNone, timeLabelText } from '../messages/timeLabels';
import type { ChatMessage } from '../messages/types';

describe('the apply test of a history page', () => {
  // An empty list takes a page at once. A held list takes one if its length differs from the
  // record count or a pull-down is running, but the end test overrides both: with `lastPages` 2
  // and `historyPage` 3, 2 equals 3 - 1 and the page is refused, though 41 and 0 differ.
  test.each([
    // listLength, recordCount, refreshing, lastPages, historyPage → applied
    ['the first page', 0, 20, false, undefined, 1, true],
    ['an empty list takes any page', 0, 0, false, undefined, 1, true],
    ['a held list of another length', 25, 20, false, 3, 2, true],
    ['a held list of the same length, no pull-down', 20, 20, false, 3, 2, false],
    ['a held list of the same length during a pull-down', 20, 20, true, 3, 2, true],
    ['past the last page: pages equals historyPage − 1', 41, 0, true, 2, 3, false],
    ['pages one more than historyPage − 1', 41, 0, true, 3, 3, true],
  ])('%s', (_case, listLength, recordCount, refreshing, lastPages, historyPage, applied) => {
    expect(shouldApply({ listLength, recordCount, refreshing, lastPages, historyPage })).toBe(applied);
  });
});

describe('the side of a message', () => {
  // The full account name is compared, not the uid: "bolevorudevev7" and "herovorudevev7" share
  // uid 7 but stand on opposite sides, so a user can chat with their own other identity. A sender
  // that fits no known form gets no side.
  test.each([
    ['own account of the current identity', 'herovorudevev7', 'herovorudevev7', 'to'],
    ['own other identity, in a chat between the two', 'bolevorudevev7', 'herovorudevev7', 'from'],
    ['another user', 'bolevorudevev8', 'herovorudevev7', 'from'],
    ['the customer service', 'CustomerService', 'herovorudevev7', 'from'],
    ['a name it cannot attribute', 'SystemNotification', 'herovorudevev7', undefined],
    ['no sender', undefined, 'herovorudevev7', undefined],
  ])('%s', (_case, sender, own, side) => {
    expect(sideOf(sender, own)).toBe(side);
  });

  test('history records get their side and label source; records that are not objects are dropped', () => {
    // The last record arrives with `style: 'to'` and must leave with "from", because the side is
    // worked out from the sender. The array `[1]` is dropped too, although `typeof` calls it an
    // object.
    const records = [
      { from: { username: 'herovorudevev7' }, createTime: '2024-03-05 09:07:02' },
      null,
      'text',
      [1],
      { from: { username: 'bolevorudevev7' }, createTime: '2024-03-05 09:08:02', style: 'to' },
    ];
    expect(historyRecords({ records, pages: 1, current: 1 }, 'herovorudevev7')).toEqual([
      { from: { username: 'herovorudevev7' }, createTime: '2024-03-05 09:07:02', style: 'to', threeTime: '2024-03-05 09:07:02' },
      { from: { username: 'bolevorudevev7' }, createTime: '2024-03-05 09:08:02', style: 'from', threeTime: '2024-03-05 09:08:02' },
    ]);
    // Records that are not a list, or no page at all, give an empty result instead of an error.
    expect(historyRecords({ records: 'nope' }, 'x')).toEqual([]);
    expect(historyRecords(null, 'x')).toEqual([]);
  });
});

describe('merging a page', () => {
  const held: ChatMessage[] = [{ id: 'live' }];
  test('a page with records comes first, its divider in front, the held list (live messages) after', () => {
    const out = mergePage(3, [{ id: 'a' }, { id: 'b' }], held);
    // The divider has no id, so the fallback prints its page number; that makes the order of all
    // four entries visible in one comparison.
    expect(out.map((m) => m.id ?? `divider ${m.index}`)).toEqual(['divider 3', 'a', 'b', 'live']);
    expect(out[0]).toMatchObject({ tag: true, index: 3, extras: { type: 'typeStruct' }, style: 'to', from: { username: 'typeStruct' } });
    expect(JSON.parse(out[0]!.text!)).toMatchObject({ data: '123', type: 'typeStruct' });
    expect(out[0]!.createTime).toBeUndefined();
  });
  // Without this rule each empty answer would leave a divider that heads no records.
  test('an empty page adds no divider', () => {
    expect(mergePage(2, [], held)).toEqual(held);
  });
});

describe('the belongs test of a live message', () => {
  // Group ids match across types, 12 and "12". A group message stays out of a single chat even
  // when its sender is the open peer. In the last case both the sender and the open username are
  // undefined, and that must not count as a match.
  test.each([
    ['a group message of the open group', { target: { type: 'group', id: 12 } }, { id: '12' }, true],
    ['a group message of another group', { target: { type: 'group', id: 13 } }, { id: 12 }, false],
    ['a group message while a single chat is open', { target: { type: 'group', id: 12 }, from: { username: 'bolevorudevev2' } }, { username: 'bolevorudevev2' }, false],
    ['from the open peer', { target: { type: 'user' }, from: { username: 'bolevorudevev2' } }, { username: 'bolevorudevev2' }, true],
    ['from another peer', { target: { type: 'user' }, from: { username: 'bolevorudevev3' } }, { username: 'bolevorudevev2' }, false],
    ['a group event without a sender while a group is open', { target: { type: 'user' } }, { id: 12 }, false],
  ])('%s', (_case, message, open, expected) => {
    expect(belongs(message as ChatMessage, open)).toBe(expected);
  });
});

describe('time labels', () => {
  // Reads the text at UTC+8, so the instants are the same on whatever machine runs the tests.
  const ms = (local: string) => new Date(local.replace(' ', 'T') + '+08:00').getTime();
  // `threeTime` starts out equal to `createTime`, the way `historyRecords` sets it; `extra` can
  // override either.
  const at = (createTime: number | string, extra: Partial<ChatMessage> = {}): ChatMessage => ({ createTime, threeTime: createTime, ...extra });
  const labels = (list: ChatMessage[]) => threeInfoNone(list).map((m) => m.threeTime);

  // The limit is 3 minutes inclusive: 179 seconds blank the label, 180 keep it. In the divider
  // case the last record is just 30 seconds after the first and still shows its time, because a
  // divider stands between them.
  test.each([
    ['2 min 59 s apart: the second shows none', [at(ms('2024-03-05 09:00:00')), at(ms('2024-03-05 09:02:59'))], [ms('2024-03-05 09:00:00'), '']],
    ['3 min apart: both show theirs', [at(ms('2024-03-05 09:00:00')), at(ms('2024-03-05 09:03:00'))], [ms('2024-03-05 09:00:00'), ms('2024-03-05 09:03:00')]],
    ['texts, read as instants', [at('2024-03-05 09:00:00'), at('2024-03-05 09:02:59'), at('2024-03-05 09:06:00')], ['2024-03-05 09:00:00', '', '2024-03-05 09:06:00']],
    ['text then ms within 3 minutes', [at('2024-03-05 09:00:00'), at(ms('2024-03-05 09:01:00'))], ['2024-03-05 09:00:00', '']],
    [
      'the first record of every page shows its time, the divider none',
      [at('2024-03-05 09:00:00'), { tag: true, index: 1, threeTime: 'x' }, at('2024-03-05 09:00:30')],
      ['2024-03-05 09:00:00', '', '2024-03-05 09:00:30'],
    ],
  ])('%s', (_case, list, expected) => {
    expect(labels(list)).toEqual(expected);
  });

  test('a single entry is left as it is', () => {
    // The label differs from `createTime`, so the comparison would notice if it were computed
    // again.
    const one = [at('2024-03-05 09:00:00', { threeTime: 'kept' })];
    expect(threeInfoNone(one)).toEqual(one);
  });

  test('label texts: a history text loses its seconds, ms read as they are, nothing for no label', () => {
    // Months count from 0, so this is 5 March 2024, 15:00. Against it the inputs fall on the same
    // day, the day before and an earlier month, one for each form of label. Seconds are cut, not
    // rounded: 09:07:59 reads "09:07".
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 15, 0, 0));
    expect(timeLabelText('2024-03-05 09:07:59')).toBe('09:07');
    expect(timeLabelText(ms('2024-03-04 21:30:10'))).toBe('昨天 21:30');
    expect(timeLabelText('2024-01-20 14:30:00')).toBe('1月20日 下午14:30');
    expect(timeLabelText('')).toBe('');
    jest.useRealTimers();
  });
});

describe('opening', () => {
  // A refusal takes three things together: a single chat, a peer of type "bole" and the own
  // identity 2. Changing any one of them, as the other rows do, lets the chat open.
  test.each([
    ['a Bole with a Bole', 'single', 'bole', 2, true],
    ['a Bole with a Hero', 'single', 'hero', 2, false],
    ['a Hero with a Bole', 'single', 'bole', 1, false],
    ['a Hero with a Hero', 'single', 'hero', 1, false],
    ['a Bole opening a group message another Bole sent', 'group', 'bole', 2, false],
    ['a Hero in a group', 'group', 'bole', 1, false],
  ])('%s refused: %s', (_case, chatType, type, selectIde, refused) => {
    expect(refusesChat({ chatType, type, info: {} }, selectIde)).toBe(refused);
  });

  // With `check` set, a single chat's nickname still carries the avatar path, which is cut at the
  // last comma: "a,b,avatar/1.png" gives "a,b". For a group it holds a person's name instead, so
  // the title comes from the separate group name.
  test.each([
    ['the customer service', { chatType: 'single', info: { nickname: 'CustomerService' } }, undefined, '客服'],
    ['a peer', { chatType: 'single', info: { nickname: '周伯乐', uid: 2 } }, undefined, '周伯乐'],
    ['a notification: the display part of fromNickname', { chatType: 'single', check: true, info: { nickname: '周伯乐,avatar/1002.png' } }, undefined, '周伯乐'],
    ['a notification with a comma in the name', { chatType: 'single', check: true, info: { nickname: 'a,b,avatar/1.png' } }, undefined, 'a,b'],
    ['a group from the list', { chatType: 'group', info: { nickname: '设计组', groupId: 1 } }, '设计组', '设计组'],
    ['a group from a notification: the created group’s name', { chatType: 'group', check: true, info: { nickname: '周伯乐,avatar/1.png', groupId: 1 } }, '设计组', '设计组'],
  ])('the title of %s', (_case, params, groupName, title) => {
    expect(chatTitle(params, groupName)).toBe(title);
  });
});
