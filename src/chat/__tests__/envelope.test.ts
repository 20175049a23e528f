/*
 * Checks how a chat message is put into words: its envelope, its type and data, its preview label,
 * its notification and the account name it goes to. `messageOfKind` picks type and data,
 * `buildEnvelope` adds the id and the times, `envelopeText` writes the JSON and `parseEnvelope`
 * reads it back. Clock and random source are passed in where exact output matters, so whole
 * strings can be compared. The expected local times hold only in the time zone the tests run in.
 */
import { chatPeerName } from '../../core/im/accountName';
import { buildEnvelope, envelopeText, makeMsgId, parseEnvelope } from '../messages/envelope';
import { messageOfKind } from '../messages/kinds';
import { previewLabel } from '../messages/previewLabel';
import { notificationTexts } from '../send/sendMessage';

// Jest runs in Asia/Shanghai (UTC+8): local times below are that zone's.
const at = (local: string) => new Date(local.replace(' ', 'T') + '+08:00').getTime();
/**
 * Hands out the values in turn and starts again at the end. An id takes eight draws, so four
 * values are each used twice.
 */
const fixed = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length] as number;
};

describe('the envelope text', () => {
  test.each([
    ['5 March 2024, 9:07:02', '2024-03-05 09:07:02'],
    ['the last second of a year', '2023-12-31 23:59:59'],
    ['midnight', '2025-01-01 00:00:00'],
  ])('%s: keys in order, no blanks, every field but the year padded, nowTime the same instant', (_case, local) => {
    const now = at(local);
    const env = buildEnvelope('txt', 'hi there', { now: () => now, random: () => 0 });
    // Compares the raw string, since comparing parsed objects would miss a changed key order or an
    // added blank. A random value of 0 gives 32 zeros.
    expect(envelopeText(env)).toBe(`{"data":"hi there","msgid":"00000000000000000000000000000000","time":"${local}","type":"txt","nowTime":${now}}`);
  });

  test('a card payload is written whole, without blanks, fields the back end added included', () => {
    const now = at('2024-03-05 09:07:02');
    const card = { id: 7, title: '海报', extra: { deep: [1, 2] } };
    // 0.5 × 65536 is 32768, hex 8000, for each of the eight blocks.
    const text = envelopeText(buildEnvelope('worker', card, { now: () => now, random: () => 0.5 }));
    expect(text).toBe(`{"data":{"id":7,"title":"海报","extra":{"deep":[1,2]}},"msgid":"${'8000'.repeat(8)}","time":"2024-03-05 09:07:02","type":"worker","nowTime":${now}}`);
    expect(parseEnvelope(text)?.data).toEqual(card);
  });

  test('one clock reading names both times', () => {
    // A second reading of the clock would return 09:07:03, so `time` and `nowTime` would no longer
    // agree.
    const readings = [at('2024-03-05 09:07:02'), at('2024-03-05 09:07:03')];
    const env = buildEnvelope('txt', '', { now: () => readings.shift() as number });
    expect(env.time).toBe('2024-03-05 09:07:02');
    expect(env.nowTime).toBe(at('2024-03-05 09:07:02'));
  });

  // Each draw becomes one block of four hex digits, the value times 65536 rounded down: 1/65536
  // gives 0001, 0.25 gives 4000 and 0.75 gives c000. Values outside the range are clamped; an
  // unclamped 1 would give 10000, five digits, and make the id too long.
  test.each([
    ['r = 0', fixed(0), '0000'.repeat(8)],
    ['r just below 1', fixed(1 - Number.EPSILON), 'ffff'.repeat(8)],
    ['r = 0.5', fixed(0.5), '8000'.repeat(8)],
    ['one block per draw', fixed(0, 1 / 65536, 0.25, 0.75), '000000014000c000'.repeat(2)],
    ['a faulty source at 1 or below 0', fixed(1, -0.2), 'ffff0000'.repeat(4)],
  ])('msgid, %s', (_case, random, id) => {
    expect(makeMsgId(random)).toBe(id);
  });

  test('msgid is always 32 characters of 0-9 and a-f', () => {
    // Uses the default random source, so this checks the padding and length with real draws.
    for (let i = 0; i < 200; i += 1) expect(makeMsgId()).toMatch(/^[0-9a-f]{32}$/);
  });

  // Parsing as JSON is not enough: an envelope must be an object whose type is a string. Numbers,
  // arrays, a missing type and the type 5 all give null instead of throwing.
  test('a text that is not an envelope reads as none', () => {
    expect(parseEnvelope('hello')).toBeNull();
    expect(parseEnvelope('[1]')).toBeNull();
    expect(parseEnvelope(undefined)).toBeNull();
    // Valid JSON from a peer that is no envelope.
    for (const t of ['null', '123', 'true', '"txt"', '{"data":"x"}', '{"type":5}']) expect(parseEnvelope(t)).toBeNull();
  });
});

