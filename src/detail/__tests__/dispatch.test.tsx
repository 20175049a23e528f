/*
 * Checks dispatching a demand to a hero, first through the pure rules and then on the drawn page.
 * The first suite feeds plain values to the row, tap, reload and visibility functions. The second
 * follows a press on "派单" through the list request, the row taps, the confirm, the chat message
 * and the mirror post, with canned backend answers and a fake IM. Both use the same two demands,
 * and a test queues its backend answers before the press that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { parseEnvelope } from '../../chat';
import { fakeIm } from '../../platform/im/impl.fake';
import { fail, ok, type renderScreen, settle, setUpFakeBackend } from '../../testKit';
import { answerHero, drawHero } from './heroPage';
import { canDispatch, keepChoice, tapRow, toRows } from '../model/dispatch';
import type { DispatchableTask } from '../types';

const backend = setUpFakeBackend();
const LIST = '/app/chat/v1/getCanSendTaskList';
const INVITE = '/app/chat/v1/getInviteCard';
const DEMAND = '/app/chat/v1/sendTaskCard';
const MIRROR = '/app/imMessages/v1/sendTextMessage';

const answer = [
  { id: 5001, title: '品牌LOGO设计', hasProposal: false },
  { id: 5002, title: '小程序UI界面设计', hasProposal: true },
];
/**
 * The rows come from toRows itself, so the tap and reload cases run on the shape the picker really
 * holds.
 */
const rows = toRows(answer);
/**
 * The cast only settles the type of an indexed read; an index other than 0 or 1 would still give
 * undefined here.
 */
const row = (i: number) => rows[i] as DispatchableTask;

describe('the picker rows', () => {
  // code is the position in the answer, 0 for id 5001 and 1 for 5002. hasProposal is carried along
  // but does not influence need, which starts false in both rows.
  it('are made from the answer in order, need false, and skip what is no record', () => {
    expect(toRows([...answer, null, 3])).toEqual([
      { id: 5001, title: '品牌LOGO设计', hasProposal: false, code: 0, label: '品牌LOGO设计', need: false },
      { id: 5002, title: '小程序UI界面设计', hasProposal: true, code: 1, label: '小程序UI界面设计', need: false },
    ]);
    expect(toRows(null)).toEqual([]);
  });

  // An empty object means nothing is chosen. A first tap or a change of row sets need to true, and
  // only a repeated tap on the same row flips it, so the sequence on one row is true, false, true.
  it.each([
    ['a first tap chooses the row asking for a proposal', {}, 0, { id: 5001, need: true }],
    ['the same row again flips need', { ...row(0), need: true }, 0, { id: 5001, need: false }],
    ['and again flips it back', { ...row(0), need: false }, 0, { id: 5001, need: true }],
    ['another row is chosen with need true', { ...row(0), need: false }, 1, { id: 5002, need: true }],
    ['a row with hasProposal still sets need', {}, 1, { id: 5002, need: true }],
  ])('%s', (_name, chosen, at, expected) => {
    expect(tapRow(chosen, row(at))).toMatchObject(expected);
  });

  // The reloaded row supplies the fields and the old choice supplies only need: the title 'old'
  // gives way to the listed one while need stays true. Ids match across text and number, so '5001'
  // finds 5001, and 4999 finds nothing and empties the choice.
  it.each([
    ['still listed: kept as the new row, with its need', { ...row(1), title: 'old', need: true }, { id: 5002, title: '小程序UI界面设计', code: 1, need: true }],
    ['listed under the id as text', { ...row(0), id: '5001', need: true }, { id: 5001, need: true }],
    ['no longer listed: cleared', { ...row(0), id: 4999, need: true }, {}],
    ['nothing chosen stays so', {}, {}],
  ])('a reload keeps the choice %s', (_name, chosen, expected) => {
    const kept = keepChoice(chosen, rows);
    // toMatchObject({}) would accept an object with any fields, so a cleared choice has to be
    // compared exactly.
    if (Object.keys(expected).length === 0) expect(kept).toEqual({});
    else expect(kept).toMatchObject(expected);
  });

  // Identity 2, a known hero uid and a different own uid are needed together. A missing own uid
  // counts as different, which is why the button also appears when signed out; the login prompt
  // then comes on the press.
  it.each([
    ['a Bole on another hero', 2, 1001, 1002, true],
    ['a Hero', 1, 1001, 1002, false],
    ['a Bole on their own page', 2, 1002, 1002, false],
    ['a Bole on their own page, uid as text', 2, '1002', 1002, false],
    ['signed out as a Bole (no own uid)', 2, 1001, undefined, true],
    ['no hero yet', 2, undefined, 1002, false],
  ])('"派单" for %s', (_name, ide, hero, own, shown) => {
    expect(canDispatch(ide, hero, own)).toBe(shown);
  });
});

