/*
 * Checks the detail page's rules as plain functions, with no rendering and no back end. One half
 * covers the work itself: which controls a viewer gets, the chips, the time row, reading a
 * received record, the image viewer and editing by state. The other half covers the comment
 * thread, from taking a page in, through adding and merging, to how many replies are drawn. Most
 * cases are table rows of input and expected result, so a new case is usually a new row.
 */
import { collapsed, drawnReplies, firstOfEachCid, isBlank, profileOf, takeComments, withNewComment, withReply } from '../model/comments';
import { canEdit, chipRows, modeOf, takeProductionInfo, timeRow, viewerOf, workControls, type Viewer } from '../model/work';
import type { ProductionInfo, WorkComment } from '../types';

/**
 * Author 1001 matches `own` below. Both flag keys are present though false, and it is their
 * presence that lets the follow button and the like appear.
 */
const record: ProductionInfo = { uid: 1001, pid: 7001, hasFollowed: false, hasLike: false };
const own: Viewer = { isLogin: true, selfUid: 1001, selectIde: 1 };
const hero: Viewer = { isLogin: true, selfUid: 1003, selectIde: 1 };
const bole: Viewer = { isLogin: true, selfUid: 1002, selectIde: 2 };
/**
 * Has an identity but no uid, as a visitor who has not signed in.
 */
const visitorAsBole: Viewer = { isLogin: false, selectIde: 2 };
// Signed out with the uid of the author left in the store: still not the author.
const signedOutAuthor: Viewer = { isLogin: false, selfUid: 1001, selectIde: 1 };

describe('the controls a viewer gets', () => {
  // Ownership needs a sign-in and an equal uid, and the text '1001' equals the number 1001. The
  // dispatch control follows identity 2 on another's work, even signed out. A preview switches off
  // the bar, dispatch and edit, while the author-row button still goes by ownership.
  it.each([
    // name, mode, viewer, bar, 派单, floating edit, author-row button
    ['own work, signed in', 'work', own, false, false, true, 'share'],
    ['own work as a Bole, uid as text', 'work', { ...own, selfUid: '1001', selectIde: 2 }, false, false, true, 'share'],
    ["another's work as a Hero", 'work', hero, true, false, false, 'follow'],
    ["another's work as a Bole", 'work', bole, true, true, false, 'follow'],
    ['signed out, identity Bole', 'work', visitorAsBole, true, true, false, 'follow'],
    ['signed out with the author uid kept', 'work', signedOutAuthor, true, false, false, 'follow'],
    ['preview of own work', 'preview', own, false, false, false, 'share'],
    ["preview as a Bole", 'preview', bole, false, false, false, 'follow'],
  ] as const)('%s', (_name, mode, viewer, bar, dispatch, edit, author) => {
    const c = workControls(mode, record, viewer);
    expect([c.bottomBar, c.dispatch, c.editButton, c.authorButton]).toEqual([bar, dispatch, edit, author]);
  });

  // An empty record stands for a page still loading. In the second record hasFollowed and hasLike
  // are missing, which is not the same as false: false draws the button, a missing key draws none.
  it('draws no bar before a record arrives, and no author button or like without their keys', () => {
    expect(workControls('work', {}, bole).bottomBar).toBe(false);
    const bare = workControls('work', { uid: 1001 }, bole);
    expect([bare.authorButton, bare.like]).toEqual([null, false]);
  });

  // The presence of the pid key decides, not its value: { pid: undefined } gives 修改作品 while {}
  // gives 发布作品. Dropping undefined keys from a draft would therefore change the button.
  it.each([
    ['a draft of a new work', {}, '发布作品'],
    ['a draft editing a published work', { pid: 7001 }, '修改作品'],
    ['a draft whose pid key is empty still edits', { pid: undefined }, '修改作品'],
  ])('preview: %s shows %s; work mode none', (_name, draft, text) => {
    expect(workControls('preview', record, own, draft).publish).toBe(text);
    expect(workControls('work', record, own, draft).publish).toBeNull();
  });

  // Only the exact type 'preview' selects the preview; another type, or no params at all, falls
  // back to the published work.
  it('opens a published work for any type but "preview"', () => {
    expect([modeOf({ type: 'preview' }), modeOf({ type: 'work' }), modeOf({ type: 'hero' }), modeOf(undefined)]).toEqual(['preview', 'work', 'work', 'work']);
  });
});

