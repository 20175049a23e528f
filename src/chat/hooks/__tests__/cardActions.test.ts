/*
 * Drives the chat's card actions with a fake back end and mocked dependencies, and checks the
 * requests sent, the message created, the form opened and the cover shown. Refusing a contract and
 * opening its form both pass a state check first, while turning a demand down goes straight to its
 * own request. Whenever a request fails, the expected result is a toast and nothing sent or
 * opened.
 */
import { fail, ok, setUpFakeBackend } from '../../../testKit';
import { toast } from '../../../core/widgets/Toast';
import { createCardActions } from '../cardActions';

jest.mock('../../../core/widgets/Toast', () => ({ toast: jest.fn() }));

const backend = setUpFakeBackend();
const CHECK = '/app/agreement/v1/checkCanOperate';
const BOLE_REFUSE = '/app/agreement/v1/boleDisableAgreement';
const HERO_REFUSE = '/app/agreement/v1/heroDisableAgreement';
const FIRST_REFUSE = '/app/agreement/v1/heroFirstRefuseAgreement';
const HAS_PROPOSAL = '/app/proposal/v1/checkHasProposal';
const TARGET = { type: 'user', username: 'herovorudevev1003', nickname: '陈画师' };

function setUp() {
  // Keeps every cover text in order, with null for taking the cover off, so a test can check that
  // none is left standing.
  const covers: Array<string | null> = [];
  const deps = {
    createMsg: jest.fn(async () => null),
    setCover: jest.fn((text: string | null) => void covers.push(text)),
    navigation: { push: jest.fn() },
    target: () => TARGET,
    pay: jest.fn(),
  };
  // The cast lets the few mocked members stand for the full dependencies, so the type checker will
  // not report one that is missing.
  return { deps, covers, actions: createCardActions(deps as never) };
}

