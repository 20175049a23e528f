// Another's hero profile's bottom bar: "分享" and "关注" on the left, the gradient buttons "聊天"
// (wide alone, narrow beside "派单") and "派单" on the right.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { FollowIcon, ShareIcon } from '../../../assets/img/detail/profile';
import { brandGradient, colors, fontSizes } from '../../../core/theme';
import { BottomBar } from '../../../core/widgets/BottomBar';
import type { HeroControls } from '../../model/hero';

export interface HeroBottomBarProps {
  /**
   * The chat field carries more than yes or no: the value 'wide' gives the 200-unit button,
   * another truthy value the 100-unit one, and a falsy value none. The choice is made by the
   * model, so this bar does not check whether the dispatch button is there too.
   */
  controls: HeroControls;
  /**
   * An Animated.Value owned by the caller, so the bar can fade without rendering again. It drives
   * the opacity alone: at 0 the bar is still mounted.
   */
  opacity: Animated.Value;
  /**
   * Changes the icon and nothing else; the caption reads "关注" in both states.
   */
  hasFollowed: boolean;
  /**
   * Blocks the follow action while a request is running. Sharing, chat and dispatch stay
   * available.
   */
  followBusy: boolean;
  onShare(): void;
  onFollow(): void;
  onChat(): void;
  onDispatch(): void;
}

/**
 * The gradient is laid out absolutely and comes before the title, so it takes no room in the
 * layout and is painted behind the text. The button's own style has no background colour, and its
 * overflow 'hidden' with radius 20 clips the fill to a pill.
 */
function GradientButton({ title, wide, onPress, testID }: { title: string; wide: boolean; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.button, wide ? styles.wide : styles.narrow]} testID={testID}>
      <LinearGradient colors={[...brandGradient]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[StyleSheet.absoluteFill, styles.round]} />
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The share and follow actions are drawn in every case, while the right side depends on the
 * controls. A wide chat button takes 200 plus a margin of 10, and a narrow one beside dispatch
 * takes 2 * (100 + 10) = 220, so the right side is about equally wide either way.
 */
export function HeroBottomBar(props: HeroBottomBarProps): React.JSX.Element {
  const { controls } = props;
  return (
    <Animated.View style={[styles.layer, { opacity: props.opacity }]} testID="heroDetail.bottomBar">
      <BottomBar style={styles.bar} testID="heroDetail.bottomBar.bar">
        <View style={styles.left}>
          <Pressable onPress={props.onShare} style={styles.action} testID="heroDetail.bottomBar.share">
            <ShareIcon size={20} />
            <Text style={styles.actionText}>分享</Text>
          </Pressable>
          <Pressable onPress={props.onFollow} disabled={props.followBusy} style={styles.action} testID="heroDetail.bottomBar.follow">
            <FollowIcon followed={props.hasFollowed} />
            <Text style={styles.actionText}>关注</Text>
          </Pressable>
        </View>
        <View style={styles.right}>
          {controls.chat ? <GradientButton title="聊天" wide={controls.chat === 'wide'} onPress={props.onChat} testID="heroDetail.bottomBar.chat" /> : null}
          {controls.dispatch ? <GradientButton title="派单" wide={false} onPress={props.onDispatch} testID="heroDetail.bottomBar.dispatch" /> : null}
        </View>
      </BottomBar>
    </Animated.View>
  );
}

/**
 * The outer layer does the pinning to the bottom edge. The bar's position 'relative' keeps it in
 * the layer's flow, so the layer takes its height from the bar; an absolutely placed child would
 * leave it with none.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 30 },
  bar: { position: 'relative', justifyContent: 'space-between', paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lineSoft },
  left: { flexDirection: 'row' },
  action: { alignItems: 'center', marginRight: 22 },
  actionText: { marginTop: 2, fontSize: fontSizes.tiny, color: colors.textMid },
  right: { flexDirection: 'row', alignItems: 'center' },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 10, overflow: 'hidden' },
  round: { borderRadius: 20 },
  wide: { width: 200 },
  narrow: { width: 100 },
  buttonText: { fontSize: fontSizes.label, color: colors.white },
});
