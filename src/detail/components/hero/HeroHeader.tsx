// The hero profile's header box: deals and starting price, the large avatar, nickname and stars,
// the header button (share on one's own profile, else follow), the four counters, the second row
// (city, years of work, education, "查看更多") and the skills box it unfolds.
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ShareIcon, UnfoldArrow } from '../../../assets/img/detail/profile';
import { shortMoney } from '../../../core/money';
import { colors, fontSizes } from '../../../core/theme';
import { Picture } from '../../../core/widgets/Picture';
import { Stars } from '../../../discovery';
import { categoriesOf, educationText, heroWorkYears, SKILL_ROW } from '../../model/hero';
import type { HeroProfile } from '../../types';
import { ProfileCounters, type Counter } from '../profile/ProfileCounters';

/**
 * The values a pressed counter reports. The 'gotLike' entry has no onPress and so no member here,
 * and it must not be confused with 'like', which is the pressable "赞过".
 */
export type HeroCounter = 'fans' | 'follow' | 'like';

export interface HeroHeaderProps {
  userInfo: HeroProfile;
  /**
   * Picks exactly one of two buttons for the same corner: share when true, follow when false. The
   * follow props have no effect on one's own profile.
   */
  own: boolean;
  /** The animated heights of the box and of its skills box. */
  stateHeight: Animated.Value;
  /**
   * Both heights clip their content, so they must move together. The fixed parts take 110 + 44 +
   * 46 = 200 units; to show three skill rows in full, expHeight has to reach 3 * SKILL_ROW and
   * stateHeight 200 more than that.
   */
  expHeight: Animated.Value;
  /**
   * Turns the arrow and mounts or unmounts the skill rows at once, without touching the heights.
   * The caller therefore has to change this flag and start both animations; the flag alone would
   * mount rows inside a box that is still closed.
   */
  isWatchMore: boolean;
  /**
   * Disables the follow button and reports it as disabled to accessibility services. The label
   * still depends on hasFollowed, so it does not change until the profile does.
   */
  followBusy: boolean;
  onShare(): void;
  onFollow(): void;
  onCounter(which: HeroCounter): void;
  /**
   * Sent for unfolding and folding alike, with no argument, so the caller flips its own
   * isWatchMore.
   */
  onWatchMore(): void;
  onAvatar(): void;
}

/**
 * Turns undefined, null and the empty string into '0' and prints everything else in full: 0 gives
 * '0' and 12000 gives '12000'. The explicit comparisons keep other falsy values from being
 * swallowed. Besides the counters it also formats the number of deals.
 */
const count = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));

/**
 * The header is driven from outside: the profile supplies the texts, the animated values the
 * heights, and each press is passed to the caller. It can be rendered with a nearly empty profile,
 * since each field read here has a fallback or goes through a formatter.
 */
