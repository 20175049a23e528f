/*
 * Mounts the cashier in a native stack between an opener screen and a banner stub, with the
 * pay-type request and the toast mocked and the OS and WeChat layers faked. A test sets the fakes
 * first, then calls `openCashier`, because the params and the pay-type answer shape what the
 * screen draws. From there it reads the rows through `rows` and `chosen`, presses pay through
 * `pressPay`, and judges the result by the callback, the toast, the alert or the route on top. The
 * fakes are shared by all tests and put back to an Android phone with every pay type allowed
 * before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { canShowAlipay } from '../../api';
import { settings } from '../../settings';
import { setTestOS } from '../../../platform/os/impl.fake';
import { fakeWechat } from '../../../platform/wechat/impl.fake';
import { AlertHost } from '../../widgets/Alert';
import { toast } from '../../widgets/Toast';
import Cashier from '../Cashier';
import type { CashierNavigation, CashierParams } from '../types';

// Jest lifts these mock calls above the imports, so the `canShowAlipay` and `toast` imported above
// are already the mock functions.
jest.mock('../../api', () => ({ canShowAlipay: jest.fn() }));
jest.mock('../../widgets/Toast', () => ({ toast: jest.fn(), ToastHost: () => null }));

const payTypes = canShowAlipay as unknown as jest.Mock;
const toastMock = toast as unknown as jest.Mock;
/**
 * The toast's wording; the refusal card shows a longer sentence of its own, which its test spells
 * out.
 */
const REFUSED = '由于该笔订单首次使用其他支付方式，目前app暂不支持此方式付款';

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route from outside the rendered tree, which is how leaving or
 * staying on the cashier is checked.
 */
const nav = createNavigationContainerRef<any>();

/**
 * Pushes the record it was given without copying it; the identity checks on the handle's params
 * depend on that.
 */
function Opener({ navigation, route }: any) {
  return (
    <Pressable testID="opener.open" onPress={() => navigation.push('Cashier', route.params.toPush)}>
      <Text>opener</Text>
    </Pressable>
  );
}

function BannerStub({ route }: any) {
  return <Text testID="banner.url">{route.params?.url}</Text>;
}

/** Opens the cashier from an opener screen with the given params; resolves once the pay types have answered. */
async function openCashier(params: CashierParams) {
  render(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} initialParams={{ toPush: params }} />
          <Stack.Screen name="Cashier" component={Cashier as React.ComponentType<any>} />
          <Stack.Screen name="BannerDetail" component={BannerStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('opener.open'));
  // One turn of the timer queue inside `act` lets the mocked answer settle and the resulting state
  // reach the screen. It waits for time, not for the answer, so it also returns when the request
  // never settles.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The anchored pattern keeps other test IDs under the same prefix out, and the last segment is the
 * code: `cashier.payTypes.wpay` gives `wpay`. The order is that of the rendered rows, so `toEqual`
 * checks the order too.
 */
function rows(): string[] {
  return screen.queryAllByTestId(/^cashier\.payTypes\.(wpay|alipay|applepay)$/).map((el) => el.props.testID.split('.').pop());
}

/**
 * Accepts either way of marking a checked row. It sees drawn rows only, so the answer is undefined
 * when the chosen way to pay has no row.
 */
function chosen(): string | undefined {
  return screen
    .queryAllByTestId(/^cashier\.payTypes\.(wpay|alipay|applepay)$/)
    .find((el) => el.props['aria-checked'] === true || el.props.accessibilityState?.checked === true)
    ?.props.testID.split('.')
    .pop();
}

/**
 * The press and the timer turn share one `act`, so promise work started by the press is finished
 * before the test looks at the callback or the alert.
 */
async function pressPay() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('cashier.pay.button'));
    await new Promise((r) => setTimeout(r, 0));
  });
}

const ALL = { wxPay: true, aliPay: true, applePay: true };

