/*
 * Checks the tables that decide what a conversation row says and offers: group-event lines,
 * contract buttons, status lines, image sizes and voice lengths. Most cases call the small
 * function directly; group events and two contract cards also go through prepareMessage, to show
 * that the prepared row carries the same result. The expected texts are written out in full, so a
 * changed wording in a table fails here.
 */
import { contractButtons, statusLine } from '../cards';
import { groupEventLine } from '../groupEvents';
import { drawnImageSize, keptImageSize, voiceDuration } from '../media';
import { prepareMessage } from '../prepare';

describe('group-event lines', () => {
  const owner = '周伯乐,avatar/1002.png';
  // The second name holds a comma itself: the display name is everything before the last comma, so
  // 陈,画师 must come out whole. The account names in plain have no comma and are shown as they are.
  const two = ['林小设,avatar/1001.png', '陈,画师,avatar/1003.png'];
  const plain = ['herovorudevev1001', 'bolevorudevev1004', 'bolevorudevev1005'];
  // The ios lines name the actor and the users, the android lines only count them. "not a list" is
  // read as no users and so counts 0.
  it.each([
    ['group_member_added', two, 'ios', 'addGroupMem', '周伯乐邀请了林小设、陈,画师进入了群聊'],
    ['group_member_added', plain, 'ios', 'addGroupMem', '周伯乐邀请了herovorudevev1001、bolevorudevev1004、bolevorudevev1005进入了群聊'],
    ['group_member_removed', two, 'ios', 'deleteGroupMem', '周伯乐将林小设、陈,画师移出了群聊'],
    ['group_info_updated', undefined, 'ios', 'changeGroup', '周伯乐修改了群信息'],
    ['group_dissolved', undefined, 'ios', 'dissolvedGroup', '周伯乐解散了群组'],
    ['group_member_added', plain, 'android', 'addGroupMem', '群主邀请了3个新用户进入群聊'],
    ['group_member_removed', two, 'android', 'deleteGroupMem', '群主将2个用户移出了群聊'],
    ['group_member_removed', 'not a list', 'android', 'deleteGroupMem', '群主将0个用户移出了群聊'],
    ['group_info_updated', undefined, 'android', 'changeGroup', '群主修改了群信息'],
    ['group_dissolved', undefined, 'android', 'dissolvedGroup', '群主解散了群组'],
  ] as const)('%s on %s with %j', (eventType, usernames, platform, kind, text) => {
    expect(groupEventLine(eventType, owner, usernames, platform)).toEqual({ kind, text });
    // The same event as a whole entry; its label is empty because the entry has no threeTime.
    expect(prepareMessage({ from: { nickname: owner }, eventType, usernames, style: 'from' }, 1, platform)).toEqual({
      row: 'groupEvent',
      kind,
      label: '',
      text,
    });
  });

  it('an unknown event type is no group event', () => {
    expect(groupEventLine('group_renamed', owner, [], 'ios')).toBeNull();
    expect(groupEventLine(undefined, owner, [], 'ios')).toBeNull();
  });
});

describe('buttons on another user\'s contract card', () => {
  // Joins label and action into one text per button, so a right label with a wrong action still
  // fails. Identity 2 takes the first branch of contractButtons, identity 1 the rest.
  const bole = (state: number) => contractButtons(2, state).map((b) => `${b.label}:${b.action}`);
  const hero = (state: number) => contractButtons(1, state).map((b) => `${b.label}:${b.action}`);
  // State -2 has no branch of its own and gets the same buttons as 0. Bole loses the refusal only
  // in state 3, Hero only in state 1.
  it.each([
    [-2, ['拒绝:refuseContract', '填写合同:writeContract'], ['拒绝:refuseContract', '查看并填写:writeContract']],
    [0, ['拒绝:refuseContract', '填写合同:writeContract'], ['拒绝:refuseContract', '查看并填写:writeContract']],
    [1, ['拒绝:refuseContract', '填写合同:writeContract'], ['查看并修改:writeContract']],
    [2, ['拒绝:refuseContract', '填写合同:writeContract'], ['拒绝:refuseContract', '查看并确认:writeContract']],
    [3, ['去支付:getPayInfo'], ['拒绝:refuseContract', '查看并填写:writeContract']],
    [4, ['拒绝:refuseContract', '修改合同:writeContract'], ['拒绝:refuseContract', '查看并填写:writeContract']],
  ])('state %i: Bole %j, Hero %j', (state, asBole, asHero) => {
    expect(bole(state)).toEqual(asBole);
    expect(hero(state)).toEqual(asHero);
  });

  // contractButtons compares with ===, so the text "4" has to become the number 4 first; left as a
  // text it would give 填写合同 and not 修改合同.
  it('reads the state from agreementState or a text, as the prepared card does', () => {
    const card = (c: object) => JSON.stringify({ type: 'contract', data: c });
    const buttons = (c: object) => {
      const p = prepareMessage({ text: card(c), style: 'from' }, 2, 'ios');
      // null stands for a row or content without buttons, which keeps it apart from a card with an
      // empty list.
      return p.row === 'message' && 'buttons' in p.content ? p.content.buttons.map((b) => b.label) : null;
    };
    expect(buttons({ agreementState: 3 })).toEqual(['去支付']);
    expect(buttons({ state: '4' })).toEqual(['拒绝', '修改合同']);
  });
});

