/*
 * Runs prepareMessage on hand-built entries and compares the rows it answers: message, divider and
 * refusal. The helpers env, from and to wrap a payload in the JSON envelope and then in an entry
 * of one side, and message narrows the answer so that content, status and label can be read. The
 * tables go from well-formed cards to plain texts and mistyped data, which must still give a row
 * and not throw. Time labels come last, through timeLabelText, under a clock held still for that
 * block alone.
 */
import { prepareMessage } from '../prepare';
import { timeLabelText } from '../timeLabels';
import type { ChatEntry, PreparedMessage } from '../rowTypes';

/**
 * Prefix of the expected avatar URLs: a nickname's avatar path is expected directly behind it, so
 * it has to equal the base that prepareMessage puts in front.
 */
const OSS = 'http://127.0.0.1:7300/oss/';
/**
 * JSON.stringify leaves out a key whose value is undefined, so env('txt') gives an envelope with
 * no data key at all, while env('txt', '') gives one whose data is an empty text. The cases below
 * test the two apart.
 */
const env = (type: unknown, data?: unknown) => JSON.stringify({ data, msgid: 'a'.repeat(32), time: '2024-03-05 09:07:02', type, nowTime: 1709600822000 });
const peer = { username: 'bolevorudevev1002', nickname: '周伯乐,avatar/1002.png' };
const me = { username: 'herovorudevev1001', nickname: '林小设,avatar/1001.png' };
/**
 * extra is spread last, so a case can add threeTime or replace the text and style set here.
 */
const from = (text: unknown, extra: Partial<ChatEntry> = {}): ChatEntry => ({ from: peer, text, style: 'from', ...extra });
const to = (text: unknown, extra: Partial<ChatEntry> = {}): ChatEntry => ({ from: me, text, style: 'to', ...extra });

/**
 * Narrows the union of rows for the type checker, and fails with the row's name when another kind
 * comes back, so a text taken for a refusal or a divider is not mistaken for wrong content.
 */
function message(p: PreparedMessage) {
  if (p.row !== 'message') throw new Error('expected a message row, got ' + p.row);
  return p;
}

describe('prepareMessage: content by kind', () => {
  // Each case holds a name, the entry and its whole expected content. Without a payload the card
  // is an empty record: the voice shows 0 seconds and the proposal's sentence has gaps. That
  // proposal has a single button because it comes from the peer, not because it is empty;
  // cardButtons adds 查看需求 only for an own one.
  const cases: [string, ChatEntry, unknown][] = [
    ['a text', from(env('txt', '  你好\n')), { kind: 'txt', text: '  你好\n' }],
    ['an empty text: one blank', from(env('txt', '')), { kind: 'txt', text: ' ' }],
    ['a text without data: one blank', from(env('txt')), { kind: 'txt', text: ' ' }],
    ['an image', from(env('img', 'http://oss/p.png')), { kind: 'img', url: 'http://oss/p.png' }],
    ['a voice of 2.6 s', from(env('audio', { data: 'http://oss/v.mp3', duration: 2.6 })), { kind: 'audio', audio: { data: 'http://oss/v.mp3', duration: 2.6 }, seconds: '3"' }],
    ['a voice without payload', from(env('audio')), { kind: 'audio', audio: {}, seconds: '0"' }],
    [
      'a work card',
      from(env('worker', { id: 7001, cover: 'http://oss/w.jpg', title: '包装', categoryName: '平面设计' })),
      { kind: 'worker', card: { id: 7001, cover: 'http://oss/w.jpg', title: '包装', categoryName: '平面设计' }, cover: 'http://oss/w.jpg', title: '包装', category: '平面设计' },
    ],
    [
      'a demand card from the peer: image, title, desc and two buttons',
      from(env('demand', { taskId: 5001, title: 'LOGO', desc: '咖啡', images: 'http://oss/d.jpg' })),
      {
        kind: 'demand',
        card: { taskId: 5001, title: 'LOGO', desc: '咖啡', images: 'http://oss/d.jpg' },
        image: 'http://oss/d.jpg',
        title: 'LOGO',
        desc: '咖啡',
        buttons: [
          { label: '拒绝', action: 'refuseDemand' },
          { label: '填写合同', action: 'writeContract' },
        ],
      },
    ],
    [
      'an own demand card without image: the default avatar, no buttons',
      to(env('demand', { id: 5001, title: 'LOGO' })),
      { kind: 'demand', card: { id: 5001, title: 'LOGO' }, image: OSS + '2019/01/05/sysIcon/2019010507527.jpg', title: 'LOGO', desc: '', buttons: [] },
    ],
    [
      'an invitation from the peer',
      from(env('invitation', { id: 5001, title: 'LOGO' })),
      {
        kind: 'invitation',
        card: { id: 5001, title: 'LOGO' },
        text: '您好！我这里有一个[LOGO]的需求，感觉您的作品还不错，想邀请您给我们进行设计，您感兴趣吗？',
        buttons: [
          { label: '查看需求', action: 'pushToDemandDetail' },
          { label: '填写proposal', action: 'checkProposal' },
        ],
      },
    ],
    [
      'an own proposal',
      to(env('proposal', { proposalId: 9, taskTitle: 'LOGO', conceive: '极简' })),
      {
        kind: 'proposal',
        card: { proposalId: 9, taskTitle: 'LOGO', conceive: '极简' },
        text: '您好！我想接您的[LOGO]需求，我的初步想法是：极简',
        buttons: [
          { label: '查看需求', action: 'pushToDemandDetail' },
          { label: '查看初步构想', action: 'proposalDetail' },
        ],
      },
    ],
    [
      'a proposal without payload: empty fields',
      from(env('proposal')),
      { kind: 'proposal', card: {}, text: '您好！我想接您的[]需求，我的初步想法是：', buttons: [{ label: '查看初步构想', action: 'proposalDetail' }] },
    ],
    [
      'a contract from the peer',
      from(env('contract', { id: 3, state: 0, taskTitle: 'LOGO', categoryName: '品牌设计', price: 1200, projectTime: 7 })),
      {
        kind: 'contract',
        card: { id: 3, state: 0, taskTitle: 'LOGO', categoryName: '品牌设计', price: 1200, projectTime: 7 },
        title: '合同- LOGO',
        category: '品牌设计',
        price: '¥1200',
        days: '7天',
        buttons: [
          { label: '拒绝', action: 'refuseContract' },
          { label: '查看并填写', action: 'writeContract' },
        ],
      },
    ],
    [
      'an own contract: no blank in the title, no buttons',
      to(env('contract', { agreementState: 3, taskTitle: 'LOGO', price: '99.5', projectTime: '3' })),
      { kind: 'contract', card: { agreementState: 3, taskTitle: 'LOGO', price: '99.5', projectTime: '3' }, title: '合同-LOGO', category: '', price: '¥99.5', days: '3天', buttons: [] },
    ],
    ['an unknown kind: the avatar alone', from(env('sticker', { a: 1 })), { kind: 'none' }],
    ['boleConfirm: the avatar alone', from(env('boleConfirm', {})), { kind: 'none' }],
  ];
  it.each(cases)('%s', (_name, entry, expected) => {
    // Identity 1 is why the peer's contract in state 0 offers 查看并填写; for identity 2
    // contractButtons answers 填写合同 in that state.
    expect(message(prepareMessage(entry, 1, 'android')).content).toEqual(expected);
  });
});

