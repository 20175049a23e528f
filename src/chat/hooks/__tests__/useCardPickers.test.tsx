/*
 * Renders the picker hook in a small host and follows each picker from its menu entry to the
 * confirmed row. Opening loads a list under the cover and shows the sheet. Confirming then
 * requests a card and passes it to createMsg, hands a tender to the proposal gate, or sends a
 * contract row without a further request. The host publishes the hook's open function through a
 * module variable, so a test has to render before it opens anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { toast } from '../../../core/widgets/Toast';
import { fail, ok, setUpFakeBackend } from '../../../testKit';
import type { MoreEntry } from '../../input/moreEntries';
import { useCardPickers, type CardPickerDeps } from '../useCardPickers';

jest.mock('../../../core/widgets/Toast', () => ({ toast: jest.fn() }));

const backend = setUpFakeBackend();
/**
 * Real time inside act, so state updates caused by the fake answers are applied before the next
 * query.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The word completes the empty picker's line and can differ from the label: the demands entry is
 * labelled "需求派单" but its line ends in "需求".
 */
const ENTRIES: Record<string, MoreEntry> = {
  works: { action: 'works', label: '作品', word: '作品' },
  demands: { action: 'demands', label: '需求派单', word: '需求' },
  askConcept: { action: 'askConcept', label: '索要构想', word: '构想' },
  tender: { action: 'tender', label: '投标', word: '投标' },
  contracts: { action: 'contracts', label: '合同', word: '合同' },
};

let open: (entry: MoreEntry) => boolean = () => false;
function Host(deps: CardPickerDeps) {
  const pickers = useCardPickers(deps);
  // Set again on every render, so a test calls the function of the latest render and not one
  // holding old state.
  open = pickers.open;
  return pickers.sheet;
}

function setUp() {
  // The two uids differ so that a request body shows which party was asked about.
  const deps = { createMsg: jest.fn(async () => null), setCover: jest.fn(), checkProposal: jest.fn(), ownUid: 1002, peerUid: 1001 };
  render(<Host {...deps} />);
  return deps;
}

async function openPicker(name: keyof typeof ENTRIES) {
  act(() => void open(ENTRIES[name]!));
  await flush();
}

async function confirm() {
  fireEvent.press(screen.getByTestId('chat.picker.confirm'));
  await flush();
}

beforeEach(() => (toast as jest.Mock).mockClear());

describe('loading a picker', () => {
  // The body tells whose list is loaded: the demands are the user's own (1002), while concepts,
  // tenders and contracts go by the peer (1001). Works need no party at all.
  it.each([
    ['works', '/app/chat/v1/getCanSendProductionList', {}, '作品列表'],
    ['demands', '/app/chat/v1/getCanSendTaskList', { uid: 1002 }, '需求列表'],
    ['askConcept', '/app/chat/v1/getAskForProposalList', { uid: 1001 }, '索要构想列表'],
    ['tender', '/app/chat/v1/getCanTenderTaskList', { uid: 1001 }, '投标列表'],
    ['contracts', '/app/agreement/v1/getAgreementList', { toUid: 1001 }, '合同列表'],
  ] as const)('%s asks %s with its party and opens %s; empty, "确认" sends nothing', async (name, path, body, title) => {
    backend.answer(path, ok([]));
    const deps = setUp();
    await openPicker(name);
    expect(backend.bodiesOf(path)).toEqual([body]);
    // The cover goes up once and comes down once, so an empty list leaves none behind.
    expect(deps.setCover.mock.calls).toEqual([['处理中'], [null]]);
    expect(screen.getByTestId('chat.picker.title')).toHaveTextContent(title);
    // An empty list still draws one row, a placeholder, which must not be taken for a choice.
    expect(screen.getByTestId('chat.picker.wheel.row.0')).toHaveTextContent(`暂无可发送的${ENTRIES[name]!.word}`);
    await confirm();
    expect(screen.queryByTestId('chat.picker.title')).toBeNull();
    expect(deps.createMsg).not.toHaveBeenCalled();
    expect(deps.checkProposal).not.toHaveBeenCalled();
    // The list request is the only one: confirming the placeholder asks the back end for nothing.
    expect(backend.seen).toHaveLength(1);
  });

  // A failed load shows only the toast; the sheet does not open, not even with the placeholder
  // row.
  it('a failure shows the back end’s text and opens nothing', async () => {
    backend.answer('/app/chat/v1/getCanSendProductionList', fail(10004, '请先登录', 401));
    setUp();
    await openPicker('works');
    expect(toast).toHaveBeenCalledWith('请先登录', 1000);
    expect(screen.queryByTestId('chat.picker.title')).toBeNull();
  });

  it('opens every picker on its first row, whatever row another picker was left on', async () => {
    // Both pickers get the same three rows, so a position kept from the first would be valid in
    // the second and would go unnoticed without checking the id.
    const three = [1, 2, 3].map((i) => ({ id: 5000 + i, title: `需求${i}` }));
    backend.answer('/app/chat/v1/getAskForProposalList', ok(three));
    backend.answer('/app/chat/v1/getCanSendTaskList', ok(three));
    backend.answer('/app/chat/v1/sendTaskCard', ok({ id: 5001, title: '需求1', agreementId: 9101, agreementState: -2 }));
    const deps = setUp();
    await openPicker('askConcept');
    // Leaves the first picker on its third row and cancels. If that position carried over, the
    // next confirm would send 5003 and not 5001.
    fireEvent.press(screen.getByTestId('chat.picker.wheel.row.2'));
    fireEvent.press(screen.getByTestId('chat.picker.cancel'));
    await openPicker('demands');
    await confirm();
    expect(backend.bodiesOf('/app/chat/v1/sendTaskCard')).toEqual([{ id: 5001, heroId: 1001 }]);
    // The message is the answer plus need false, which tells a dispatched demand from a request
    // for a concept.
    expect(deps.createMsg).toHaveBeenCalledWith('demand', { id: 5001, title: '需求1', agreementId: 9101, agreementState: -2, need: false });
  });
});

