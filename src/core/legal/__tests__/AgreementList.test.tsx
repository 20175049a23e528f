/*
 * Mounts the terms list on a mocked getTermsList and checks its rows, its navigation and its
 * behaviour when loading fails or returns nothing. Answers are queued before mounting and used in
 * call order, the first by the mount and a second by a pull-down. The mock and the navigation fake
 * are shared, so both are reset before each test.
 */
import { fakeNavigation, fakeRoute } from '../../../testKit/navigation';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getTermsList } from '../../api';
import { ToastHost } from '../../widgets/Toast';
import { AgreementList } from '../AgreementList';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getTermsList: jest.fn(),
}));
const termsList = getTermsList as jest.MockedFunction<typeof getTermsList>;
const ok = (data: unknown) => ({ code: 200, msg: 'success', data }) as any;

const navigation = fakeNavigation<'AgreementList'>();
function mount() {
  return render(
    <>
      <AgreementList navigation={navigation} route={fakeRoute('AgreementList')} />
      <ToastHost />
    </>,
  );
}
/**
 * Calls the refresh handler directly from the scroll view's props, in place of a real pull
 * gesture.
 */
const pullDown = () => act(() => screen.getByTestId('agreementList.scroll').props.refreshControl.props.onRefresh());
const failText = '获取协议列表失败，请下拉刷新界面重试...';

beforeEach(() => {
  termsList.mockReset();
  navigation.push.mockReset();
  navigation.goBack.mockReset();
  navigation.setOptions.mockReset();
});

describe('terms list', () => {
  test('one row per document in the order received; a tap opens that document', async () => {
    // The ids 13, 1, 9 are in neither rising nor falling order, so sorting the rows by id would
    // break the row checks below.
    termsList.mockResolvedValueOnce(
      ok([
        { termsId: 13, title: '库沃文隐私政策' },
        { termsId: 1, title: '库沃文用户协议' },
        { termsId: 9, title: '库沃文举报与纠纷处理规则' },
      ]),
    );
    mount();
    expect(screen.getByText('库沃文协议')).toBeTruthy();
    // Its own bar only: the stack's header (drawn in the tab stacks unless a screen hides it) stays off.
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(screen.getByTestId('agreementList.spinner')).toBeTruthy();
    // Waiting for the last row means the two before it can be read without waiting.
    expect(await screen.findByTestId('agreementList.rows.2')).toHaveTextContent('库沃文举报与纠纷处理规则');
    expect(screen.getByTestId('agreementList.rows.0')).toHaveTextContent('库沃文隐私政策');
    expect(screen.getByText('库沃文用户协议').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('agreementList.rows.1'));
    expect(navigation.push).toHaveBeenCalledWith('AgreementDetail', { termsId: 1 });
    fireEvent.press(screen.getByTestId('agreementList.bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed reload keeps the rows that were shown and asks for a pull-down', async () => {
    termsList.mockResolvedValueOnce(ok([{ termsId: 1, title: '库沃文用户协议' }])).mockRejectedValueOnce(new Error('Network Error'));
    mount();
    await screen.findByText('库沃文用户协议');
    pullDown();
    expect(screen.getByTestId('agreementList.spinner')).toBeTruthy();
    // During a reload the spinner takes the place of the rows, yet the old list must be kept in
    // memory, because it has to return when the request fails.
    expect(screen.queryByText('库沃文用户协议')).toBeNull();
    expect(await screen.findByText(failText)).toBeTruthy();
    expect(screen.getByText('库沃文用户协议')).toBeTruthy();
    expect(screen.queryByTestId('agreementList.spinner')).toBeNull();
  });

  test('a failed first load shows no rows; a pull-down then fills them', async () => {
    termsList.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(ok([{ termsId: 9, title: '规则' }]));
    mount();
    expect(await screen.findByText(failText)).toBeTruthy();
    expect(screen.queryByTestId('agreementList.rows.0')).toBeNull();
    pullDown();
    expect(await screen.findByText('规则')).toBeTruthy();
  });

  test('an empty list leaves only the title bar', async () => {
    termsList.mockResolvedValueOnce(ok([]));
    mount();
    // An empty list draws nothing that could be awaited, so an empty async act is used to let the
    // pending answer settle.
    await act(async () => {});
    expect(screen.queryByTestId('agreementList.spinner')).toBeNull();
    expect(screen.queryByTestId('agreementList.rows.0')).toBeNull();
    // An empty answer is a valid result and must not be reported as a failed load.
    expect(screen.queryByText(failText)).toBeNull();
    expect(screen.getByText('库沃文协议')).toBeTruthy();
  });
});