describe('dispatching from a hero page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Tests below read the first sent message or expect none, so messages left from an earlier
    // test would break them.
    fakeIm.reset();
    fakeIm.setSignedIn('bolevorudevev1002');
  });
  afterEach(() => jest.useRealTimers());

  const signedIn = { identity: 2 as const, session: { token: 't', selfInfo: { uid: 1002, identity: 2 } } };
  // Without an argument the visitor is a signed-in Bole with uid 1002. The hero's answers are
  // queued before drawing because the page asks for them as it opens.
  const draw = async (setup: Parameters<typeof renderScreen>[1] = signedIn) => {
    answerHero(backend, { uid: 1001, nickname: '林小设' });
    return (await drawHero(1001, setup)).navigation;
  };
  const press = async (testID: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
  };
  // Either request answers with this card, and the chat envelope must carry all of its fields with
  // need added.
  const card = { id: 5001, title: '品牌LOGO设计', desc: 'd', images: 'http://x/1.jpg', agreementId: 9101, agreementState: -2 };

  it('shows "派单" to a Bole only, and signed out it shows the login prompt and asks nothing', async () => {
    await draw({ identity: 1, session: signedIn.session });
    expect(screen.queryByTestId('heroDetail.bottomBar.dispatch')).toBeNull();
    screen.unmount();
    // An identity without a session is the signed-out Bole: the button is there, but the press
    // stops at the prompt before the demand list is requested.
    await draw({ identity: 2 });
    await press('heroDetail.bottomBar.dispatch');
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(backend.bodiesOf(LIST)).toEqual([]);
  });

  // The number of taps picks the request. One tap leaves need true and asks for the invite card; a
  // second tap on the same row turns it false and asks for the task card. The message type follows
  // the same choice.
  it.each([
    ['one tap: an invitation', 1, INVITE, 'invitation', true],
    ['two taps: the demand', 2, DEMAND, 'demand', false],
  ])('%s, sent with need to the hero and mirrored, nothing shown', async (_name, taps, path, type, need) => {
    backend.answer(LIST, ok(answer));
    backend.answer(path, ok(card));
    backend.answer(MIRROR, ok(null));
    await draw();
    await press('heroDetail.bottomBar.dispatch');
    // The list is asked with the uid of the signed-in Bole, 1002, while the card request further
    // down names the hero, 1001.
    expect(backend.bodiesOf(LIST)).toEqual([{ uid: 1002 }]);
    expect(screen.getByText('需求列表')).toBeTruthy();
    expect(screen.getByText('当前需求英雄已发送过proposal')).toBeTruthy();
    for (let i = 0; i < taps; i += 1) await press('dispatch.row.0');
    await press('dispatch.sheet.confirm');
    expect(backend.bodiesOf(path)).toEqual([{ id: 5001, heroId: 1001 }]);
    const [sent] = fakeIm.sent();
    expect(sent).toMatchObject({ type: 'single', username: 'herovorudevev1001', extras: { type } });
    expect(sent?.messageSendingOptions).toBeUndefined();
    expect(parseEnvelope(sent?.text)).toMatchObject({ type, data: { ...card, need } });
    await settle();
    // The mirror post repeats the message id that the IM server assigned, so it can only go out
    // after the send has succeeded.
    expect(backend.bodiesOf(MIRROR)).toEqual([expect.objectContaining({ msgId: sent!.message.serverMessageId, extras: { type }, type: 'single', username: 'herovorudevev1001' })]);
    expect(screen.queryByTestId('detail.cover')).toBeNull();
    expect(screen.queryByText('需求列表')).toBeNull();
  });

  it('an IM failure shows "派单失败，请重试..." and mirrors nothing', async () => {
    backend.answer(LIST, ok(answer));
    backend.answer(INVITE, ok(card));
    // The card is answered normally, so the flow gets as far as the IM send and fails there. With
    // no message sent there is no id to mirror.
    fakeIm.fail('sendTextMessage', 500, 1);
    await draw();
    await press('heroDetail.bottomBar.dispatch');
    await press('dispatch.row.0');
    await press('dispatch.sheet.confirm');
    expect(screen.getByText('派单失败，请重试...')).toBeTruthy();
    expect(backend.bodiesOf(MIRROR)).toEqual([]);
  });

  // An empty choice has no need set, so it takes the same path as need false. The id is absent
  // from the body, and it is the backend's refusal that stops the flow before any message.
  it('confirming with nothing chosen asks sendTaskCard without an id and shows the refusal; nothing is sent', async () => {
    backend.answer(LIST, ok([]));
    backend.answer(DEMAND, fail(400, '请选择需求'));
    await draw();
    await press('heroDetail.bottomBar.dispatch');
    await press('dispatch.sheet.confirm');
    expect(backend.bodiesOf(DEMAND)).toEqual([{ heroId: 1001 }]);
    expect(screen.getByText('请选择需求')).toBeTruthy();
    expect(fakeIm.sent()).toEqual([]);
    expect(screen.queryByTestId('detail.cover')).toBeNull();
  });

  it('a reload that no longer lists the chosen demand clears the choice, so "确认" sends no stale id', async () => {
    // The two list answers serve the two openings of the sheet in turn: first both demands, then
    // 5002 alone.
    backend.answer(LIST, ok(answer), ok([answer[1]]));
    backend.answer(DEMAND, fail(400, '请选择需求'));
    await draw();
    await press('heroDetail.bottomBar.dispatch');
    await press('dispatch.row.0');
    // Cancelling closes the sheet but is not what clears the choice; the second list, which lacks
    // 5001, does that. Row 0 is then demand 5002 and must not look chosen.
    await press('dispatch.sheet.cancel');
    await press('heroDetail.bottomBar.dispatch');
    expect(screen.queryByTestId('dispatch.row.0.chosen')).toBeNull();
    await press('dispatch.sheet.confirm');
    expect(backend.bodiesOf(DEMAND)).toEqual([{ heroId: 1001 }]);
  });

  it('a failed list shows the msg and opens no sheet', async () => {
    backend.answer(LIST, fail(500, '服务繁忙'));
    await draw();
    await press('heroDetail.bottomBar.dispatch');
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    // The sheet opens only after the list has arrived, so a refusal leaves neither the sheet nor
    // its cover behind.
    expect(screen.queryByText('需求列表')).toBeNull();
    expect(screen.queryByTestId('detail.cover')).toBeNull();
  });
});
