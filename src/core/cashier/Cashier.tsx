/*
 * Shows the amount of an order and the ways to pay it, and hands the payment itself back to
 * whoever opened the screen. The opener's record arrives as route params; on mounting, the screen
 * asks the back end which ways to pay are on and shows a spinner until that request settles. With
 * WeChat Pay chosen, the pay button first checks that WeChat is installed, then calls the opener's
 * callBack with a handle that inherits from this screen's navigation and carries the params. An
 * order that isPaymentRefused turns down gets an explanation in place of the choices and the
 * button.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '../navigation/types';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { canShowAlipay } from '../api';
import { plainYuan } from '../money';
import { settings } from '../settings';
import { isIOS } from '../../platform/os';
import { wechatLayer } from '../../platform/wechat';
import { showAlert } from '../widgets/Alert';
import { ScreenFrame } from '../kit';
import { toast } from '../widgets/Toast';
import { PayLogo, SelectMark } from './marks';
import type { CashierNavigation, CashierParams, PayType } from './types';
import { colors } from '../theme';

const REFUSED_TOAST = '由于该笔订单首次使用其他支付方式，目前app暂不支持此方式付款';

/** An order bound to a way to pay other than WeChat Pay can only be paid on the PC web site. */
export function isPaymentRefused(params: CashierParams | undefined): boolean {
  // A bound order with no appointPayType is refused too, since undefined is not 'wpay'. Without
  // the binding flag, appointPayType is ignored.
  return params?.needAppointPayType === true && params.appointPayType !== 'wpay';
}

/** The params record an opener pushed, read back through the cashier's handle. */
export function cashierParams(navigation: CashierNavigation): CashierParams {
  // Works on the handle passed to callBack, which has `params` as its own property; the screen's
  // plain navigation is not given one here.
  return navigation.params;
}


interface Flags {
  hasWx: boolean;
  hasZfb: boolean;
  hasApplePay: boolean;
}

/**
 * The array order is the order on screen. `code` is also the value held in `act`, the React key
 * and the end of the row's testID, so changing one changes all of these.
 */
const ROWS: { code: PayType; text: string; shown: (f: Flags) => boolean }[] = [
  { code: 'wpay', text: '微信支付', shown: (f) => f.hasWx },
  { code: 'alipay', text: '支付宝支付', shown: (f) => f.hasZfb },
  { code: 'applepay', text: '苹果支付', shown: (f) => f.hasApplePay && isIOS() },
];

