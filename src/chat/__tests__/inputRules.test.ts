/*
 * Checks the plain functions behind the chat's input area, with no rendering. A `ChatKind`
 * describes the chat and the user's own identity; from it come the More entries, the panel case
 * and, together with the typed text, the hint pill. The panel case then joins the platform and the
 * window width to give a height. Emoji insertion stands apart and works on a text and a selection
 * alone.
 */
import type { ChatKind } from '../input/chatKind';
import { EMOJI, insertEmoji } from '../input/emoji';
import { showsHintPill } from '../input/hintPill';
import { moreEntries, morePanelCase } from '../input/moreEntries';
import { panelHeight } from '../input/panelHeight';

const HERO = 1;
const BOLE = 2;

describe('More entries by own identity and chat', () => {
  // Leaving out `targetUsername` stands for a chat whose IM target is not known yet.
  const single = (selectIde: number, routeType: string, targetUsername?: string): ChatKind => ({
    selectIde,
    chatType: 'single',
    routeType,
    nickname: '对方',
    targetUsername,
  });
  const group = (selectIde: number): ChatKind => ({ selectIde, chatType: 'group', routeType: '', nickname: '设计群' });
  const service = (selectIde: number): ChatKind => ({
    selectIde,
    chatType: 'single',
    routeType: '',
    nickname: 'CustomerService',
    targetUsername: 'CustomerService',
  });

  // Up to three entries take one row; four or five take two. So a Hero's chat with a bole stays at
  // two rows while its target is missing, with four entries instead of five.
  it.each<[string, ChatKind, string[], string]>([
    ['Bole with a hero', single(BOLE, 'hero', 'herovorudevev1001'), ['照片', '拍摄', '需求派单', '索要构想', '合同'], 'moreTwoRows'],
    ['Bole with a bole', single(BOLE, 'bole', 'bolevorudevev1004'), ['照片', '拍摄', '需求派单', '索要构想', '合同'], 'moreTwoRows'],
    ['Hero with a bole', single(HERO, 'bole', 'bolevorudevev1002'), ['照片', '拍摄', '作品', '投标', '合同'], 'moreTwoRows'],
    ['Hero with a hero', single(HERO, 'hero', 'herovorudevev1003'), ['照片', '拍摄', '作品'], 'moreOneRow'],
    ['Hero in a group', group(HERO), ['照片', '拍摄', '作品'], 'moreOneRow'],
    ['Bole in a group', group(BOLE), ['照片', '拍摄'], 'moreOneRow'],
    ['customer service, Hero', service(HERO), ['照片', '拍摄'], 'moreOneRow'],
    ['customer service, Bole', service(BOLE), ['照片', '拍摄'], 'moreOneRow'],
    // Before the IM conversation exists its target has no user name: no tender yet.
    ['Hero with a bole, target not there yet', single(HERO, 'bole'), ['照片', '拍摄', '作品', '合同'], 'moreTwoRows'],
  ])('%s', (_name, chat, labels, kase) => {
    // The labels are compared in order, so moving an entry fails as surely as losing one.
    expect(moreEntries(chat).map((e) => e.label)).toEqual(labels);
    expect(morePanelCase(chat)).toBe(kase);
  });

  it('hands each picker its word', () => {
    // `toEqual` skips keys whose value is undefined, so the two photo entries may carry no `word`
    // at all; a word given to either would fail.
    const words = (chat: ChatKind) => Object.fromEntries(moreEntries(chat).map((e) => [e.label, e.word]));
    expect(words(single(BOLE, 'hero'))).toEqual({
      照片: undefined,
      拍摄: undefined,
      需求派单: '需求',
      索要构想: '构想',
      合同: '合同',
    });
    expect(words(single(HERO, 'bole', 'bolevorudevev9'))).toMatchObject({ 作品: '作品', 投标: '投标', 合同: '合同' });
  });
});

