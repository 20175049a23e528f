// The payment records of an order as the back end answers them.
import type { CashierCoupon } from '../../core/cashier';

/** A coupon offered for a payment: `id` (sent as `couponId`), `name`, `amount` (yuan), `expiresTime` (shown as it comes). */
export type Coupon = CashierCoupon;

/** The amount due of an order; handed whole to the cashier, whose callback reads its `ordersn` back. */
export interface NeedPayInfo {
  ordersn?: string;
  /** Yuan. */
  price?: number;
  userCoupons?: Coupon[];
  needAppointPayType?: boolean;
  appointPayType?: string;
  payBySection?: boolean;
  section?: number;
  [key: string]: unknown;
}