describe('confirming a full picker', () => {
  it('sends a work card with the answer', async () => {
    backend.answer('/app/chat/v1/getCanSendProductionList', ok([{ id: 7001, title: '夏日海盐汽水包装' }, { id: 7026, title: '山海经异兽图鉴' }]));
    backend.answer('/app/chat/v1/sendProductionCard', ok({ id: 7026, title: '山海经异兽图鉴', cover: 'x.jpg' }));
    const deps = setUp();
    await openPicker('works');
    fireEvent.press(screen.getByTestId('chat.picker.wheel.row.1'));
    // Gives the pressed row 200 ms, ten times the usual flush, before the choice is confirmed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await confirm();
    expect(backend.bodiesOf('/app/chat/v1/sendProductionCard')).toEqual([{ id: 7026 }]);
    // The cover picture is in the answer but not in the list row, so this shows that the answer is
    // what gets sent.
    expect(deps.createMsg).toHaveBeenCalledWith('worker', { id: 7026, title: '山海经异兽图鉴', cover: 'x.jpg' });
  });

  it('asks for a concept with an invitation card (need true, which createMsg turns into the kind)', async () => {
    backend.answer('/app/chat/v1/getAskForProposalList', ok([{ id: 5001, title: '品牌LOGO设计' }]));
    backend.answer('/app/chat/v1/getInviteCard', ok({ id: 5001, title: '品牌LOGO设计' }));
    const deps = setUp();
    await openPicker('askConcept');
    await confirm();
    // The card is addressed to the peer, uid 1001, as heroId.
    expect(backend.bodiesOf('/app/chat/v1/getInviteCard')).toEqual([{ id: 5001, heroId: 1001 }]);
    // The same message type as a dispatched demand; need is what sets the two apart.
    expect(deps.createMsg).toHaveBeenCalledWith('demand', { id: 5001, title: '品牌LOGO设计', need: true });
  });

  // The list loads and the second request fails, so the refusal comes after a row was confirmed.
  it('a failed card request shows its text and sends nothing', async () => {
    backend.answer('/app/chat/v1/getAskForProposalList', ok([{ id: 5001, title: '品牌LOGO设计' }]));
    backend.answer('/app/chat/v1/getInviteCard', fail(10403, '只能派发自己的需求', 403));
    const deps = setUp();
    await openPicker('askConcept');
    await confirm();
    expect(toast).toHaveBeenCalledWith('只能派发自己的需求', 1000);
    expect(deps.createMsg).not.toHaveBeenCalled();
  });

  it('hands a tender row to the proposal gate', async () => {
    backend.answer('/app/chat/v1/getCanTenderTaskList', ok([{ id: 5001, title: '品牌LOGO设计' }]));
    const deps = setUp();
    await openPicker('tender');
    await confirm();
    // The gate gets the bare id of the row, not the row itself.
    expect(deps.checkProposal).toHaveBeenCalledWith(5001);
  });

  it('lists contracts with their badges and sends the chosen row itself', async () => {
    const contracts = [
      { id: 66, state: -2, taskTitle: '产品包装设计' },
      { id: 62, state: 3, taskTitle: '展会展台设计', ordersn: 'QV2' },
    ];
    backend.answer('/app/agreement/v1/getAgreementList', ok(contracts));
    const deps = setUp();
    await openPicker('contracts');
    // Contracts are drawn as a list of their own and not on the wheel, which is why their rows
    // have other testIDs.
    expect(screen.queryByTestId('chat.picker.wheel')).toBeNull();
    // The badge follows the state: the row in state -2 has no "Tohand" badge, while the one in
    // state 3 shows "Topaid".
    expect(screen.queryByTestId('chat.picker.contracts.0.Tohand')).toBeNull();
    expect(screen.getByTestId('chat.picker.contracts.1.Topaid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.picker.contracts.1'));
    // The choice is read from the accessibility state, so the test does not depend on how a
    // selected row looks.
    expect(screen.getByTestId('chat.picker.contracts.1').props.accessibilityState).toMatchObject({ selected: true });
    await confirm();
    // The row goes out with two added fields: code is 1, which is also its position in the list,
    // and label repeats its taskTitle.
    expect(deps.createMsg).toHaveBeenCalledWith('contract', { ...contracts[1], code: 1, label: '展会展台设计' });
  });
});
