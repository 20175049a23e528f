// The page's own header bar, over the top of the scroll area: the back arrow (always drawn) and,
// fading in with the scroll, the bar's white background and its centre (backdrop, the publisher's
// avatar in a gradient ring, the nickname). A tap on the centre opens the publisher's profile,
// faded or not.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrow } from '../../../assets/img/search';
import { brandGradient, colors, fontSizes, measures } from '../../../core/theme';
import { Picture } from '../../../core/widgets/Picture';

export interface DemandHeaderProps {
  icon?: string | null;
  nickname?: string | null;
  /** The scroll-driven opacity of the background and the centre. */
  opacity: Animated.AnimatedInterpolation<number>;
  onBack(): void;
  onOpenBole(): void;
}

export function DemandHeader({ icon, nickname, opacity, onBack, onOpenBole }: DemandHeaderProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="demandDetail.header">
      <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity }]} testID="demandDetail.header.background" />
      <Pressable
        onPress={onBack}
        hitSlop={measures.hitSlop}
        style={styles.side}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="demandDetail.header.back"
      >
        <BackArrow />
      </Pressable>
      <Pressable onPress={onOpenBole} style={styles.centre} testID="demandDetail.header.centre">
        <Animated.View style={[styles.centreRow, { opacity }]}>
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
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, height: measures.titleBar, flexDirection: 'row', alignItems: 'center', zIndex: 10 },
  white: { backgroundColor: colors.white },
  side: { width: measures.titleBarSide, height: measures.titleBar, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, height: measures.titleBar, alignItems: 'center', justifyContent: 'center', minWidth: 0 },
  centreRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', paddingHorizontal: 12, height: 36 },
  backdrop: { ...StyleSheet.absoluteFill, borderRadius: 18, backgroundColor: colors.blush },
  ring: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 26, height: 26, borderRadius: 13, backgroundColor: colors.panel },
  nickname: { marginLeft: 8, fontSize: fontSizes.label, color: colors.title, flexShrink: 1 },
});
