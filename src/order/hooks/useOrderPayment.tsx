import React, { useCallback, useMemo, useRef, useState } from 'react';
import { toastFailed } from '../../core/widgets/failureToast';
import type { ScreenNavigation } from '../../core/navigation/types';
import { getNeedPayInfo } from '../api';
import { CouponSheet } from '../components/CouponSheet';
import { PayCover } from '../components/PayCover';
import { cashierParamsOf, createPayCallBack, type CashierOptions } from '../model/payment';
import type { Coupon, NeedPayInfo } from '../model/types';

/** What the payment needs of the paying screen's navigation. */
export type PaymentNavigation = Pick<ScreenNavigation, 'push'>;

export interface OrderPayment {
  /** "去支付": the amount due of the order, then the coupon sheet or the cashier. */
  getPayInfo(ordersn: unknown, options?: Pick<CashierOptions, 'payTypeFields'>): Promise<void>;
  /** The coupon sheet and the cover, drawn by the screen. */
  overlays: React.JSX.Element;
}

/**
 * Paying an order from a screen: `getNeedPayInfo`, the coupon sheet when coupons are offered, the
 * cashier with its callback. The records stay until the next "去支付"; the chosen coupon until
 * `payOrder` answers.
 */
export function useOrderPayment(navigation: PaymentNavigation): OrderPayment {
  const [cover, setCover] = useState(false);
  const [payInfo, setPayInfo] = useState<NeedPayInfo>({});
  const [userCoupons, setUserCoupons] = useState<Coupon[]>([]);
  const [chosen, setChosen] = useState<Coupon | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [payTypeFields, setPayTypeFields] = useState(true);
  const nav = useRef(navigation);
  nav.current = navigation;

  const payCallBack = useMemo(
    () =>
      createPayCallBack({
        cover: setCover,
        clearCoupon: () => setChosen(null),
        openOrders: () => nav.current.push('BoleMyOrder', { type: 'ongoing' }),
      }),
    [],
  );

  const getPayInfo = useCallback(
    async (ordersn: unknown, options: Pick<CashierOptions, 'payTypeFields'> = {}) => {
      setCover(true);
      let info: NeedPayInfo;
      try {
        const answer = (await getNeedPayInfo({ ordersn: String(ordersn ?? '') })).data;
        info = answer && typeof answer === 'object' ? answer : {};
      } catch (e) {
        setCover(false);
        toastFailed(e);
        return;
      }
      setCover(false);
      setPayInfo(info);
      const fields = options.payTypeFields ?? true;
      setPayTypeFields(fields);
      const coupons = Array.isArray(info.userCoupons) ? info.userCoupons.filter((c) => c && typeof c === 'object') : [];
      if (coupons.length === 0) {
        nav.current.push('Cashier', cashierParamsOf(info, payCallBack, { payTypeFields: fields }));
        return;
      }
      setUserCoupons(coupons);
      setSheetOpen(true);
    },
    [payCallBack],
  );

  const confirmYouhuiquan = () => {
    setSheetOpen(false);
    nav.current.push('Cashier', cashierParamsOf(payInfo, payCallBack, { payTypeFields, coupon: chosen ?? undefined }));
  };

  const overlays = (
    <>
      <CouponSheet
        open={sheetOpen}
        coupons={userCoupons}
        chosen={chosen}
        onTap={(c) => setChosen((now) => (now && String(now.id) === String(c.id) ? null : c))}
        onCancel={() => setSheetOpen(false)}
        onConfirm={confirmYouhuiquan}
      />
      <PayCover shown={cover} />
    </>
  );
  return { getPayInfo, overlays };
}
