/*
 * Checks the pure functions that turn IM conversations into previews, rows, notice entries and an
 * unread total, and picked contacts into a group name and account names. Most cases are rows of a
 * table run through a single assertion, with two small builders making the message envelopes and
 * the single chats. Only the preview cases depend on today's date, so the clock is frozen for them
 * alone.
 */
import { groupNameOf, memberAccounts } from '../groupChanges';
import { previewOf, readConversations, rowOf } from '../conversationList';
import type { Conversation } from '../../../platform/im';

const OSS = 'http://127.0.0.1:7300/oss/';
/**
 * The default time is the morning of the day the preview tests freeze, which is why envelopes
 * built without a time of their own are expected to show "09:07".
 */
const env = (type: string, data: unknown, time = '2024-03-05 09:07:02') => JSON.stringify({ data, msgid: 'a'.repeat(32), time, type, nowTime: 1 });
/**
 * The extra fields are spread last, so a case can replace the whole target, as the peer with a
 * nickname does.
 */
const single = (username: string, unreadCount = 0, extra: Partial<Conversation> = {}): Conversation =>
  ({ conversationType: 'single', title: '', unreadCount, target: { type: 'user', username, nickname: '' }, ...extra }) as Conversation;

describe('preview and time of the latest message', () => {
  // Months count from 0, so this is 5 March 2024, 15:00 local time. The list label goes by
  // calendar day: 21:00 on 4 March is only 18 hours earlier, yet reads "昨天". An earlier day of the
  // same year shows month and day, and one of another year adds the year.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 0, 0) }));
  afterAll(() => jest.useRealTimers());
  // Without extras the text is shown raw, or the group line if there is an eventType, and no time
  // is given. With extras the text has to parse as an envelope: "123" is valid JSON but not a
  // record, so it gets the unsupported label. An unknown type inside a good envelope gets the same
  // label but keeps its time.
  it.each([
    ['no latest message', undefined, '', ''],
    ['a group event without extras', { eventType: 'group_member_added', text: '' }, '[群状态发生变化]', ''],
    ['a plain text without extras', { text: '外部客户端的消息' }, '外部客户端的消息', ''],
    ['empty extras', { text: 'hi', extras: {} }, 'hi', ''],
    ['a text', { text: env('txt', '晚上见'), extras: { type: 'txt' } }, '晚上见', '09:07'],
    ['a picture yesterday', { text: env('img', 'u', '2024-03-04 21:00:00'), extras: { type: 'img' } }, '[图片]', '昨天'],
    ['a voice this year', { text: env('audio', {}, '2024-01-09 08:00:00'), extras: { type: 'audio' } }, '[语音]', '1月9日'],
    ['a work', { text: env('worker', {}, '2023-12-31 23:59:59'), extras: { type: 'worker' } }, '[作品]', '2023年12月31日'],
    ['a demand', { text: env('demand', {}), extras: { type: 'demand' } }, '[需求]', '09:07'],
    ['an invitation', { text: env('invitation', {}), extras: { type: 'invitation' } }, '[邀约]', '09:07'],
    ['a proposal', { text: env('proposal', {}), extras: { type: 'proposal' } }, '[初步构想]', '09:07'],
    ['a contract', { text: env('contract', {}), extras: { type: 'contract' } }, '[合同]', '09:07'],
    ['a refusal', { text: env('refuseDemand', 't'), extras: { type: 'refuseDemand' } }, '[拒绝]', '09:07'],
    ['an unknown type word', { text: env('sticker', {}), extras: { type: 'sticker' } }, '[暂不支持该类型]', '09:07'],
    ['extras with a text that is no envelope', { text: '123', extras: { type: 'txt' } }, '[暂不支持该类型]', ''],
    ['extras with an envelope without type', { text: '{"data":"x"}', extras: { type: 'txt' } }, '[暂不支持该类型]', ''],
  ])('%s', (_n, latest, preview, time) => {
    expect(previewOf(latest)).toEqual({ preview, time });
  });
});