// The cashier's contract carries the opener's callback in its params, which
// React Navigation points out in development. Expected here.
beforeAll(() => {
  // Bound before the spy is installed; calling `console.warn` from inside the replacement would
  // call the replacement again without end.
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0] ?? '').includes('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

beforeEach(() => {
  // `mockReset` also drops the implementation a previous test set, so the default answer has to be
  // given again right after it.
  payTypes.mockReset();
  payTypes.mockResolvedValue({ code: 200, msg: 'success', data: ALL });
  toastMock.mockReset();
  fakeWechat.reset();
  setTestOS('android');
});

describe('the ways to pay', () => {
  // A row needs its flag, and Apple Pay also needs iOS: with all three flags true, Android still
  // offers two rows and iOS three.
  it.each([
    // os, flags, rows, first choice
    ['android', ALL, ['wpay', 'alipay']],
    ['ios', ALL, ['wpay', 'alipay', 'applepay']],
    ['ios', { wxPay: true, aliPay: false, applePay: false }, ['wpay']],
    ['android', { wxPay: false, aliPay: true, applePay: false }, ['alipay']],
  ] as const)('on %s with %o offers %o', async (os, flags, expected) => {
    setTestOS(os);
    payTypes.mockResolvedValue({ code: 200, msg: 'success', data: flags });
    await openCashier({ price: 100, callBack: jest.fn() });
    expect(payTypes).toHaveBeenCalledWith({});
    expect(rows()).toEqual(expected);
    expect(screen.getByText('支付方式')).toBeTruthy();
  });

  it('a free choice starts at WeChat Pay and follows taps', async () => {
    // iOS, because the Apple Pay row tapped below is not drawn on Android.
    setTestOS('ios');
    await openCashier({ price: 100 });
    expect(chosen()).toBe('wpay');
    fireEvent.press(screen.getByTestId('cashier.payTypes.applepay'));
    expect(chosen()).toBe('applepay');
    fireEvent.press(screen.getByTestId('cashier.payTypes.alipay'));
    expect(chosen()).toBe('alipay');
  });

  it('when the list fails: its message for 1000 ms, WeChat Pay alone, asked once', async () => {
    // Shaped like a failed HTTP request: the text to show sits in `response.data.msg`, and the
    // toast must carry that text.
    payTypes.mockRejectedValue({ response: { status: 500, headers: {}, data: { code: 500, msg: '服务繁忙' } } });
    const callBack = jest.fn();
    await openCashier({ price: 100, callBack });
    expect(toastMock).toHaveBeenCalledWith('服务繁忙', 1000);
    expect(rows()).toEqual(['wpay']);
    await pressPay();
    expect(callBack).toHaveBeenCalledTimes(1);
    // Counted after the press, so neither the failure nor paying may have asked for the list
    // again.
    expect(payTypes).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner and nothing else while the list loads', async () => {
    // A promise that never settles holds the screen in its loading state. The params describe a
    // staged order, so the missing stage line below comes from loading and not from the kind of
    // order.
    payTypes.mockReturnValue(new Promise(() => undefined));
    await openCashier({ price: 100, payBySection: true, section: 1 });
    expect(screen.getByTestId('cashier.loading.spinner')).toBeTruthy();
    expect(screen.getByText('库沃文收银台')).toBeTruthy();
    expect(screen.queryByTestId('cashier.amount.value')).toBeNull();
    expect(screen.queryByTestId('cashier.stage.text')).toBeNull();
    expect(screen.queryByTestId('cashier.pay.button')).toBeNull();
  });
});

describe('an order bound to a way to pay', () => {
  it('bound to WeChat Pay: WeChat Pay is held and taps change nothing', async () => {
    const callBack = jest.fn();
    await openCashier({ price: 100, needAppointPayType: true, appointPayType: 'wpay', callBack });
    expect(chosen()).toBe('wpay');
    // The Alipay row is still drawn for a bound order, since `getByTestId` would throw without it;
    // only the tap has no effect.
    fireEvent.press(screen.getByTestId('cashier.payTypes.alipay'));
    expect(chosen()).toBe('wpay');
    await pressPay();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(toastMock).not.toHaveBeenCalled();
  });

  // With `needAppointPayType` set, each value in this table is refused, a missing one included;
  // WeChat Pay is the binding that goes through in the test above.
  it.each([['alipay'], ['applepay'], [''], [undefined]])('bound to %p: refused', async (appointPayType) => {
    await openCashier({ price: 100, needAppointPayType: true, appointPayType, callBack: jest.fn() });
    expect(toastMock).toHaveBeenCalledWith(REFUSED, 2000);
    // The card's sentence is fixed: the same text is expected for every value in the table.
    expect(screen.getByTestId('cashier.refuse.card')).toHaveTextContent(
      '由于该笔订单首次使用支付宝支付,目前app暂不支持此方式付款,请使用库沃文QuorVane PC端进行操作.',
    );
    expect(rows()).toEqual([]);
    expect(screen.queryByText('支付方式')).toBeNull();
    expect(screen.queryByTestId('cashier.pay.button')).toBeNull();
    // The payment time line stays on a refused order, while the rows, their heading and the pay
    // button go.
    expect(screen.getByText('请您在05:00内完成支付')).toBeTruthy();
  });

  it('an appointment without needAppointPayType leaves the choice free', async () => {
    // The flag decides: with it false, `appointPayType` is ignored, even a value that would be
    // refused when bound.
    await openCashier({ price: 100, needAppointPayType: false, appointPayType: 'alipay' });
    expect(chosen()).toBe('wpay');
    expect(toastMock).not.toHaveBeenCalled();
  });
});

describe('the amount', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the third-decimal noise must be rounded
  // away to read 0.3. No zeros are padded on (14.9, not 14.90), and a missing price reads as 0.
  // The label depends on `payBySection` and is the same for sections 1 and 2.
  it.each([
    [{ price: 14.9 }, '订单金额:', '14.9元'],
    [{ price: 0.1 + 0.2 }, '订单金额:', '0.3元'],
    [{ price: 2000 }, '订单金额:', '2000元'],
    [{ price: 0 }, '订单金额:', '0元'],
    [{}, '订单金额:', '0元'],
    [{ price: 880.5, payBySection: true, section: 1 }, '第一阶段金额:', '880.5元'],
    [{ price: 300, payBySection: true, section: 2 }, '第一阶段金额:', '300元'],
  ])('%o reads %p %p', async (params, label, amount) => {
    await openCashier(params);
    expect(screen.getByTestId('cashier.amount.label')).toHaveTextContent(label);
    expect(screen.getByTestId('cashier.amount.value')).toHaveTextContent(amount);
    expect(screen.getByText('请您在05:00内完成支付')).toBeTruthy();
  });

  it('names the stage being paid only in the stage line', async () => {
    await openCashier({ price: 300, payBySection: true, section: 2 });
    expect(screen.getByTestId('cashier.stage.text')).toHaveTextContent('当前支付订单为第2阶段');
  });

  it('a one-off payment has no stage line', async () => {
    // `section` alone does not make a staged payment; `payBySection` has to be set as well.
    await openCashier({ price: 300, section: 2 });
    expect(screen.queryByTestId('cashier.stage.text')).toBeNull();
  });
});