export function HeroHeader(props: HeroHeaderProps): React.JSX.Element {
  const { userInfo: p, own } = props;
  // An icon that is missing, empty or not a string becomes null and no picture is mounted. The
  // ring's grey disc remains and still reacts to onAvatar.
  const icon = typeof p.icon === 'string' && p.icon !== '' ? p.icon : null;
  // Zero for a counter not yet known; "获赞" opens nothing.
  const counters: Counter[] = [
    { key: 'fans', label: '粉丝', value: count(p.fans), onPress: () => props.onCounter('fans') },
    { key: 'follow', label: '关注', value: count(p.follow), onPress: () => props.onCounter('follow') },
    { key: 'like', label: '赞过', value: count(p.like), onPress: () => props.onCounter('like') },
    { key: 'gotLike', label: '获赞', value: count(p.gotLike) },
  ];
  // A missing lowPrice is shown as ¥0, and other values are shortened by shortMoney. A missing
  // score is left blank instead, so it does not read as a rating of zero. The skill rows need both
  // isWatchMore and a defined uid, so unfolding before the profile has arrived mounts no rows.
  return (
    <Animated.View style={[styles.box, { height: props.stateHeight }]} testID="heroDetail.header">
      <View style={styles.top}>
        <View style={styles.side}>
          <Text style={styles.small}>
            成交 <Text style={styles.figure} testID="heroDetail.header.deal">{count(p.deal)}</Text>
          </Text>
          <Text style={styles.small} testID="heroDetail.header.price">
            金额 <Text style={styles.figure}>{`¥${p.lowPrice === undefined || p.lowPrice === null ? '0' : shortMoney(p.lowPrice)}`}</Text>起
          </Text>
        </View>
        <View style={styles.middle}>
          <Pressable onPress={props.onAvatar} style={styles.avatarRing} testID="heroDetail.header.avatar">
            {icon ? <Picture source={{ uri: icon }} style={styles.avatar} /> : null}
          </Pressable>
          <Text style={styles.nickname} numberOfLines={1} testID="heroDetail.header.nickname">
            {p.nickname ?? ''}
          </Text>
          <View style={styles.stars}>
            <Stars score={p.score} width={13} height={13} testID="heroDetail.header.stars" />
            <Text style={styles.score}>{p.score === undefined || p.score === null ? '' : String(p.score)}</Text>
          </View>
        </View>
        <View style={[styles.side, styles.right]}>
          {own ? (
            <Pressable onPress={props.onShare} style={[styles.button, styles.share]} testID="heroDetail.header.share">
              <ShareIcon size={14} />
              <Text style={styles.shareText}>分享 </Text>
            </Pressable>
          ) : (
            <Pressable
              onPress={props.onFollow}
              disabled={props.followBusy}
              style={[styles.button, p.hasFollowed ? styles.followed : styles.follow]}
              testID="heroDetail.header.follow"
              accessibilityState={{ disabled: props.followBusy }}
            >
              <Text style={styles.followText}>{p.hasFollowed ? '已关注' : '关注'}</Text>
            </Pressable>
          )}
        </View>
      </View>
      <ProfileCounters id="heroDetail.header.counter" counters={counters} style={styles.counters} />
      <View style={styles.second} testID="heroDetail.header.second">
        <Text style={styles.meta} numberOfLines={1}>
          {p.city ?? ''}
        </Text>
        <Text style={styles.meta} testID="heroDetail.header.workTime">
          {heroWorkYears(p.workTime)}
        </Text>
        <Text style={styles.meta} testID="heroDetail.header.education">
          {educationText(p.education)}
        </Text>
        <Pressable onPress={props.onWatchMore} style={styles.more} testID="heroDetail.header.more">
          <Text style={styles.moreText}>查看更多</Text>
          <UnfoldArrow up={props.isWatchMore} />
        </Pressable>
      </View>
      <Animated.View style={[styles.skills, { height: props.expHeight }]} testID="heroDetail.skills">
        {props.isWatchMore && p.uid !== undefined ? <SkillRows userInfo={p} /> : null}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Being a component of its own, it calls categoriesOf when the rows are rendered, so a folded
 * header skips that work. Its row count should match the one used for expHeight, or the skills box
 * cuts rows off or leaves blank space.
 */
function SkillRows({ userInfo }: { userInfo: HeroProfile }) {
  // A skill field that is not an array gives a row with its category and no chips. A null entry
  // inside the array still makes a chip, with empty text, because the name is read with "?.".
  // Indexes serve as keys, so repeated names do no harm. Each row scrolls sideways on its own.
  return (
    <>
      {categoriesOf(userInfo).map((c, i) => (
        <View key={i} style={styles.skillRow} testID={`heroDetail.skills.${i}`}>
          <Text style={styles.category} numberOfLines={1}>
            {c.categoryName ?? ''}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {(Array.isArray(c.skill) ? c.skill : []).map((s, j) => (
              <View key={j} style={[styles.chip, s?.name === '全能' ? styles.allRound : null]}>
                <Text style={[styles.chipText, s?.name === '全能' ? styles.allRoundText : null]}>{s?.name ?? ''}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ))}
    </>
  );
}

/**
 * The middle column is budgeted to fit the 110-unit top row: 8 of padding, 50 for the avatar, 4 +
 * 20 for the nickname and 2 + 16 for the stars make 100. The nickname's fixed lineHeight is part
 * of that sum. The two sides share the remaining width equally through flex 1, which keeps the
 * avatar centred whatever they contain.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 12, borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden', paddingHorizontal: 14 },
  top: { flexDirection: 'row', height: 110, alignItems: 'flex-start' },
  side: { flex: 1, paddingTop: 20 },
  right: { alignItems: 'flex-end' },
  middle: { width: 120, alignItems: 'center', paddingTop: 8 },
  avatarRing: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.panel, overflow: 'hidden' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  nickname: { marginTop: 4, fontSize: fontSizes.label, lineHeight: 20, fontWeight: 'bold', color: colors.title, maxWidth: 120 },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 2, height: 16 },
  score: { marginLeft: 4, fontSize: fontSizes.small, color: colors.accentPink },
  small: { fontSize: fontSizes.small, color: colors.grey, marginBottom: 6 },
  figure: { fontSize: fontSizes.body, color: colors.text, fontWeight: 'bold' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 28, paddingHorizontal: 14, borderRadius: 14 },
  share: { borderWidth: 1, borderColor: colors.lineStrong },
  shareText: { marginLeft: 4, fontSize: fontSizes.small, color: colors.text },
  follow: { backgroundColor: colors.rose },
  followed: { backgroundColor: colors.muted },
  followText: { fontSize: fontSizes.small, color: colors.white },
  counters: { height: 44 },
  second: { flexDirection: 'row', alignItems: 'center', height: 46, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lineSoft },
  meta: { fontSize: fontSizes.small, color: colors.textMid, marginRight: 12, flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  moreText: { fontSize: fontSizes.small, color: colors.grey, marginRight: 4 },
  skills: { overflow: 'hidden' },
  skillRow: { height: SKILL_ROW, flexDirection: 'row', alignItems: 'center' },
  category: { width: 70, fontSize: fontSizes.small, color: colors.text },
  chips: { alignItems: 'center' },
  chip: { height: 24, paddingHorizontal: 10, borderRadius: 12, backgroundColor: colors.panel, justifyContent: 'center', marginRight: 8 },
  chipText: { fontSize: fontSizes.small, color: colors.textMid },
  allRound: { backgroundColor: colors.cream },
  allRoundText: { color: colors.orange },
});
