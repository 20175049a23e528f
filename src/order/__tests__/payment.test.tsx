/*
 * Follows an order's payment from the amount due to the WeChat result, with the back end, WeChat
 * and the toast replaced by fakes. The hook's getPayInfo asks for the amount due and opens the
 * cashier, by way of the coupon sheet when the order has coupons. The callback handed to the
 * cashier then sends payOrder, calls WeChat if something is left to pay, and reports the outcome.
 * The two halves are tested apart: the callback tests build the cashier's params with
 * cashierParamsOf, and the hook tests stop once the cashier is pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { CashierNavigation, CashierParams } from '../../core/cashier';
import { toast } from '../../core/widgets/Toast';
import { fakeWechat } from '../../platform/wechat/impl.fake';
import { fail, ok, setUpFakeBackend } from '../../testKit';
import { cashierParamsOf, couponPrice, createPayCallBack, useOrderPayment, type PaymentNavigation } from '..';

// babel-jest lifts this call above the imports, so the `toast` imported here is the same mock that
// the payment code calls.
jest.mock('../../core/widgets/Toast', () => ({ toast: jest.fn() }));

const backend = setUpFakeBackend();
const PAY = '/app/pay/v1/payOrder';
const NEED = '/app/pay/v1/getNeedPayInfo';
/**
 * `needPay` is left out so that each test states it beside these values.
 */