describe('去支付', () => {
  it('hands the opener its own handle, which reads the very params pushed and closes the cashier', async () => {
    const data = { ordersn: 'QV2024001', needPay: true };
    const coupon = { id: 7, name: '满100减20', amount: 20, expiresTime: '2030-01-01' };
    let handle: CashierNavigation | undefined;
    const params: CashierParams = {
      price: 80,
      data,
      chooseYouhuiquan: coupon,
      needAppointPayType: true,
      appointPayType: 'wpay',
      payBySection: true,
      section: 2,
      // Keeps the handle instead of closing at once, so the test can look at the cashier between
      // the callback and `goBack`.
      callBack: (navigation) => {
        handle = navigation;
      },
    };
    await openCashier(params);
    await pressPay();
    expect(handle).toBeDefined();
    // `toBe` compares identity, so a copy of the params would fail here. Openers can therefore
    // rely on getting back the very objects they pushed, the pay record and the coupon included.
    expect(handle!.params).toBe(params);
    expect(handle!.params.data).toBe(data);
    expect(handle!.params.chooseYouhuiquan).toBe(coupon);
    // The cashier stays open until the opener closes it.
    expect(nav.getCurrentRoute()?.name).toBe('Cashier');
    // Called outside any press event, so `act` is needed for the route change to be applied before
    // the next line reads it.
    act(() => handle!.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('Opener');
  });

  it('every press calls the callback again: the opener guards double payments', async () => {
    const callBack = jest.fn();
    await openCashier({ price: 1, callBack });
    await pressPay();
    await pressPay();
    expect(callBack).toHaveBeenCalledTimes(2);
  });

  it('with WeChat Pay not offered, WeChat Pay is still chosen and proceeds', async () => {
    // The choice starts at WeChat Pay whatever the flags say. Here it has no row, so `chosen`
    // finds nothing checked, yet the press still reaches the callback.
    payTypes.mockResolvedValue({ code: 200, msg: 'success', data: { wxPay: false, aliPay: true, applePay: false } });
    const callBack = jest.fn();
    await openCashier({ price: 1, callBack });
    expect(rows()).toEqual(['alipay']);
    expect(chosen()).toBeUndefined();
    await pressPay();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it.each([['alipay'], ['applepay']])('with %s chosen does nothing', async (code) => {
    // Both codes need a row to tap, and Apple Pay gets one on iOS only.
    setTestOS('ios');
    const callBack = jest.fn();
    await openCashier({ price: 1, callBack });
    fireEvent.press(screen.getByTestId(`cashier.payTypes.${code}`));
    await pressPay();
    expect(callBack).not.toHaveBeenCalled();
    // The press stops before the WeChat check, so a missing WeChat cannot raise the install alert
    // for these ways to pay.
    expect(fakeWechat.callsOf('isWXAppInstalled')).toHaveLength(0);
    expect(screen.queryByTestId('alert.root')).toBeNull();
  });

  it('without WeChat asks to install it, and "确定" opens the download page', async () => {
    fakeWechat.setInstalled(false);
    const callBack = jest.fn();
    await openCashier({ price: 1, callBack });
    await pressPay();
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('没有安装微信');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('是否安装微信？');
    expect(screen.getByTestId('alert.buttons.0')).toHaveTextContent('取消');
    // Cancelling comes first and must leave the cashier usable: the second press below has to
    // raise the alert afresh before the other button can be tried.
    fireEvent.press(screen.getByTestId('alert.buttons.0'));
    expect(screen.queryByTestId('alert.root')).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe('Cashier');

    await pressPay();
    expect(screen.getByTestId('alert.buttons.1')).toHaveTextContent('确定');
    fireEvent.press(screen.getByTestId('alert.buttons.1'));
    expect(nav.getCurrentRoute()?.name).toBe('BannerDetail');
    // The page gets its address from the settings through the `url` param.
    expect(nav.getCurrentRoute()?.params).toEqual({ url: settings.wechatDownloadUrl });
  });

  it('works without a callback', async () => {
    // `callBack` is optional in the params, so the press must neither throw nor close the cashier.
    await openCashier({ price: 1 });
    await pressPay();
    expect(nav.getCurrentRoute()?.name).toBe('Cashier');
  });
});

it('the back arrow leaves the cashier', async () => {
  await openCashier({ price: 1 });
  expect(screen.getByTestId('cashier.header.title')).toHaveTextContent('库沃文收银台');
  fireEvent.press(screen.getByTestId('cashier.header.back'));
  expect(nav.getCurrentRoute()?.name).toBe('Opener');
});