describe('panel heights', () => {
  // W 375: (W − 50)/4 = 81.25, (W − 50)/3 = 108.33…; W 414: 91, 121.33…
  it.each([
    [375, 'moreOneRow', 'android', 121.25],
    [375, 'moreTwoRows', 'android', 222.5],
    [375, 'emoji', 'android', 216.6667],
    [375, 'moreOneRow', 'ios', 128.3333],
    [375, 'moreTwoRows', 'ios', 216.6667],
    [375, 'emoji', 'ios', 222.5],
    [414, 'moreOneRow', 'android', 131],
    [414, 'moreTwoRows', 'android', 242],
    [414, 'emoji', 'android', 242.6667],
    [414, 'moreOneRow', 'ios', 141.3333],
    [414, 'moreTwoRows', 'ios', 242.6667],
    [414, 'emoji', 'ios', 242],
  ] as const)('W %d, %s on %s: %d', (w, kase, os, height) => {
    expect(panelHeight(kase, os, w)).toBeCloseTo(height, 3);
  });
});

// The selection counts UTF-16 units, and what lies between `start` and `end` gives way to the
// glyph; equal ends insert without removing.
describe('emoji insertion at the stored selection', () => {
  const smile = '😀';
  it.each([
    ['caret at the start', 'abc', { start: 0, end: 0 }, '😀abc'],
    ['caret in the middle', 'abc', { start: 1, end: 1 }, 'a😀bc'],
    ['caret at the end', 'abc', { start: 3, end: 3 }, 'abc😀'],
    ['a range replaced', 'hello world', { start: 0, end: 5 }, '😀 world'],
    ['into an empty text', '', { start: 0, end: 0 }, '😀'],
    // The caret stands before a surrogate pair: the pair stays whole after the new glyph.
    ['before a surrogate pair', 'a💪b', { start: 1, end: 1 }, 'a😀💪b'],
  ])('%s', (_name, text, selection, result) => {
    expect(insertEmoji(text, selection, smile)).toBe(result);
  });

  it('puts a second tap without a new selection report in front of the first', () => {
    // The offset 2 is used as given both times: 'ab' becomes 'ab😀', then the second glyph goes in
    // at 2 again, ahead of the first.
    const sel = { start: 2, end: 2 };
    const once = insertEmoji('ab', sel, '😀');
    expect(insertEmoji(once, sel, '💪')).toBe('ab💪😀');
  });

  it('holds the 67 glyphs, the last the folded hands with a light skin tone', () => {
    expect(EMOJI).toHaveLength(67);
    expect(EMOJI[0]).toBe('\u{1F600}');
    expect(EMOJI[65]).toBe('\u{1F4AA}');
    expect(EMOJI[66]).toBe('\u{1F64F}\u{1F3FB}');
    // Two code points of two UTF-16 units each, so code that steps over this glyph by one or two
    // units would split it.
    expect(EMOJI[66]).toHaveLength(4);
    expect(new Set(EMOJI).size).toBe(67);
  });
});

describe('the hint pill', () => {
  // The base case shows the pill for a fitting text; the rows below change one side of it at a
  // time, the text or the chat.
  const bole: ChatKind = { selectIde: BOLE, chatType: 'single', routeType: 'hero', nickname: '林小设' };
  it.each([
    ['想法', bole, '我有个想法', true],
    ['构想', bole, '先给个构想吧', true],
    ['设想', bole, '你的设想呢', true],
    ['no word', bole, '你好', false],
    ['empty text', bole, '', false],
    ['group chat', { ...bole, chatType: 'group', routeType: '' }, '我有个想法', false],
    ['customer service', { ...bole, routeType: '', nickname: 'CustomerService' }, '我有个想法', true],
    ['Hero', { ...bole, selectIde: HERO, routeType: 'bole' }, '我有个想法', false],
  ] as const)('%s', (_name, chat, text, shown) => {
    expect(showsHintPill(chat, text)).toBe(shown);
  });
});