describe('prepareMessage: texts a peer can send that are no envelope', () => {
  // Down to "no text at all" these are inputs for which parseEnvelope answers null, and the text
  // is expected back unchanged, or as one blank when there is none. The rest are proper envelopes
  // whose data has the wrong type for their kind: they give no content, except that a number in a
  // "txt" is shown as text, 42 as "42".
  const cases: [string, unknown, unknown][] = [
    ['"null"', 'null', { kind: 'txt', text: 'null' }],
    ['"123"', '123', { kind: 'txt', text: '123' }],
    ['"true"', 'true', { kind: 'txt', text: 'true' }],
    ['a list', '[1,2]', { kind: 'txt', text: '[1,2]' }],
    ['a string in JSON', '"hi"', { kind: 'txt', text: '"hi"' }],
    ['an envelope without type', '{"data":"x"}', { kind: 'txt', text: '{"data":"x"}' }],
    ['a type that is no text', '{"type":5,"data":"x"}', { kind: 'txt', text: '{"type":5,"data":"x"}' }],
    ['no JSON at all', '晚上好{', { kind: 'txt', text: '晚上好{' }],
    ['no text at all', undefined, { kind: 'txt', text: ' ' }],
    ['a "txt" whose data is an object', env('txt', { a: 1 }), { kind: 'none' }],
    ['an "img" whose data is a list', env('img', ['u']), { kind: 'none' }],
    ['an "img" without data', env('img'), { kind: 'none' }],
    ['a "contract" whose data is a text', env('contract', 'x'), { kind: 'none' }],
    ['an "audio" whose data is a number', env('audio', 3), { kind: 'none' }],
    ['a "txt" whose data is a number', env('txt', 42), { kind: 'txt', text: '42' }],
  ];
  it.each(cases)('%s', (_name, text, expected) => {
    const p = message(prepareMessage(from(text), 2, 'ios'));
    expect(p.content).toEqual(expected);
    // No status line either: statusLine has no entry for txt, img or audio, and a contract without
    // a readable state finds none.
    expect(p.status).toBeNull();
  });

  // With a text as data the same kind becomes a refusal row, and then message would throw here.
  it('a "refuseDemand" whose data is an object draws the avatar alone, not a centre line', () => {
    expect(message(prepareMessage(from(env('refuseDemand', { t: 1 })), 1, 'ios')).content).toEqual({ kind: 'none' });
  });

  it('an entry that is no record, or has a mistyped sender, still prepares', () => {
    // null has no style to read, so it lands on side none with no content.
    expect(prepareMessage(null, 1, 'ios')).toMatchObject({ row: 'message', side: 'none', content: { kind: 'none' } });
    // The cast gets a bare string past the type of from. It has neither username nor nickname,
    // hence the empty sender and the default avatar, while the text is still read normally.
    expect(prepareMessage({ from: 'x' as never, text: env('txt', 'a'), style: 'from' }, 1, 'ios')).toMatchObject({
      avatar: OSS + '2019/01/05/sysIcon/2019010507527.jpg',
      sender: '',
      content: { kind: 'txt', text: 'a' },
    });
  });
});

