// The cashier's contract with the screens that open it.
import type { ScreenNavigation } from '../navigation/types';

/** The ways to pay, as the back end names them. */
export type PayType = 'wpay' | 'alipay' | 'applepay';

/** Result codes of a WeChat Pay attempt: paid, failed, cancelled by the user. */
export type WxPayResult = 0 | -1 | -2;

export const WX_PAY_PAID: WxPayResult = 0;
export const WX_PAY_FAILED: WxPayResult = -1;
export const WX_PAY_CANCELLED: WxPayResult = -2;

/** What the pay operations answer; handed to WeChat Pay with `package` = `packageValue`. */
export interface WxPayParams {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
  /** Orders only: false when nothing is left to pay and no WeChat Pay is started. */
  needPay?: boolean;
}

/** A coupon chosen before the cashier opens; it travels through unchanged. */
export interface CashierCoupon {
  id: number | string;
  name?: string;
  amount?: number;
  expiresTime?: string;
  [key: string]: unknown;
}

/**
 * The navigation handle the cashier hands to its opener's callback: the
 * cashier's own navigation (one back step on it closes the cashier) with the
 * very params record the opener pushed.
 */
export type CashierNavigation = ScreenNavigation<'Cashier'> & { readonly params: CashierParams };

export interface CashierParams {
  /** Yuan, up to two decimals: the amount to pay now. */
  price?: number;
  /** Called with the cashier's handle when the user pays with WeChat Pay. */
  callBack?: (navigation: CashierNavigation) => void;
  /** The order must be paid the way it was first paid (`appointPayType`). */
  needAppointPayType?: boolean;
  appointPayType?: PayType | string;
  /** The order is paid stage by stage; `section` is the stage (1 = first). */
  payBySection?: boolean;
  section?: number;
  /** The opener's pay record (its `ordersn` is read back by the callback). */
  data?: { ordersn?: string; [key: string]: unknown };
  chooseYouhuiquan?: CashierCoupon;
  depositOrderId?: number | string;
  invoiceId?: number | string;
  memberShipRenewalId?: number | string;
  [key: string]: unknown;
}

/** The answer of `canShowAlipay`. */
export interface PayTypeFlags {
  wxPay: boolean;
  aliPay: boolean;
  applePay: boolean;
}