describe('chips and the time row', () => {
  // Missing lists come out as empty arrays, so the caller can map over both rows without a check.
  it.each([
    ['skills and tags', { skillList: [{ name: '插画' }], tagsList: ['国风'] }, ['插画'], ['国风']],
    ['tags alone', { skillList: [], tagsList: ['国风', '手绘'] }, [], ['国风', '手绘']],
    ['neither', {}, [], []],
    ['nameless skills and empty tags dropped', { skillList: [{ code: '1' }, { name: '' }], tagsList: [''] }, [], []],
  ])('%s', (_name, info, skills, tags) => {
    expect(chipRows(info as ProductionInfo)).toEqual({ skills, tags });
  });

  // The milliseconds are built from local date parts, where month 0 is January, so 07:08 comes out
  // in every time zone. A missing or null `look` counts as 0.
  it.each([
    ['a date-time text', { createdTime: '2026-11-02 09:05:33', look: 12 }, '2026-11-02  09:05', '阅读数:12'],
    ['milliseconds', { createdTime: new Date(2026, 0, 3, 7, 8).getTime(), look: 0 }, '2026-01-03  07:08', '阅读数:0'],
    ['no time, no look', {}, '', '阅读数:0'],
    ['an empty time, look null', { createdTime: '', look: null }, '', '阅读数:0'],
  ])('%s', (_name, info, time, look) => {
    expect(timeRow(info as ProductionInfo)).toEqual({ time, look });
  });
});

describe('taking a record in', () => {
  it('keeps only readable blocks, skills and tags, and reads anything else as the empty record', () => {
    // Bad entries are dropped one by one: null and 'x' leave the blocks, 3 leaves the tags. A
    // skillList that is no array becomes an empty one. Keys that were absent are not filled in.
    const info = takeProductionInfo({ uid: 1, contentDetail: [{ type: 1 }, null, 'x'], skillList: 'x', tagsList: ['a', 3] });
    expect(info).toEqual({ uid: 1, contentDetail: [{ type: 1 }], skillList: [], tagsList: ['a'] });
    expect(takeProductionInfo(null)).toEqual({});
    // An array is an object in JavaScript too, so it has to be ruled out separately to be read as
    // the empty record.
    expect(takeProductionInfo([1])).toEqual({});
  });
});

describe('the image viewer', () => {
  // Only blocks of type 2, as number or text, are pictures. The text block and the video cover
  // also hold 'a' but must not be counted, which leaves a, b, a.
  const blocks = [
    { type: 2, content: 'a' },
    { type: 1, content: 'a' },
    { type: 2, content: 'b' },
    { type: 3, url: 'v', cover: 'a' },
    { type: '2', content: 'a' },
  ];
  // The index counts pictures, not blocks: 'b' is the third block but picture 1. Equal addresses
  // cannot be told apart, so 'a' gives the last match, 2, and an unknown address gives 0.
  it.each([
    ['the first of two equal pictures opens at the later', 'a', 2],
    ['a picture in the middle', 'b', 1],
    ['an address no picture has: the first', 'z', 0],
  ])('%s', (_name, tapped, index) => {
    expect(viewerOf(blocks, tapped)).toEqual({ images: [{ url: 'a' }, { url: 'b' }, { url: 'a' }], index });
  });
});

