// The work page's own header, pinned over the top of the page: the back control, always drawn,
// and in the middle the author pill (avatar in the gradient ring, nickname). The white strip of the
// status bar's height, the bar's white background and the pill fade in between offsets 130 and 150;
// the middle opens the author's profile also while it is still clear.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrow } from '../../../assets/img/detail/work';
import { brandGradient, colors, fontSizes, measures } from '../../../core/theme';
import { Picture } from '../../../core/widgets/Picture';

export interface WorkHeaderProps {
  /** 0 up to offset 130, 1 from 150. */
  fadeIn: Animated.AnimatedInterpolation<number>;
  /** Height of the white strip above the bar. */
  statusHeight: number;
  icon?: string;
  nickname?: string;
  onBack(): void;
  onAuthor(): void;
}

export function WorkHeader({ fadeIn, statusHeight, icon, nickname, onBack, onAuthor }: WorkHeaderProps): React.JSX.Element {
  return (
    <View style={styles.header} pointerEvents="box-none" testID="workDetail.header">
      <Animated.View style={[styles.strip, { height: statusHeight, opacity: fadeIn }]} pointerEvents="none" />
      <View style={styles.bar} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity: fadeIn }]} pointerEvents="none" testID="workDetail.header.background" />
        <Pressable onPress={onBack} style={styles.back} hitSlop={measures.hitSlop} testID="workDetail.header.back" accessibilityLabel="返回">
          <View style={styles.backDisc}>
            <BackArrow />
          </View>
        </Pressable>
        <Pressable onPress={onAuthor} style={styles.middle} testID="workDetail.header.author">
          <Animated.View style={[styles.pill, { opacity: fadeIn }]}>
            <LinearGradient colors={[...brandGradient]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.ring}>
              {icon ? <Picture source={{ uri: icon }} style={styles.avatar} /> : <View style={styles.avatar} />}
            </LinearGradient>
            <Text style={styles.name} numberOfLines={1}>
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
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 50 },
  strip: { backgroundColor: colors.white },
  bar: { height: measures.titleBar, flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: colors.white },
  back: { width: measures.titleBarSide, height: measures.titleBar, alignItems: 'center', justifyContent: 'center' },
  backDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.whiteVeilMid },
  middle: { flex: 1, height: measures.titleBar, alignItems: 'center', justifyContent: 'center', minWidth: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    height: 34,
    paddingLeft: 3,
    paddingRight: 12,
    borderRadius: 17,
    backgroundColor: colors.panel,
  },
  ring: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.panelSoft },
  name: { marginLeft: 6, fontSize: fontSizes.body, color: colors.title, flexShrink: 1 },
  side: { width: measures.titleBarSide },
});