function failureText(err: any): string | undefined {
  // A failure without an answer has no `response`, so the chain ends in undefined and no toast is
  // shown.
  const msg = err?.response?.data?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/**
 * The one screen through which the app takes a payment. It only lets the user
 * choose how to pay; the opener's callback pays and closes it.
 */
export function Cashier({ navigation, route }: ScreenProps<'Cashier'>): React.JSX.Element {
  // Without the memo, the `{}` fallback would be a new object on each render, and the handle below
  // would be rebuilt with it.
  const params = useMemo<CashierParams>(() => (route.params as CashierParams | undefined) ?? {}, [route.params]);
  const refused = isPaymentRefused(params);
  // The choice is made before the flags arrive and is never revised by them.
  const [act, setAct] = useState<PayType | string>(() =>
    params.needAppointPayType === true ? (params.appointPayType ?? '') : 'wpay',
  );
  // These values also stand when the request fails, so WeChat Pay is still offered then.
  const [flags, setFlags] = useState<Flags>({ hasWx: true, hasZfb: false, hasApplePay: false });
  const [isLoadingNew, setLoading] = useState(true);
  const mounted = useRef(true);

  // The callback gets this screen's own navigation together with the record
  // its opener pushed, so identifiers and coupon come back untouched.
  const handle = useMemo<CashierNavigation>(
    () => Object.create(navigation, { params: { value: params, enumerable: true } }),
    [navigation, params],
  );

  useEffect(() => {
    // Set again here because React may run the effect a second time after its cleanup, as Strict
    // Mode does in development; the ref would otherwise stay false and the answer would be
    // dropped.
    mounted.current = true;
    setLoading(true);
    canShowAlipay({})
      .then((res: any) => {
        if (!mounted.current) return;
        const data = res?.data ?? {};
        // Only a literal true turns a way on: { wxPay: true, aliPay: 1 } shows WeChat alone. An
        // answer without data turns all three off.
        setFlags({ hasWx: data.wxPay === true, hasZfb: data.aliPay === true, hasApplePay: data.applePay === true });
        setLoading(false);
      })
      .catch((err: unknown) => {
        if (!mounted.current) return;
        setLoading(false);
        const msg = failureText(err);
        if (msg) toast(msg, 1000);
      });
    if (isPaymentRefused(route.params as CashierParams | undefined)) toast(REFUSED_TOAST, 2000);
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (code: PayType) => {
    // A bound order keeps the way it is bound to, so presses on the rows change nothing.
    if (params.needAppointPayType === true) return;
    setAct(code);
  };

  const done = async () => {
    if (act !== 'wpay') return;
    // A check that rejects counts as not installed, so the user gets the install prompt instead of
    // a press that ends in an error.
    const installed = await wechatLayer.isWXAppInstalled().catch(() => false);
    if (installed) {
      params.callBack?.(handle);
      return;
    }
    // Cancel only dismisses the prompt. Confirm pushes the download page on top, so the cashier
    // stays in the stack beneath it.
    showAlert('没有安装微信', '是否安装微信？', [
      { text: '取消' },
      { text: '确定', onPress: () => navigation.push('BannerDetail', { url: settings.wechatDownloadUrl }) },
    ]);
  };

  const staged = params.payBySection === true;
  // With all three flags on, iOS shows three rows and other platforms two, because the Apple row
  // also asks isIOS.
  const rows = ROWS.filter((r) => r.shown(flags));

  return (
    <ScreenFrame id="cashier" navigation={navigation} title="库沃文收银台" titleStyle={styles.title} style={styles.page}>
      {isLoadingNew ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" animating testID="cashier.loading.spinner" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {staged && (
            <Text style={styles.stage} testID="cashier.stage.text">
              {'当前支付订单为第' + String(params.section ?? '') + '阶段'}
            </Text>
          )}
          <View style={styles.card}>
            <Text style={styles.amountLabel} testID="cashier.amount.label">
              {staged ? '第一阶段金额:' : '订单金额:'}
            </Text>
            <Text style={styles.amount} testID="cashier.amount.value">
              {plainYuan(params.price) + '元'}
            </Text>
            <Text style={styles.limit} testID="cashier.amount.limit">
              请您在05:00内完成支付
            </Text>
          </View>
          {refused ? (
            <View style={styles.card} testID="cashier.refuse.card">
              <Text style={styles.refuseText}>
                <Text>由于该笔订单首次使用</Text>
                <Text style={styles.refuseType}>支付宝支付</Text>
                <Text>,目前app暂不支持此方式付款,请使用库沃文QuorVane PC端进行操作.</Text>
              </Text>
            </View>
          ) : (
            <>
              <View style={styles.card} testID="cashier.payTypes.card">
                <Text style={styles.cardTitle}>支付方式</Text>
                {rows.map((row) => (
                  <Pressable
                    key={row.code}
                    style={styles.row}
                    testID={`cashier.payTypes.${row.code}`}
                    role="radio"
                    aria-checked={act === row.code}
                    onPress={() => choose(row.code)}
                  >
                    <PayLogo type={row.code} />
                    <Text style={styles.rowText}>{row.text}</Text>
                    <SelectMark selected={act === row.code} />
                  </Pressable>
                ))}
              </View>
              <Pressable style={styles.payButton} testID="cashier.pay.button" onPress={() => void done()}>
                <Text style={styles.payText}>去支付</Text>
              </Pressable>
            </>
          )}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  title: { fontSize: 17, color: colors.title, fontWeight: '600' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 15 },
  stage: { fontSize: 14, color: colors.textMid, marginBottom: 10 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 15, marginBottom: 15 },
  amountLabel: { fontSize: 14, color: colors.textMid },
  amount: { fontSize: 28, color: colors.title, fontWeight: '600', marginVertical: 8 },
  limit: { fontSize: 12, color: colors.grey },
  refuseText: { fontSize: 14, color: colors.textMid, lineHeight: 22 },
  refuseType: { color: colors.rose },
  cardTitle: { fontSize: 15, color: colors.title, fontWeight: '600', marginBottom: 5 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontSize: 15, color: colors.title, marginLeft: 10 },
  payButton: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.rose,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  payText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});

export default Cashier;