describe('editing by state', () => {
  // State 1 and a missing state refuse editing; '2' as text counts the same as 2.
  it.each([
    [0, true],
    [2, true],
    [3, true],
    ['2', true],
    [1, false],
    [undefined, false],
    ['', false],
  ])('state %p may be edited: %p', (state, editable) => {
    expect(canEdit(state)).toBe(editable);
  });
});

describe('the thread', () => {
  const reply = (cid: number): WorkComment => ({ cid, comment: `r${cid}` });
  // Reply cids derive from the comment's cid: comment(1, 3) holds replies 10, 11 and 12.
  const comment = (cid: number, replies: number, show = false): WorkComment => ({
    cid,
    replyList: Array.from({ length: replies }, (_v, i) => reply(cid * 10 + i)),
    show,
  });

  // Up to two replies are drawn without a link. From three on, a collapsed comment draws two, and
  // the link counts all of them, not the hidden ones. The last row adds a third reply to a
  // collapsed comment: it stays collapsed, so two are drawn and the link says 3.
  it.each([
    ['two replies: both, no link', comment(1, 2), 2, null],
    ['three: two and the link with 3', comment(1, 3), 2, '查看全部3条评论'],
    ['three, shown all', comment(1, 3, true), 3, null],
    ['none', { cid: 1 }, 0, null],
    ['a reply added to a collapsed comment of two', withReply([comment(1, 2)], 1, reply(99))[0] as WorkComment, 2, '查看全部3条评论'],
  ])('%s', (_name, c, drawn, more) => {
    const out = drawnReplies(c);
    expect([out.replies.length, out.more]).toEqual([drawn, more]);
  });

  // The cid '1' as text finds the comment with the number 1. The second comment keeps its single
  // reply, so only the matching one changes.
  it('puts a reply at the end of the holding comment, making its list when missing', () => {
    const list = withReply([{ cid: 1 }, comment(2, 1)], '1', reply(5));
    expect(list[0]?.replyList).toEqual([reply(5)]);
    expect(list[1]?.replyList).toHaveLength(1);
  });

  // The new comment goes first, giving 9, 2, 1. Of the page then added, 9 is a repeat and keeps
  // the text 'new', '1' equals the 1 already shown, and only 3 is appended.
  it('merges a page by cid: the first occurrence stays where it was', () => {
    const shown = withNewComment([{ cid: 2 }, { cid: 1 }], { cid: 9, comment: 'new' });
    const merged = firstOfEachCid([...shown, { cid: 9, comment: 'again' }, { cid: '1' }, { cid: 3 }]);
    expect(merged.map((c) => [c.cid, c.comment])).toEqual([
      [9, 'new'],
      [2, undefined],
      [1, undefined],
      [3, undefined],
    ]);
  });

  // A received `show: true` is reset to false, so a comment starts collapsed whatever was sent.
  // Null entries are dropped among comments and replies alike, and a null page gives an empty
  // list.
  it('takes in received comments collapsed, skipping what is no record', () => {
    expect(takeComments({ records: [{ cid: 1, show: true, replyList: [null, { cid: 2 }] }, null] })).toEqual([
      { cid: 1, show: false, replyList: [{ cid: 2 }] },
    ]);
    expect(takeComments(null)).toEqual([]);
    expect(collapsed({ cid: 3 })).toEqual({ cid: 3, show: false });
  });

  // Identity 1 leads to the hero page and 2, also as text, to the bole page. Other values give
  // null, meaning there is no page to open.
  it.each([
    [1, { route: 'HeroDetail', params: { type: 'hero', uid: 7 } }],
    ['2', { route: 'BoleDetail', params: { type: 'bole', uid: 7 } }],
    [0, null],
    [undefined, null],
  ])('an avatar of identity %p opens %p', (identity, target) => {
    expect(profileOf({ uid: 7, identity })).toEqual(target);
  });

  // Spaces, tabs and line breaks alone count as blank; one visible character among spaces is
  // enough to make the text count.
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    [' 好 ', false],
  ])('%p is blank: %p', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
