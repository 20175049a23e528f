/*
 * Draws the bottom sheet where a user picks at most one coupon before paying. It keeps no state of
 * its own: the opener passes in the list, the choice and the open flag, and a tap, cancel or
 * confirm goes back through a callback. In `useOrderPayment` a tap only changes the choice;
 * confirming closes the sheet and pushes the cashier with the price worked out from that choice.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { plainYuan } from '../../core/money';
import { colors, fontSizes } from '../../core/theme';
import { BottomSheet } from '../../core/widgets/BottomSheet';
import type { Coupon } from '../model/types';

export interface CouponSheetProps {
  open: boolean;
  coupons: Coupon[];
  /**
   * Null when nothing is chosen; confirming then opens the cashier with the full price.
   */
  chosen: Coupon | null;
  /** A tap on a coupon: chooses it, or clears the choice when it is the chosen one. */
  onTap(coupon: Coupon): void;
  onCancel(): void;
  onConfirm(): void;
}

/**
 * Ids are compared as strings, so 7 and "7" are the same coupon, and a null choice matches no row.
 * The `onTap` of `useOrderPayment` clears the choice by the same comparison: change both together,
 * or a checked row may no longer clear when tapped.
 */
const sameCoupon = (a: Coupon | null, b: Coupon) => !!a && String(a.id) === String(b.id);

/** "优惠券列表": one row per coupon offered, its check mark filled when chosen. */
export function CouponSheet({ open, coupons, chosen, onTap, onCancel, onConfirm }: CouponSheetProps): React.JSX.Element {
  return (
    <BottomSheet open={open} title="优惠券列表" onCancel={onCancel} onConfirm={onConfirm} testID="order.coupons">
      <ScrollView style={styles.list}>
        {coupons.map((c, i) => {
          const on = sameCoupon(chosen, c);
          // The index in the key keeps keys distinct when two coupons carry the same id.
          return (
            <Pressable key={`${i}-${String(c.id)}`} onPress={() => onTap(c)} style={styles.row} testID={`order.coupons.${i}`} accessibilityState={{ selected: on }}>
              <View style={[styles.check, on && styles.checked]} testID={on ? `order.coupons.${i}.checked` : undefined}>
                {on ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <View style={styles.text}>
                <View style={styles.line}>
                  <Text style={styles.name} numberOfLines={1}>
                    {typeof c.name === 'string' ? c.name : ''}
                  </Text>
                  <Text style={styles.amount}>{`¥${plainYuan(c.amount)}`}</Text>
                </View>
                <Text style={styles.expires}>{typeof c.expiresTime === 'string' ? c.expiresTime : ''}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The list has a fixed height, so a longer one scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  list: { height: 300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.line },
  check: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: colors.muted, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  checked: { backgroundColor: colors.blue, borderColor: colors.blue },
  tick: { color: colors.white, fontSize: fontSizes.small, lineHeight: 14 },
  text: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, minWidth: 0, fontSize: fontSizes.label, color: colors.text },
  amount: { marginLeft: 12, fontSize: fontSizes.large, color: colors.rose, fontWeight: '600' },
  expires: { marginTop: 4, fontSize: fontSizes.small, color: colors.grey },
});