const WX = { partnerId: '1900000109', prepayId: 'wx1', nonceStr: 'n', timeStamp: '1700000000', packageValue: 'Sign=WXPay', sign: 'S' };
/**
 * Waits 20 ms of real time inside act, so that pending promises and the state updates they cause
 * are done before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// The toast mock and the WeChat fake are shared by the whole file. Without this reset, a "支付成功"
// from an earlier test could satisfy a later one, and the checks for no WeChat call could see old
// calls.
beforeEach(() => {
  (toast as jest.Mock).mockClear();
  fakeWechat.reset();
});

describe('the price after a coupon', () => {
  // `toBe` allows no tolerance, so the result must be the exact cent value. 100 - 33.333 is 66.667
  // and must round up to 66.67, and 2800 - 5000 is -2200 and must stop at 0.
  it.each([
    ['float noise of a plain subtraction', 3000.3, 0.1, 3000.2],
    ['float noise of cents', 14.9, 0.2, 14.7],
    ['more decimals than cents in the amount', 100, 33.333, 66.67],
    ['a coupon worth more than the order', 2800, 5000, 0],
    ['no coupon', 2800, undefined, 2800],
    ['an amount sent as text', '19.99', '9.9', 10.09],
  ])('%s', (_name, price, amount, expected) => {
    // An undefined amount in the table stands for no coupon and is passed as null. The cast lets
    // the text amount "9.9" through the number type.
    expect(couponPrice(price, amount === undefined ? null : { id: 1, amount: amount as number })).toBe(expected);
  });
});

function cashier(params: CashierParams) {
  const handle = { params, goBack: jest.fn(), navigate: jest.fn(), push: jest.fn(), pop: jest.fn() } as unknown as CashierNavigation & { goBack: jest.Mock };
  return handle;
}

describe('paying through the cashier', () => {
  // The mocks are new for each test, so their call counts start at zero.
  function setUp() {
    const deps = { cover: jest.fn(), clearCoupon: jest.fn(), openOrders: jest.fn() };
    return { deps, payCallBack: createPayCallBack(deps) };
  }
  const params = (coupon?: { id: number; amount: number }) =>
    cashierParamsOf({ ordersn: 'QV2', price: 3000.3, userCoupons: [] }, undefined, { coupon });

  it.each([
    [0, '支付成功', true],
    [-1, '支付异常，请重试', false],
    [-2, '取消支付成功', false],
  ])('WeChat answering %s shows "%s"; only a payment closes the cashier and opens the ongoing orders', async (errCode, text, closes) => {
    backend.answer(PAY, ok({ ...WX, needPay: true }));
    fakeWechat.nextPay(errCode);
    const { deps, payCallBack } = setUp();
    const nav = cashier(params({ id: 701, amount: 0.1 }));
    await act(() => payCallBack(nav));
    // The coupon travels as its id alone; neither its amount nor the reduced price is part of the
    // request.
    expect(backend.bodiesOf(PAY)).toEqual([{ ordersn: 'QV2', couponId: 701 }]);
    // WeChat gets the six values, `package` being the answer's `packageValue`.
    expect(fakeWechat.callsOf('pay')).toEqual([[{
      partnerId: WX.partnerId,
      prepayId: WX.prepayId,
      nonceStr: WX.nonceStr,
      timeStamp: WX.timeStamp,
      package: 'Sign=WXPay',
      sign: WX.sign,
    }]]);
    expect(toast).toHaveBeenCalledWith(text, 1000);
    // The coupon is cleared for all three WeChat results, a cancelled payment included, because
    // payOrder had already succeeded with it. Compare the failed payOrder below, where it is kept.
    expect(deps.clearCoupon).toHaveBeenCalled();
    // Comparing the whole call list proves that the cover goes on once, comes off once, and in
    // that order.
    expect(deps.cover.mock.calls).toEqual([[true], [false]]);
    expect(nav.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(deps.openOrders).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('nothing left to pay: "支付成功" without WeChat, the cashier closed, the orders opened; without a coupon only the order is sent', async () => {
    // The WeChat values are still in the answer, so `needPay: false` alone has to keep WeChat from
    // being called.
    backend.answer(PAY, ok({ ...WX, needPay: false }));
    const { deps, payCallBack } = setUp();
    const nav = cashier(params());
    await act(() => payCallBack(nav));
    expect(backend.bodiesOf(PAY)).toEqual([{ ordersn: 'QV2' }]);
    expect(fakeWechat.callsOf('pay')).toEqual([]);
    expect(toast).toHaveBeenCalledWith('支付成功', 1000);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(deps.openOrders).toHaveBeenCalledTimes(1);
  });

  it('a failed payOrder shows its text and leaves the cashier open with the coupon kept', async () => {
    backend.answer(PAY, fail(10403, '优惠券不可用', 403));
    const { deps, payCallBack } = setUp();
    const nav = cashier(params({ id: 703, amount: 50 }));
    await act(() => payCallBack(nav));
    expect(toast).toHaveBeenCalledWith('优惠券不可用', 1000);
    // The cover has to come off on this path too, since the cashier stays open for another try.
    expect(deps.cover.mock.calls).toEqual([[true], [false]]);
    expect(deps.clearCoupon).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(fakeWechat.callsOf('pay')).toEqual([]);
  });
});

describe('"去支付" on a screen', () => {
  // Each render of Host stores the hook's latest result here, so the tests call the functions of
  // the current render. Host returns the overlays because the coupon sheet is drawn through them.
  let payment: ReturnType<typeof useOrderPayment>;
  function Host({ navigation }: { navigation: PaymentNavigation }) {
    payment = useOrderPayment(navigation);
    return payment.overlays;
  }
  const info = { ordersn: 'QV2', price: 3000.3, needAppointPayType: false, appointPayType: '', payBySection: false, section: 1 };

  it('without coupons opens the cashier with the amount due and the callback', async () => {
    backend.answer(NEED, ok({ ...info, userCoupons: [] }));
    const push = jest.fn();
    render(<Host navigation={{ push } as never} />);
    await act(() => payment.getPayInfo('QV2'));
    expect(backend.bodiesOf(NEED)).toEqual([{ ordersn: 'QV2' }]);
    const [route, params] = push.mock.calls[0]!;
    expect(route).toBe('Cashier');
    // `ordersn: undefined` comes after the spread and overrides "QV2": the top level must carry no
    // order number, which is found in `data` instead. `toEqual` treats an undefined property like
    // an absent one.
    expect(params).toEqual({ ...info, data: { ...info, userCoupons: [] }, price: 3000.3, ordersn: undefined, callBack: expect.any(Function) });
  });

  it('with coupons opens the sheet; a tap chooses, a second tap clears, "确认" opens the cashier at the reduced price', async () => {
    const coupons = [
      { id: 701, name: '新客立减券', amount: 0.1, expiresTime: '2027-06-30 23:59:59' },
      { id: 702, name: '满减大额券', amount: 5000, expiresTime: '2027-12-31 23:59:59' },
    ];
    backend.answer(NEED, ok({ ...info, userCoupons: coupons }));
    const push = jest.fn();
    render(<Host navigation={{ push } as never} />);
    await act(() => payment.getPayInfo('QV2'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('order.coupons.title')).toHaveTextContent('优惠券列表');
    // The row's texts join without a separator, so the amount ¥0.1 runs straight into the expiry
    // time.
    expect(screen.getByTestId('order.coupons.0')).toHaveTextContent('新客立减券¥0.12027-06-30 23:59:59');
    // This coupon of 5000 would bring the price down to 0. Had the second tap not cleared it and
    // the later choice not replaced it, the price check of 3000.3 - 0.1 = 3000.2 would fail.
    fireEvent.press(screen.getByTestId('order.coupons.1'));
    fireEvent.press(screen.getByTestId('order.coupons.1'));
    expect(screen.queryByTestId('order.coupons.1.checked')).toBeNull();
    fireEvent.press(screen.getByTestId('order.coupons.0'));
    expect(screen.getByTestId('order.coupons.0.checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order.coupons.confirm'));
    const [route, params] = push.mock.calls[0]!;
    expect(route).toBe('Cashier');
    expect(params.price).toBe(3000.2);
    expect(params.chooseYouhuiquan).toEqual(coupons[0]);
    expect(params.data.ordersn).toBe('QV2');
  });

  it('a failed getNeedPayInfo shows its text and opens nothing', async () => {
    backend.answer(NEED, fail(10403, '无权支付该订单', 403));
    const push = jest.fn();
    render(<Host navigation={{ push } as never} />);
    await act(() => payment.getPayInfo('QV1'));
    // The checks below are mostly for things that must not happen, so they wait first; otherwise
    // they could pass merely because the answer was still being handled.
    await flush();
    expect(toast).toHaveBeenCalledWith('无权支付该订单', 1000);
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('order.coupons.title')).toBeNull();
  });
});