/**
 * The tests do not await the actions; 20 ms of real time lets the whole chain of fake requests
 * finish before anything is asserted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => (toast as jest.Mock).mockClear());

describe('refusing a contract card', () => {
  // The card's state picks the refusing side: 0 goes to the bole's path and 2 to the hero's.
  it.each([
    [0, BOLE_REFUSE],
    [2, HERO_REFUSE],
  ])('in state %s passes the check, refuses with %s, sends the answered card and says 拒绝成功 for 500 ms', async (state, path) => {
    // The answer carries a different state from the pressed card, 1 for 0 and 4 for 2, so the
    // assertion on createMsg proves that the back end's answer is sent and not the old card.
    const answered = { id: 61, state: state === 0 ? 1 : 4, taskTitle: '餐厅菜单插画' };
    backend.answer(CHECK, ok(null));
    backend.answer(path, ok(answered));
    const { deps, covers, actions } = setUp();
    actions.refuseContract({ id: 61, state, taskTitle: '餐厅菜单插画' });
    await flush();
    // The check names the agreement together with the state the card shows; the refusal itself
    // needs the id alone.
    expect(backend.bodiesOf(CHECK)).toEqual([{ agreementId: 61, agreementState: state }]);
    expect(backend.bodiesOf(path)).toEqual([{ id: 61 }]);
    expect(deps.createMsg).toHaveBeenCalledWith('contract', answered);
    expect(toast).toHaveBeenCalledWith('拒绝成功', 500);
    // Two pairs, because the cover goes up and comes down once for the check and once for the
    // refusal.
    expect(covers).toEqual(['处理中', null, '处理中', null]);
  });

  // These states have no refusal path, so the check is the only request seen. Only the last cover
  // value is asserted, which leaves open how often it was shown.
  it.each([-2, 1, 3, 4])('in state %s, after a passing check, refuses nothing and leaves no cover', async (state) => {
    backend.answer(CHECK, ok(null));
    const { deps, covers, actions } = setUp();
    actions.refuseContract({ id: 61, state });
    await flush();
    expect(backend.seen.map((s) => s.path)).toEqual([CHECK]);
    expect(deps.createMsg).not.toHaveBeenCalled();
    expect(covers.at(-1)).toBeNull();
  });

  it('stops at a failed check with the back end’s text', async () => {
    backend.answer(CHECK, fail(400, '合同状态已变更，请刷新后重试'));
    const { deps, covers, actions } = setUp();
    actions.refuseContract({ id: 61, state: 0 });
    await flush();
    expect(toast).toHaveBeenCalledWith('合同状态已变更，请刷新后重试', 1000);
    expect(backend.seen.map((s) => s.path)).toEqual([CHECK]);
    expect(deps.createMsg).not.toHaveBeenCalled();
    // A single pair: the refusal never started, and the failed check took its cover off.
    expect(covers).toEqual(['处理中', null]);
  });

  it('a check that got no answer says so and stops', async () => {
    // There is no back end text to show in this case, so a fixed one is expected.
    backend.answer(CHECK, 'network-error');
    const { deps, covers, actions } = setUp();
    actions.refuseContract({ id: 61, state: 0 });
    await flush();
    expect(toast).toHaveBeenCalledWith('网络异常', 1000);
    expect(deps.createMsg).not.toHaveBeenCalled();
    expect(covers).toEqual(['处理中', null]);
  });

  // Here the check passes and the second request fails, so no answered card exists to send.
  it('a failed refusal shows its text and sends nothing', async () => {
    backend.answer(CHECK, ok(null));
    backend.answer(BOLE_REFUSE, fail(10403, '无权操作该合同', 403));
    const { deps, actions } = setUp();
    actions.refuseContract({ id: 61, state: 0 });
    await flush();
    expect(toast).toHaveBeenCalledWith('无权操作该合同', 1000);
    expect(deps.createMsg).not.toHaveBeenCalled();
  });
});

describe('opening the contract form', () => {
  it('passes the check with the demand card’s agreement and opens the form with the card and the conversation’s target', async () => {
    backend.answer(CHECK, ok(null));
    const { deps, actions } = setUp();
    // The card has two ids and two states. The check has to use agreementId 61 and agreementState
    // 0, not the demand's 5003 and 3, while the form still receives the whole card.
    const card = { id: 5003, state: 3, title: '餐厅菜单插画', agreementId: 61, agreementState: 0 };
    actions.writeContract(card);
    await flush();
    expect(backend.bodiesOf(CHECK)).toEqual([{ agreementId: 61, agreementState: 0 }]);
    expect(deps.navigation.push).toHaveBeenCalledWith('ContractIndex', { contract: card, target: TARGET });
  });

  it('opens nothing when the check fails', async () => {
    backend.answer(CHECK, fail(10403, '无权操作该合同', 403));
    const { deps, actions } = setUp();
    // This card has no agreementId, only its own id and state. The request body is not asserted
    // here, just that a failure opens nothing.
    actions.writeContract({ id: 61, state: 2 });
    await flush();
    expect(deps.navigation.push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('无权操作该合同', 1000);
  });
});

describe('turning a dispatched demand down', () => {
  it('refuses the card’s agreement without a check and sends the refusal line with the demand’s title', async () => {
    backend.answer(FIRST_REFUSE, ok(null));
    const { deps, actions } = setUp();
    actions.refuseDemand({ id: 5003, title: '餐厅菜单插画', agreementId: 61, agreementState: -2 });
    await flush();
    // The full list of paths seen, which proves that no check went out before the refusal.
    expect(backend.seen.map((s) => s.path)).toEqual([FIRST_REFUSE]);
    expect(backend.bodiesOf(FIRST_REFUSE)).toEqual([{ id: 61 }]);
    // The message is the bare title, not a card. The demand's id 5003 appears in neither the
    // request nor the message.
    expect(deps.createMsg).toHaveBeenCalledWith('refuseDemand', '餐厅菜单插画');
  });

  it('sends nothing when the back end refuses', async () => {
    backend.answer(FIRST_REFUSE, fail(400, '合同状态已变更，请刷新后重试'));
    const { deps, actions } = setUp();
    actions.refuseDemand({ id: 5003, title: '餐厅菜单插画', agreementId: 61 });
    await flush();
    expect(deps.createMsg).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('合同状态已变更，请刷新后重试', 1000);
  });
});

describe('the proposal gate', () => {
  it('says a proposal was filed already and opens nothing', async () => {
    // True means a proposal exists already, so the gate stays shut even though the request itself
    // succeeded.
    backend.answer(HAS_PROPOSAL, ok(true));
    const { deps, actions } = setUp();
    actions.checkProposal(5004);
    await flush();
    expect(backend.bodiesOf(HAS_PROPOSAL)).toEqual([{ taskId: 5004 }]);
    expect(toast).toHaveBeenCalledWith('已经填写过该需求的proposal了', 1000);
    expect(deps.navigation.push).not.toHaveBeenCalled();
  });

  it('opens the form for this conversation only', async () => {
    backend.answer(HAS_PROPOSAL, ok(false));
    const { deps, actions } = setUp();
    actions.checkProposal(5004);
    await flush();
    // The form gets the conversation's target along with sendFlag, so it is opened for this peer.
    expect(deps.navigation.push).toHaveBeenCalledWith('Proposal', { taskId: 5004, sendFlag: true, target: TARGET });
  });
});
