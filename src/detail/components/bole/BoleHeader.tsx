// The bole profile's header: the large avatar in a gradient ring reaching up into the backdrop, the
// nickname and city; on the right the follow button and the chat picture, the stars and the score
// under them; then the counters "粉丝", "关注", "发布", "成交".
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChatBubbleIcon, LocationMark } from '../../../assets/img/detail/profile';
import { brandGradient, colors, fontSizes } from '../../../core/theme';
import { Picture } from '../../../core/widgets/Picture';
import { Stars } from '../../../discovery';
import type { BoleControls } from '../../model/bole';
import type { BoleProfile } from '../../types';
import { ProfileCounters, type Counter } from '../profile/ProfileCounters';

/**
 * The union names the counters whose entries below carry an onPress. The 'publish' and 'deal' keys
 * stay out of it, so a handler for BoleCounter has two cases to cover; giving one of those entries
 * a press means widening this type first.
 */
export type BoleCounter = 'fans' | 'follow';

/**
 * The header keeps no state of its own: what it draws comes from the profile and the flags, and a
 * press goes straight out through a callback. A new follow state therefore shows once the caller
 * passes a changed profile.
 */
export interface BoleHeaderProps {
  profile: BoleProfile;
  /**
   * Each flag mounts or drops its button independently of the other. A false flag removes the
   * button from the row rather than greying it out, and the remaining one moves into its place.
   */
  controls: BoleControls;
  /**
   * While true, the follow Pressable is disabled, so a second tap cannot call onFollow during a
   * pending request. The chat button stays usable, and the label keeps following p.hasFollowed
   * rather than this flag.
   */
  followBusy: boolean;
  /**
   * Called without arguments for both labels, "关注" and "已关注", so the receiver has to tell
   * following from unfollowing by its own copy of the profile.
   */
  onFollow(): void;
  onChat(): void;
  onCounter(which: BoleCounter): void;
}

/** The header's height: with the room above it, the tab bar under it pins at 239. */
export const BOLE_HEADER_HEIGHT = 154;

/** An avatar inside a ring of the app's gradient. */
export function GradientRing({ icon, size, ring }: { icon?: string | null; size: number; ring: number }): React.JSX.Element {
  // The ring adds its thickness on both sides: size 70 with ring 3 gives 70 + 3 * 2 = 76, a circle
  // of radius 38. The padding of 3 then leaves exactly 70 for the inner disc, so the gradient
  // shows as an even band. The 76 must agree with styles.avatar, which reserves the same square in
  // the header.
  const outer = size + ring * 2;
  return (
    <LinearGradient
      colors={[...brandGradient]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ width: outer, height: outer, borderRadius: outer / 2, padding: ring }}
    >
      <View style={[styles.ringInner, { width: size, height: size, borderRadius: size / 2 }]}>
        {typeof icon === 'string' && icon !== '' ? <Picture source={{ uri: icon }} style={{ width: size, height: size, borderRadius: size / 2 }} /> : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The three stacked parts have fixed heights that add up to BOLE_HEADER_HEIGHT: 40 for the top
 * row, 56 for the name row and 58 for the counters make 154. Changing one of them without the
 * constant leaves a gap or pushes the counters past the box.
 */
export function BoleHeader({ profile: p, controls, followBusy, onFollow, onChat, onCounter }: BoleHeaderProps): React.JSX.Element {
  // Undefined, null, an empty string and non-string values all become null, and then no ring is
  // drawn at all. The 76-unit box around it is still laid out, so the buttons on the right keep
  // their place when the picture arrives. GradientRing repeats the test for itself, because with
  // no icon it can also draw a ring around a plain disc.
  const icon = typeof p.icon === 'string' && p.icon !== '' ? p.icon : null;
  // Empty before the profile has arrived; "发布" and "成交" open nothing.
  const counters: Counter[] = [
    { key: 'fans', label: '粉丝', value: p.fans, onPress: () => onCounter('fans') },
    { key: 'follow', label: '关注', value: p.follow, onPress: () => onCounter('follow') },
    { key: 'publish', label: '发布', value: p.publish },
    { key: 'deal', label: '成交', value: p.deal },
  ];
  // A missing score gives an empty text while a real 0 is printed as "0", which is why the score
  // is compared with undefined and null instead of being tested for truth. Stars receives the raw
  // value and handles its absence itself.
  return (
    <View style={styles.box} testID="boleDetail.header">
      <View style={styles.top}>
        <View style={styles.avatar} testID="boleDetail.header.avatar">
          {icon ? <GradientRing icon={icon} size={70} ring={3} /> : null}
        </View>
        <View style={styles.actions}>
          {controls.follow ? (
            <Pressable
              onPress={onFollow}
              disabled={followBusy}
              style={[styles.follow, p.hasFollowed ? styles.followed : null]}
              testID="boleDetail.header.follow"
              accessibilityState={{ disabled: followBusy }}
            >
              <Text style={styles.followText}>{p.hasFollowed ? '已关注' : '关注'}</Text>
            </Pressable>
          ) : null}
          {controls.chat ? (
            <Pressable onPress={onChat} style={styles.chat} testID="boleDetail.header.chat" accessibilityLabel="聊天">
              <LinearGradient colors={[...brandGradient]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[StyleSheet.absoluteFill, styles.round]} />
              <ChatBubbleIcon size={18} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.nameRow}>
        <View style={styles.who}>
          <Text style={styles.nickname} numberOfLines={1} testID="boleDetail.header.nickname">
            {p.nickname ?? ''}
          </Text>
          <View style={styles.city}>
            <LocationMark />
            <Text style={styles.cityText} numberOfLines={1} testID="boleDetail.header.city">
              {p.city ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.score}>
          <Stars score={p.score} width={13} height={13} testID="boleDetail.header.stars" />
          <Text style={styles.scoreText}>{p.score === undefined || p.score === null ? '' : String(p.score)}</Text>
        </View>
      </View>
      <ProfileCounters id="boleDetail.header.counter" counters={counters} style={styles.counters} />
    </View>
  );
}

/**
 * The avatar's margin of -40 lifts a 76-unit square out of the 40-unit top row: 40 units stand
 * above the box and 36 stay inside it. The box must therefore not get overflow 'hidden', which
 * would cut off the upper part of the avatar.
 */
const styles = StyleSheet.create({
  box: { height: BOLE_HEADER_HEIGHT, backgroundColor: colors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingHorizontal: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', height: 40 },
  avatar: { marginTop: -40, width: 76, height: 76 },
  ringInner: { backgroundColor: colors.panel, overflow: 'hidden' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  follow: { height: 28, paddingHorizontal: 16, borderRadius: 14, backgroundColor: colors.rose, justifyContent: 'center' },
  followed: { backgroundColor: colors.muted },
  followText: { fontSize: fontSizes.small, color: colors.white },
  chat: { width: 28, height: 28, borderRadius: 14, marginLeft: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  round: { borderRadius: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  who: { flex: 1, minWidth: 0 },
  nickname: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.title },
  city: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cityText: { marginLeft: 3, fontSize: fontSizes.small, color: colors.grey },
  score: { flexDirection: 'row', alignItems: 'center' },
  scoreText: { marginLeft: 4, fontSize: fontSizes.small, color: colors.accentPink },
  counters: { height: 58 },
});
