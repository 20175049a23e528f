export { default as Cashier, isPaymentRefused, cashierParams } from './Cashier';
export type { CashierCoupon, CashierNavigation, CashierParams, PayType, PayTypeFlags, WxPayParams, WxPayResult } from './types';
export { WX_PAY_CANCELLED, WX_PAY_FAILED, WX_PAY_PAID } from './types';
