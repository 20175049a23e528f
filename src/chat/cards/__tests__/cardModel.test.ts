/*
 * Pins down the pure functions behind the conversation's cards: the contract id and state a card
 * sends to be checked, the refusal its state selects, and the rows and badges of the pickers.
 * Plain objects go in and the returned values are compared, so nothing is rendered and no request
 * is sent. The rows that `pickerRows` builds are handed on to `canConfirm`, which ties the
 * placeholder's missing `id` to its being unsendable.
 */
import { operateCheckOf, refusalOf } from '../contractGate';
import { canConfirm, contractBadge, pickerOf, pickerRows } from '../pickers';

describe('the state check a card sends', () => {
  // In the demand with `agreementState` 0, the `agreementId` 61 wins over the `id` 5003, and only
  // undefined or null falls back to `state`; a truthiness test would send 3 instead of 0.
  it.each([
    ['a dispatched demand (state -2)', { id: 5003, state: 3, agreementId: 61, agreementState: -2 }, { agreementId: 61, agreementState: -2 }],
    // The demand's own state (3, recruiting) is no contract state: 0 is sent as it is.
    ['a demand card whose contract is 0', { id: 5003, state: 3, agreementId: 61, agreementState: 0 }, { agreementId: 61, agreementState: 0 }],
    ['a contract card in state -2', { id: 61, state: -2 }, { agreementId: 61, agreementState: -2 }],
    ['a contract card in state 0', { id: 61, state: 0 }, { agreementId: 61, agreementState: 0 }],
    ['a contract card in state 1', { id: 61, state: 1 }, { agreementId: 61, agreementState: 1 }],
    ['a contract card in state 2', { id: 62, state: 2 }, { agreementId: 62, agreementState: 2 }],
    ['a contract card in state 3', { id: 62, state: 3, ordersn: 'QV1' }, { agreementId: 62, agreementState: 3 }],
    ['a contract card in state 4', { id: 62, state: 4 }, { agreementId: 62, agreementState: 4 }],
    ['a contract card named by its agreement keys', { agreementId: 61, agreementState: 2 }, { agreementId: 61, agreementState: 2 }],
  ])('%s', (_name, card, expected) => {
    expect(operateCheckOf(card)).toEqual(expected);
  });
});

describe('the refusal of a contract card goes by its state alone', () => {
  // A missing state becomes NaN, which equals neither 0 nor 2, so a card without a state refuses
  // nothing.
  it.each([
    [0, 'boleDisableAgreement'],
    [2, 'heroDisableAgreement'],
    [-2, null],
    [1, null],
    [3, null],
    [4, null],
    [undefined, null],
  ])('state %s: %s', (state, operation) => {
    expect(refusalOf({ id: 61, state })).toBe(operation);
  });
});

describe('the pickers', () => {
  it('maps the More entries and the hint pill to their pickers; the media entries open none', () => {
    expect(['works', 'demands', 'askConcept', 'tender', 'contracts', 'photo', 'camera'].map((a) => pickerOf(a as never))).toEqual([
      'workList',
      'demandList',
      'askProposalList',
      'proposalList',
      'contractList',
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['workList', '作品'],
    ['demandList', '需求'],
    ['askProposalList', '构想'],
    ['proposalList', '投标'],
    ['contractList', '合同'],
  ] as const)('%s, empty, is the one placeholder that can never be sent', (type, word) => {
    // Non-arrays count as an empty list; `[null, 3]` is an array, but both entries are filtered
    // out as non-objects, so it ends at the same placeholder.
    for (const answer of [[], null, undefined, 'x', [null, 3]]) {
      const rows = pickerRows(type, answer, word);
      expect(rows).toEqual([{ code: 0, label: `暂无可发送的${word}` }]);
      expect(canConfirm(rows[0])).toBe(false);
    }
  });

  it('gives each row its place and text, the demand rows need false and the ask-for-concept rows need true', () => {
    const list = [
      { id: 5001, title: '品牌LOGO设计' },
      { id: 5002, title: '小程序UI界面设计' },
    ];
    expect(pickerRows('workList', list, '作品')).toEqual([
      { id: 5001, title: '品牌LOGO设计', code: 0, label: '品牌LOGO设计' },
      { id: 5002, title: '小程序UI界面设计', code: 1, label: '小程序UI界面设计' },
    ]);
    expect(pickerRows('demandList', list, '需求').map((r) => r.need)).toEqual([false, false]);
    expect(pickerRows('askProposalList', list, '构想').map((r) => r.need)).toEqual([true, true]);
    expect(pickerRows('proposalList', list, '投标')[1]).toEqual({ id: 5002, title: '小程序UI界面设计', code: 1, label: '小程序UI界面设计' });
    // A contract's label comes from `taskTitle`, not `title`; its other fields are copied through,
    // and the sheet later reads `state` for the badge.
    const contracts = pickerRows('contractList', [{ id: 61, state: 3, taskTitle: '餐厅菜单插画', ordersn: 'QV1' }], '合同');
    expect(contracts).toEqual([{ id: 61, state: 3, taskTitle: '餐厅菜单插画', ordersn: 'QV1', code: 0, label: '餐厅菜单插画' }]);
    expect(canConfirm(contracts[0])).toBe(true);
  });

  // The null case needs its own guard: `Number(null)` is 0, which would give 'Tohand'.
  it.each([
    [-2, null],
    [0, 'Tohand'],
    [1, 'Tomodify'],
    [2, 'Tohand'],
    [3, 'Topaid'],
    [4, 'Tomodify'],
    [null, null],
  ])('a contract in state %s has the badge %s', (state, badge) => {
    expect(contractBadge(state)).toBe(badge);
  });
});