describe('status lines', () => {
  // NaN marks kinds whose line does not depend on a state. The demand in state 1 stays blue: pink
  // belongs to contracts in state 1 or 4.
  it.each([
    ['invitation', NaN, 'from', '伯乐想要了解您对需求的初步构想，请您填写', 'blue'],
    ['invitation', NaN, 'to', '您已向英雄索要初步构想，请等待对方填写', 'blue'],
    ['proposal', NaN, 'from', '英雄已经将需求的初步构想发送给您，请您查看', 'blue'],
    ['proposal', NaN, 'to', '您已将初步构想发送给伯乐，请等待对方查看确认', 'blue'],
    ['demand', 1, 'from', '伯乐已经将该需求派单给您，请您填写合同', 'blue'],
    ['demand', NaN, 'to', '您已发送需求给英雄，请等待对方填写项目计划', 'blue'],
    ['contract', 0, 'from', '英雄已填写合同信息，请您确认', 'blue'],
    ['contract', 0, 'to', '您已填写合同信息，请等待伯乐确认', 'blue'],
    ['contract', 1, 'from', '伯乐拒绝了您的合同，请您修改', 'pink'],
    ['contract', 1, 'to', '您已拒绝该合同，等待英雄修改', 'pink'],
    ['contract', 2, 'from', '伯乐已确认合同内容并填写合同信息，请您确认~', 'blue'],
    ['contract', 2, 'to', '您已确认合同内容，等待英雄确认~', 'blue'],
    ['contract', 3, 'from', '英雄已确认合同，合同将在您托管全额设计费后生效', 'blue'],
    ['contract', 3, 'to', '您已确认合同无误，等待伯乐付款。您可在我的-订单中查看订单状态', 'blue'],
    ['contract', 4, 'from', '英雄拒绝您填写的内容，请您修改~', 'pink'],
    ['contract', 4, 'to', '您拒绝了伯乐的合同内容，等待TA修改~', 'pink'],
  ] as const)('%s state %s %s', (kind, state, side, text, tone) => {
    expect(statusLine(kind, state, side)).toEqual({ text, tone });
  });

  // -2 and NaN have no contract line, worker and txt no line by kind, and side none is turned away
  // before any lookup.
  it.each([
    ['contract', -2, 'from'],
    ['contract', NaN, 'to'],
    ['worker', 0, 'from'],
    ['txt', 0, 'to'],
    ['invitation', 0, 'none'],
  ] as const)('none for %s state %s %s', (kind, state, side) => {
    expect(statusLine(kind, state, side)).toBeNull();
  });
});

describe('image sizes', () => {
  const phone = { windowWidth: 375, windowHeight: 667, statusBarHeight: 20 };
  it('a 2000-pixel-wide picture is drawn 280 wide with its height in proportion', () => {
    const kept = keptImageSize({ width: 2000, height: 1000 }, phone);
    // The kept size still has the natural width but already the scaled height, 1000 × 280 / 2000 =
    // 140; the width comes down to 280 only in drawnImageSize.
    expect(kept).toEqual({ width: 2000, height: 140 });
    expect(drawnImageSize(kept, phone)).toEqual({ width: 280, height: 140 });
  });
  it('a tall picture is capped at half the window less 102 plus the status bar', () => {
    const kept = keptImageSize({ width: 2000, height: 8000 }, phone);
    // In proportion the height would be 8000 × 280 / 2000 = 1120, above the cap of 667 / 2 - 102 +
    // 20 = 251.5. The cap cuts the height alone and leaves the width.
    expect(drawnImageSize(kept, phone)).toEqual({ width: 280, height: 251.5 });
    expect(drawnImageSize(keptImageSize({ width: 100, height: 900 }, phone), phone)).toEqual({ width: 100, height: 251.5 });
  });
  it('a small picture keeps its natural size', () => {
    expect(drawnImageSize(keptImageSize({ width: 120, height: 90 }, phone), phone)).toEqual({ width: 120, height: 90 });
  });
});

describe('voice duration', () => {
  // Seconds are rounded to the nearest whole, so 0.4 shows 0 and 59.5 shows 60. A numeric text
  // counts as its number; a missing or unreadable length shows 0.
  it.each([
    [0.4, '0"'],
    [2.6, '3"'],
    [59.5, '60"'],
    ['7.2', '7"'],
    [undefined, '0"'],
    ['x', '0"'],
  ])('%s s shows %s', (duration, text) => {
    expect(voiceDuration(duration)).toBe(text);
  });
});