describe('row fields', () => {
  // The account name is cut at its infix, so "herovorudevev42" gives the type "hero" and the uid
  // "42". The nickname carries the picture's path after its last comma, so a comma inside the name
  // itself survives. A group has neither type nor uid and is deleted by its id.
  it.each([
    [
      'a peer with a nickname',
      single('herovorudevev42', 3, { target: { type: 'user', username: 'herovorudevev42', nickname: '林,小设,avatar/42.png' } }),
      { name: '林,小设', avatar: OSS + 'avatar/42.png', peerType: 'hero', peerUid: '42', badge: '3', open: { chatType: 'single', info: { nickname: '林,小设', uid: '42' }, type: 'hero' }, deleteObj: { nickname: 'herovorudevev42' } },
    ],
    [
      'a peer without a nickname',
      single('bolevorudevev7'),
      { name: '', avatar: OSS + '2019/01/05/sysIcon/2019010507527.jpg', peerType: 'bole', peerUid: '7', badge: '', open: { chatType: 'single', info: { nickname: '', uid: '7' }, type: 'bole' } },
    ],
    [
      'a group',
      { conversationType: 'group', title: '项目群', unreadCount: 0, target: { type: 'group', id: 10000001, name: '项目群', desc: '', owner: 'x' } } as Conversation,
      { name: '项目群', avatar: OSS + '2019/01/05/sysIcon/2019010507527.jpg', peerType: '', peerUid: '', badge: '', open: { chatType: 'group', info: { nickname: '项目群', uid: '', groupId: 10000001 }, type: '' }, deleteObj: { groupId: 10000001 } },
    ],
  ])('%s', (_n, conversation, fields) => {
    // A partial match: key, preview and time are left out of these cases.
    expect(rowOf(conversation)).toMatchObject(fields);
  });

  // An unread count of -1 counts as 0, and 0 gives an empty badge.
  it('a conversation without target still makes a row', () => {
    expect(rowOf({ conversationType: 'single', title: '', unreadCount: -1 } as Conversation)).toMatchObject({ name: '', peerUid: '', badge: '' });
  });
});

describe('reading the conversations', () => {
  it('leaves out the reserved peers, counts all but the customer service, keeps the two entries', () => {
    const notice = single('SystemNotification', 2);
    const comment = single('SystemComment', 1);
    const group = { conversationType: 'group', title: 'g', unreadCount: 4, target: { type: 'group', id: 1 } } as Conversation;
    const a = single('herovorudevev1', 5);
    // The total is 5 + 2 + 4 + 1 = 12, since the customer service's 9 stays out. The two notice
    // entries count towards it although they are not rows, and the string and the null are
    // skipped.
    const list = readConversations([single('CustomerService', 9), a, notice, 'junk', group, comment, null]);
    expect(list.rows).toEqual([a, group]);
    expect(list.unread).toBe(12);
    // Compared by identity: the entry is the conversation object itself.
    expect(list.tongzhiObj).toBe(notice);
    expect(list.pinglunObj).toBe(comment);
  });

  it('no conversations: no rows, empty entries, nothing unread', () => {
    expect(readConversations([])).toEqual({ rows: [], tongzhiObj: {}, pinglunObj: {}, unread: 0 });
    expect(readConversations(undefined)).toEqual({ rows: [], tongzhiObj: {}, pinglunObj: {}, unread: 0 });
  });
});

describe('group changes', () => {
  const c = (uid: number, identity: number, nickname: string) => ({ uid, identity, nickname });
  // The comma after the first and the second name is there even when nobody follows, so two
  // contacts end in a comma. A fourth contact leaves the name unchanged.
  it.each([
    [[c(1, 1, '甲')], '甲,'],
    [[c(1, 1, '甲'), c(2, 2, '乙')], '甲,乙,'],
    [[c(1, 1, '甲'), c(2, 2, '乙'), c(3, 1, '丙')], '甲,乙,丙'],
    [[c(1, 1, '甲'), c(2, 2, '乙'), c(3, 1, '丙'), c(4, 2, '丁')], '甲,乙,丙'],
  ])('the name of %j is %s', (contacts, name) => {
    expect(groupNameOf(contacts)).toBe(name);
  });
  // An identity given as the string "1" counts as the number 1, so uid 5 becomes a "hero" account.
  it('names members by identity and uid, in the order picked', () => {
    expect(memberAccounts([c(9, 2, 'x'), c(3, 1, 'y'), { uid: 5, identity: '1' }])).toEqual(['bolevorudevev9', 'herovorudevev3', 'herovorudevev5']);
  });
});
