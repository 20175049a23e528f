// Paying an order through the cashier: the price after a coupon, the cashier's params, and the
// callback the cashier calls when the user pays with WeChat Pay. The conversation screen and the
// Bole's order detail open the cashier this way.
import { toastFailed } from '../../core/widgets/failureToast';
import { subtractYuan } from '../../core/money';
import { toast } from '../../core/widgets/Toast';
import { CommonUtils } from '../../core/utils/CommonUtils';
import type { CashierNavigation, CashierParams } from '../../core/cashier';
import { wechatLayer } from '../../platform/wechat';
import { payOrder, type PayOrderRequest } from '../api';
import type { Coupon, NeedPayInfo } from './types';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The amount to pay after a coupon, in yuan: worked out in whole cents (a subtraction in floats
 * shows 2999.8999999999996), never below 0 (a coupon worth more than the order leaves nothing to pay).
 */
export function couponPrice(price: unknown, coupon?: Coupon | null): number {
  return subtractYuan(price, coupon?.amount ?? 0, { atLeast: 0 });
}

export interface CashierOptions {
  /** The order's pay-way constraints go along (the stage payments); the escrow link's choice is free. */
  payTypeFields?: boolean;
  /** Chosen in the coupon sheet: the price is reduced by it and it travels to the callback. */
  coupon?: Coupon | null;
}

/** The params of the cashier for an order's amount due. */
export function cashierParamsOf(info: NeedPayInfo, callBack: CashierParams['callBack'], { payTypeFields = true, coupon }: CashierOptions = {}): CashierParams {
  const params: CashierParams = { price: coupon ? couponPrice(info.price, coupon) : info.price, data: info };
  if (payTypeFields) {
    params.needAppointPayType = info.needAppointPayType;
    params.appointPayType = info.appointPayType;
    params.payBySection = info.payBySection;
    params.section = info.section;
  }
  if (coupon) params.chooseYouhuiquan = coupon;
  params.callBack = callBack;
  return params;
}

/** What the callback needs of the screen that opened the cashier. */
export interface PayCallBackDeps {
  /** The non-cancelable "处理中" cover over everything, the cashier included (false: hidden). */
  cover(shown: boolean): void;
  /** Forgets the coupon chosen on the opening screen. */
  clearCoupon(): void;
  /** Opens the Bole's ongoing orders on the opening screen's stack. */
  openOrders(): void;
}

/**
 * The callback of an order payment: reads the order and the coupon back from the cashier's params,
 * pays (`payOrder`), hands the answer to WeChat Pay when something is left to pay, shows the result,
 * and on success closes the cashier and opens the ongoing orders. On any failure the cashier stays
 * open, so "去支付" may be pressed again.
 */
export function createPayCallBack(deps: PayCallBackDeps): (navigation: CashierNavigation) => Promise<void> {
  return async (navigation) => {
    const { data, chooseYouhuiquan } = navigation.params;
    const req: PayOrderRequest = { ordersn: String(data?.ordersn ?? '') };
    if (chooseYouhuiquan && present(chooseYouhuiquan.id)) req.couponId = chooseYouhuiquan.id;
    deps.cover(true);
    let answer;
    try {
      answer = (await payOrder(req)).data;
    } catch (e) {
      deps.cover(false);
      toastFailed(e);
      return;
    }
    deps.clearCoupon();
    deps.cover(false);
    const paid = () => {
      navigation.goBack();
      deps.openOrders();
    };
    if (answer?.needPay === false) {
      toast('支付成功', 1000);
      paid();
      return;
    }
    const { errCode } = await wechatLayer.pay({
      partnerId: answer?.partnerId ?? '',
      prepayId: answer?.prepayId ?? '',
      nonceStr: answer?.nonceStr ?? '',
      timeStamp: answer?.timeStamp ?? '',
      package: answer?.packageValue ?? '',
      sign: answer?.sign ?? '',
    });
    CommonUtils.checkWxPayCode(errCode);
    if (errCode === 0) paid();
  };
}
