// Browser tests only: a build made with EXPO_PUBLIC_E2E=1 gets window.__QV_OPEN__,
// which opens the cashier (or another route) on the tab stack in view, as a paying
// screen does, with a callback that takes the course every opener's callback
// takes: read the pushed params back through the cashier's handle, hand the
// WeChat Pay parameters to WeChat, show the result and close the cashier.
// The parameters come with the params (`wxPayParams`), in place of a pay operation.
// Other builds leave nothing behind.
import { StackActions } from '@react-navigation/native';
import { wechatLayer } from '../../platform/wechat';
import { tabSetNavigator } from '../navigation/navigationService';
import { CommonUtils } from '../utils/CommonUtils';
import type { CashierNavigation, CashierParams, WxPayParams } from './types';

export interface TestOpenerOutcome {
  /** The handle's params were the very record pushed. */
  sameParams: boolean;
  /** The params as read back through the handle, without the callback. */
  params: Record<string, unknown>;
  route: string | undefined;
  errCode?: number;
}

/**
 * Pushes on the tab stack in view once there is one: the web build fetches the tab set's code at
 * start, so a test that opens a route as soon as the page has loaded may come before it is drawn.
 */
function pushOnTabStack(name: string, params?: object): void {
  if (tabSetNavigator.isReady()) {
    tabSetNavigator.dispatch(StackActions.push(name, params));
    return;
  }
  const started = Date.now();
  const wait = setInterval(() => {
    if (!tabSetNavigator.isReady() && Date.now() - started < 10000) return;
    clearInterval(wait);
    if (tabSetNavigator.isReady()) tabSetNavigator.dispatch(StackActions.push(name, params));
  }, 20);
}

export function installCashierTestOpener(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const outcomes: TestOpenerOutcome[] = [];
  (window as unknown as { __QV_OPEN__?: unknown }).__QV_OPEN__ = {
    outcomes,
    /** Pushes `name` with `params` on the stack in view. */
    route(name: string, params?: object) {
      pushOnTabStack(name, params);
    },
    /** Opens the cashier as a paying screen does. */
    cashier(input: CashierParams & { wxPayParams?: WxPayParams }) {
      const pushed: CashierParams = {
        ...input,
        callBack: async (navigation: CashierNavigation) => {
          const { callBack: _cb, ...rest } = navigation.params;
          const outcome: TestOpenerOutcome = {
            sameParams: navigation.params === pushed,
            params: rest,
            route: navigation.getState?.()?.routes?.at(-1)?.name,
          };
          const wx = navigation.params.wxPayParams as WxPayParams | undefined;
          if (wx) {
            const { errCode } = await wechatLayer.pay({
              partnerId: wx.partnerId,
              prepayId: wx.prepayId,
              nonceStr: wx.nonceStr,
              timeStamp: wx.timeStamp,
              package: wx.packageValue,
              sign: wx.sign,
            });
            outcome.errCode = errCode;
            CommonUtils.checkWxPayCode(errCode);
            navigation.goBack();
          }
          outcomes.push(outcome);
        },
      };
      pushOnTabStack('Cashier', pushed);
    },
  };
}
