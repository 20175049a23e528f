// The detail pages' own header, pinned over the top of the page: the back arrow, always drawn, and
// in the middle the owner's pill (avatar in the gradient ring, nickname). The bar's white background,
// the pill and, where the page lies under the status bar, a white strip of its height fade in with
// `opacity` (the scroll header's fade from 130 to 150). The middle answers a tap also while clear.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrow } from '../../assets/img/search';
import { brandGradient, colors, fontSizes, measures } from '../../core/theme';
import { Picture } from '../../core/widgets/Picture';

export interface DetailHeaderProps {
  /** Prefix of the testIDs: `<id>.header`, `.header.background`, `.header.back`, `.header.centre`. */
  id: string;
  icon?: string | null;
  nickname?: string | null;
  /** The scroll-driven opacity of the background, the strip and the pill. */
  opacity: Animated.AnimatedInterpolation<number>;
  /** Height of the white strip above the bar (the page lies under the status bar); none by default. */
  statusHeight?: number;
  onBack(): void;
  /** A tap on the middle: the owner's profile. */
  onCentre(): void;
}

export function DetailHeader({ id, icon, nickname, opacity, statusHeight = 0, onBack, onCentre }: DetailHeaderProps): React.JSX.Element {
  return (
    <View style={styles.header} pointerEvents="box-none" testID={`${id}.header`}>
      {statusHeight > 0 ? <Animated.View style={[styles.white, { height: statusHeight, opacity }]} pointerEvents="none" /> : null}
      <View style={styles.bar} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity }]} pointerEvents="none" testID={`${id}.header.background`} />
        <Pressable
          onPress={onBack}
          hitSlop={measures.hitSlop}
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${id}.header.back`}
        >
          <BackArrow />
        </Pressable>
        <Pressable onPress={onCentre} style={styles.centre} testID={`${id}.header.centre`}>
          <Animated.View style={[styles.pill, { opacity }]}>
            <View style={styles.backdrop} />
            <LinearGradient colors={brandGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.ring}>
              {icon ? <Picture source={{ uri: icon }} style={styles.avatar} /> : <View style={styles.avatar} />}
            </LinearGradient>
            <Text style={styles.nickname} numberOfLines={1}>
              {nickname ?? ''}
            </Text>
          </Animated.View>
        </Pressable>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 10 },
  white: { backgroundColor: colors.white },
  bar: { height: measures.titleBar, flexDirection: 'row', alignItems: 'center' },
  side: { width: measures.titleBarSide, height: measures.titleBar, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, height: measures.titleBar, alignItems: 'center', justifyContent: 'center', minWidth: 0 },
  pill: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', paddingHorizontal: 12, height: 36 },
  backdrop: { ...StyleSheet.absoluteFill, borderRadius: 18, backgroundColor: colors.blush },
  ring: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 26, height: 26, borderRadius: 13, backgroundColor: colors.panel },
  nickname: { marginLeft: 8, fontSize: fontSizes.label, color: colors.title, flexShrink: 1 },
});
