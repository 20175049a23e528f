/*
 * Tests the AuditFailure screen from load to edit. The notices api is mocked, and each request is
 * held until the test answers or fails it, so the states before and after an answer can both be
 * checked. `info` collects the detail loads in the order they were made, which lets a test answer
 * them in another order. The second half covers the edit button: the check made before the editor
 * opens, and what a refusal shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { flush, holdOperation, renderScreen, type HeldCall } from '../../../testKit';
import { screenProps } from '../../../testKit/navigation';
import { checkDemandEditable, checkWorkEditable, getNoticeDetail } from '../../notices/api';
import AuditFailure from '../AuditFailure';

// With the module mocked, each test decides through `holdOperation` or a mock result how a call
// ends.
jest.mock('../../notices/api');

/**
 * The two ids differ, so a test notices when the work path uses the demand's id or the reverse.
 */
const DETAIL = { icon: 'https://oss.test/a.png', title: '作品审核通知', cause: '封面含有未授权的商标', productionId: 7001, taskId: 5001 };

/**
 * Replaced before every test; index 0 is the load made on mounting, index 1 the first reload.
 */
let info: HeldCall[];

function mount(type: 'work' | 'demand' = 'work') {
  const props = screenProps('AuditFailure', { title: type === 'work' ? '作品审核失败原因' : '需求审核失败原因', notifyId: 8001, type });
  renderScreen(<AuditFailure {...props} />);
  return props.navigation;
}

/** A refusal as the HTTP client rejects it, with or without the server's message. */
const refusal = (msg?: string) =>
  Object.assign(new Error('refused'), { response: { status: 400, data: msg === undefined ? { code: 400 } : { code: 400, msg } } });

beforeEach(() => {
  info = holdOperation(getNoticeDetail);
});

it('loads the notice on mounting and shows the reason under the title given', async () => {
  mount();
  expect(info.map((c) => c.body)).toEqual([8001]);
  expect(screen.getByTestId('auditFailure.header.title')).toHaveTextContent('作品审核失败原因');
  expect(screen.getByTestId('auditFailure.spinner')).toBeTruthy();
  await info[0]!.answer(DETAIL);
  expect(screen.queryByTestId('auditFailure.spinner')).toBeNull();
  expect(screen.getByTestId('auditFailure.info.title')).toHaveTextContent('作品审核通知');
  expect(screen.getByText('审核失败原因：')).toBeTruthy();
  expect(screen.getByTestId('auditFailure.info.cause')).toHaveTextContent('封面含有未授权的商标');
  expect(screen.getByText('修改')).toBeTruthy();
});

it('a failed load says so and shows no button; a pull-down loads again', async () => {
  mount();
  await info[0]!.fail();
  expect(screen.getByText('获取数据失败，请下拉刷新重试...')).toBeTruthy();
  // A string passed to `getByText` has to match the whole text, so this is a second text besides
  // the longer hint above.
  expect(screen.getByText('获取数据失败')).toBeTruthy();
  expect(screen.queryByText('修改')).toBeNull();
  const pull = screen.UNSAFE_getByType(RefreshControl);
  expect(pull.props.refreshing).toBe(false);
  act(() => pull.props.onRefresh());
  expect(info).toHaveLength(2);
  await info[1]!.answer(DETAIL);
  expect(screen.getByText('修改')).toBeTruthy();
});

it('only the latest load\'s answer is taken', async () => {
  mount();
  // The second load starts while the first is still unanswered.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await info[1]!.answer({ ...DETAIL, cause: '新的原因' });
  // The older request answers last and must not overwrite the newer reason.
  await info[0]!.answer({ ...DETAIL, cause: '旧的原因' });
  expect(screen.getByTestId('auditFailure.info.cause')).toHaveTextContent('新的原因');
});

describe('修改', () => {
  // A work is checked and opened by `productionId` (7001, as `pid`), a demand by `taskId` (5001,
  // as `tid`).
  it.each([
    ['work', checkWorkEditable, 7001, ['PublishIndex', { type: 'change', pid: 7001 }]],
    ['demand', checkDemandEditable, 5001, ['PublishBole', { type: 'change', tid: 5001 }]],
  ] as const)('%s: asks whether it may be edited, then opens the editor (once for two taps)', async (type, check, id, pushed) => {
    const checks = holdOperation(check);
    const navigation = mount(type);
    await info[0]!.answer(DETAIL);
    fireEvent.press(screen.getByTestId('auditFailure.edit'));
    // The second tap lands while the first check is still pending, and only one check may be
    // recorded.
    fireEvent.press(screen.getByTestId('auditFailure.edit'));
    expect(checks.map((c) => c.body)).toEqual([id]);
    expect(navigation.push).not.toHaveBeenCalled();
    await checks[0]!.answer(null);
    expect(navigation.push.mock.calls).toEqual([pushed]);
  });

  it.each([
    ['the server\'s message', refusal('审核中的作品无法修改'), '审核中的作品无法修改'],
    ['nothing for an answer without one', refusal(), null],
    ['the network text for no answer at all', new Error('Network Error'), '网络异常'],
  ])('refused: the toast shows %s, and nothing opens', async (_what, error, text) => {
    // `mockReset` drops the held implementation that an earlier test left on this mock.
    (checkWorkEditable as jest.Mock).mockReset().mockRejectedValue(error);
    const navigation = mount();
    await info[0]!.answer(DETAIL);
    fireEvent.press(screen.getByTestId('auditFailure.edit'));
    await flush();
    // A null `text` stands for a refusal without a message, where no toast box may appear at all.
    expect(screen.queryAllByTestId('toast.box')).toHaveLength(text ? 1 : 0);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