describe('the kind table', () => {
  const card = { id: 3, title: '设计', images: 'a.png' };
  // `need` only chooses between invitation and demand, and the expected data no longer holds it.
  // Every row passes the same typed input, but only the text kind uses it; an unknown kind becomes
  // an empty text.
  test.each([
    ['text sends the input as typed', 'text', { ignored: true }, { type: 'txt', data: '  two\nlines  ' }],
    ['demand with need true', 'demand', { ...card, need: true }, { type: 'invitation', data: card }],
    ['demand with need false', 'demand', { ...card, need: false }, { type: 'demand', data: card }],
    ['demand without need', 'demand', card, { type: 'demand', data: card }],
    ['a picture', 'img', 'https://oss/x.png', { type: 'img', data: 'https://oss/x.png' }],
    ['a voice message', 'audio', { data: 'https://oss/a.mp3', duration: 3.2 }, { type: 'audio', data: { data: 'https://oss/a.mp3', duration: 3.2 } }],
    ['a refusal', 'refuseDemand', '海报设计', { type: 'refuseDemand', data: '海报设计' }],
    ['an unknown kind', 'sticker', { id: 1 }, { type: 'txt', data: '' }],
  ])('%s', (_case, kind, payload, expected) => {
    expect(messageOfKind(kind, payload, '  two\nlines  ')).toEqual(expected);
  });

  test('the demand copy leaves the caller’s card as it was', () => {
    const original = { ...card, need: true, nested: { a: 1 } };
    const { data } = messageOfKind('demand', original, '');
    // Changes a nested field of the result. A shallow copy would share `nested`, and the original
    // would then read 2. The original must also keep its `need`.
    (data as any).nested.a = 2;
    expect(original).toEqual({ ...card, need: true, nested: { a: 1 } });
  });
});

describe('labels and notifications', () => {
  // Only a text previews as its own data; the other known types get a fixed label. `toString` is
  // in the table because a plain object lookup would find the inherited function instead of
  // falling back to the label for unsupported types.
  test.each([
    ['txt', 'hello', 'hello'],
    ['img', 'u', '[图片]'],
    ['audio', {}, '[语音]'],
    ['worker', {}, '[作品]'],
    ['demand', {}, '[需求]'],
    ['invitation', {}, '[邀约]'],
    ['proposal', {}, '[初步构想]'],
    ['contract', {}, '[合同]'],
    ['refuseDemand', 't', '[拒绝]'],
    ['typeStruct', '123', '[暂不支持该类型]'],
    ['toString', '', '[暂不支持该类型]'],
    [undefined, '', '[暂不支持该类型]'],
  ])('%s previews as %p', (type, data, label) => {
    expect(previewLabel(type, data)).toBe(label);
  });

  // In a single chat the title is the sender's name. In a group the title is the group's name, so
  // the sender moves into the text, as in 小林：[图片].
  test.each([
    ['a text in a single chat', { chatType: 'single', username: 'bolevorudevev2' }, 'txt', ' 你好 ', { title: '小林', text: ' 你好 ' }],
    ['a voice message in a single chat', { chatType: 'single', username: 'bolevorudevev2' }, 'audio', { data: 'a', duration: 2 }, { title: '小林', text: '[语音]' }],
    ['a picture in a group', { chatType: 'group', groupId: 12, name: '设计组' }, 'img', 'u', { title: '设计组', text: '小林：[图片]' }],
  ] as const)('%s', (_case, target, type, data, expected) => {
    expect(notificationTexts(target, '小林', type, data)).toEqual(expected);
  });
});

describe('the peer of a single conversation', () => {
  // The customer service is recognised by its nickname and needs no uid. An empty or absent type
  // counts as a hero, so uid 42 gives herovorudevev42 whether it is a number or a string. Without
  // info the name is empty.
  test.each([
    ['the customer service', { info: { nickname: 'CustomerService' } }, 'CustomerService'],
    ['an empty type with a uid', { type: '', info: { uid: 42 } }, 'herovorudevev42'],
    ['no type with a uid', { info: { uid: '42', nickname: '小林' } }, 'herovorudevev42'],
    ['a bole', { type: 'bole', info: { uid: 7, nickname: '老王' } }, 'bolevorudevev7'],
    ['no info', {}, ''],
  ])('%s', (_case, params, name) => {
    expect(chatPeerName(params)).toBe(name);
  });
});