describe('prepareMessage: sides, avatars, labels', () => {
  // The avatar path is what follows the last comma: "林,小设,avatar/1001.png" must give
  // "avatar/1001.png", where a split at the first comma would leave "小设," in front. With no comma
  // there is no path, and the default picture stands in.
  it.each([
    ['a nickname with an avatar path', '林小设,avatar/1001.png', OSS + 'avatar/1001.png'],
    ['a display name holding a comma', '林,小设,avatar/1001.png', OSS + 'avatar/1001.png'],
    ['no nickname', undefined, OSS + '2019/01/05/sysIcon/2019010507527.jpg'],
    ['an empty nickname', '', OSS + '2019/01/05/sysIcon/2019010507527.jpg'],
    ['a nickname without a comma', 'CustomerService', OSS + '2019/01/05/sysIcon/2019010507527.jpg'],
  ])('avatar of %s', (_n, nickname, avatar) => {
    expect(prepareMessage({ from: { username: 'x', nickname }, text: 'a', style: 'from' }, 1, 'ios')).toMatchObject({ avatar });
  });

  it('takes the side from style; no side draws the label alone', () => {
    expect(prepareMessage(to(env('txt', 'a')), 1, 'ios')).toMatchObject({ side: 'to', sender: 'herovorudevev1001' });
    expect(prepareMessage(from(env('txt', 'a')), 1, 'ios')).toMatchObject({ side: 'from', sender: 'bolevorudevev1002' });
    // The entry has a sender and a contract that would otherwise draw a card, buttons and a status
    // line, but no style, so only the label may remain.
    const none = message(prepareMessage({ from: peer, text: env('contract', { state: 0 }), threeTime: 1709600822000 }, 1, 'ios'));
    expect(none).toMatchObject({ side: 'none', content: { kind: 'none' }, status: null });
    // The real clock runs in this block, and the label's wording depends on the current day and
    // the time zone, so only its presence is checked.
    expect(none.label).not.toBe('');
  });

  it('a divider prepares as a divider with its page', () => {
    // toEqual also proves that the marker's text is not carried into the row.
    expect(prepareMessage({ tag: true, index: 2, text: 'typeStruct' }, 1, 'ios')).toEqual({ row: 'divider', index: 2 });
  });

  it('refused demands are centre lines by side, with their label', () => {
    expect(prepareMessage(to(env('refuseDemand', 'LOGO')), 1, 'ios')).toEqual({ row: 'refusal', label: '', text: '您已拒绝需求:[LOGO]' });
    // A date in an older year gets its full form, so this label can be compared exactly without
    // holding the clock.
    expect(prepareMessage(from(env('refuseDemand', 'LOGO'), { threeTime: '2020-01-02 03:04' }), 1, 'ios')).toEqual({
      row: 'refusal',
      label: '2020年1月2日 03:04',
      text: '该英雄拒绝需求:[LOGO]',
    });
  });

  // The same threeTime gives a refused demand its label in the test above, so the empty label here
  // is due to the kind alone.
  it('boleConfirm and heroConfirm draw no time label', () => {
    expect(prepareMessage(from(env('heroConfirm'), { threeTime: '2020-01-02 03:04' }), 1, 'ios')).toMatchObject({ label: '', content: { kind: 'none' } });
  });
});

describe('time labels', () => {
  // Noon has passed on 5 March 2024 (month 2 counts from zero), in local time, so "today" and
  // "yesterday" mean the same on any day and in any time zone the tests run in.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 0, 0) }));
  afterAll(() => jest.useRealTimers());
  // Jest builds this table before beforeAll holds the clock, so the times in it are written out in
  // full and not taken from the current time.
  it.each([
    ['empty', '', ''],
    ['a mistyped source', { a: 1 }, ''],
    ['today, as milliseconds', new Date(2024, 2, 5, 9, 7, 2).getTime(), '09:07'],
    ['yesterday, as a history text cut to the minute', '2024-03-04 21:30', '昨天 21:30'],
    ['this year, the afternoon', '2024-01-09 13:05:00', '1月9日 下午13:05'],
    ['this year, the morning', '2024-01-09 08:05:00', '1月9日 上午08:05'],
    ['an older year', '2023-12-31 23:59:59', '2023年12月31日 23:59'],
  ])('%s', (_n, source, label) => {
    expect(timeLabelText(source)).toBe(label);
  });
});
