// The top bar of a profile, pinned over the page: a light back arrow over the banner that fades out
// while the page scrolls from 130 to 150, and over the same range a white bar with a dark back arrow
// and the centre (the small avatar and the nickname) fading in. Both arrows go back.
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrow } from '../../../assets/img/search';
import type { ScrollHeader } from '../../../core/kit';
import { colors, fontSizes, measures } from '../../../core/theme';
import { Picture } from '../../../core/widgets/Picture';

/** The bar's own height under the status bar (the frame keeps the status bar's room above it). */
export const TOP_BAR_HEIGHT = 30;

export interface ProfileTopBarProps {
  id: string;
  header: Pick<ScrollHeader, 'fadeIn' | 'fadeOut'>;
  icon?: string | null;
  nickname?: string | null;
  onBack(): void;
  /** The avatar in a gradient ring (the bole's pill) rather than a plain circle. */
  ring?: React.ReactNode;
}

export function ProfileTopBar({ id, header, icon, nickname, onBack, ring }: ProfileTopBarProps): React.JSX.Element {
  const avatar = typeof icon === 'string' && icon !== '' ? <Picture source={{ uri: icon }} style={styles.avatar} /> : null;
  return (
    <View style={styles.bar} testID={`${id}.topBar`} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity: header.fadeIn }]} testID={`${id}.topBar.background`} />
      <Animated.View style={[styles.centre, { opacity: header.fadeIn }]} pointerEvents="none" testID={`${id}.topBar.centre`}>
        <View style={styles.pill}>
          {ring ?? avatar}
          <Text style={styles.name} numberOfLines={1}>
            {nickname ?? ''}
          </Text>
        </View>
      </Animated.View>
      <Pressable onPress={onBack} style={styles.back} hitSlop={measures.hitSlop} testID={`${id}.topBar.back`} accessibilityRole="button" accessibilityLabel="返回">
        <Animated.View style={[styles.icon, { opacity: header.fadeOut }]} testID={`${id}.topBar.back.light`}>
          <BackArrow color={colors.white} />
        </Animated.View>
        <Animated.View style={[styles.icon, styles.over, { opacity: header.fadeIn }]} testID={`${id}.topBar.back.dark`}>
          <BackArrow color={colors.text} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: TOP_BAR_HEIGHT, zIndex: 20, justifyContent: 'center' },
  white: { backgroundColor: colors.white },
  back: { position: 'absolute', left: 10, top: 0, width: 30, height: TOP_BAR_HEIGHT, justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  over: { position: 'absolute', top: (TOP_BAR_HEIGHT - 22) / 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', maxWidth: 220, paddingHorizontal: 8, height: 26, borderRadius: 13, backgroundColor: colors.panel },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  name: { fontSize: fontSizes.body, color: colors.text, flexShrink: 1 },
});
