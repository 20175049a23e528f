// The top block: title, date, the author row with the state badge, and the row of stars, counts
// and the share button.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, measures } from '../../../core/theme';
import { CommonUtils } from '../../../core/utils/CommonUtils';
import { Picture } from '../../../core/widgets/Picture';
import { Stars } from '../../../discovery';
import { demandBadge, shownText, type BadgeTone } from '../../model/demand';
import type { TaskInfo } from '../../types';

/**
 * Typing the table as a Record over BadgeTone means a tone added to the model will not compile
 * until it has a colour here.
 */
const TONES: Record<BadgeTone, string> = { pink: colors.accentPink, grey: colors.grey, blue: colors.blue };

export interface DemandMainProps {
  info: TaskInfo;
  /**
   * Both badge and share are decided by the caller; this block does not work out from the task
   * whether they apply. Without them the spacer before each simply fills the end of the row.
   */
  badge: boolean;
  share: boolean;
  onOpenBole(): void;
  onShare(): void;
}

/**
 * The avatar and the nickname are two separate press targets for the same onOpenBole, while the
 * city beside them does not react. Most texts pass through shownText, so the treatment of missing
 * values lies there and not in this markup.
 */
export function DemandMain({ info, badge, share, onOpenBole, onShare }: DemandMainProps): React.JSX.Element {
  // Text and tone come from a single call on the state, so the wording and the colour of the badge
  // cannot drift apart. The tone also ends the badge's testID, for example
  // "demandDetail.main.badge.pink", which lets a test check the colour by name.
  const state = demandBadge(info.state);
  // Numbers and strings go through unchanged, including 0 and the empty string; anything else,
  // such as undefined or an object, becomes null. This narrows the field to what transformDate is
  // given, and the date line is rendered in either case.
  const createTime = typeof info.createTime === 'number' || typeof info.createTime === 'string' ? info.createTime : null;
  // Without an icon an empty view with the same avatar style takes its place. The 32-unit disc
  // keeps the row from shifting when the picture arrives and leaves something to tap.
  return (
    <View style={styles.block} testID="demandDetail.main">
      <Text style={styles.title} testID="demandDetail.main.title">
        {shownText(info.title)}
      </Text>
      <Text style={styles.date} testID="demandDetail.main.date">
        {CommonUtils.transformDate(createTime, 'noTime')}
      </Text>
      <View style={styles.row}>
        <Pressable onPress={onOpenBole} testID="demandDetail.main.avatar">
          {info.icon ? <Picture source={{ uri: info.icon }} style={styles.avatar} /> : <View style={styles.avatar} />}
        </Pressable>
        <Pressable onPress={onOpenBole} style={styles.shrink} testID="demandDetail.main.nickname">
          <Text style={styles.nickname} numberOfLines={1}>
            {shownText(info.nickname)}
          </Text>
        </Pressable>
        <Text style={styles.divider}>|</Text>
        <Text style={[styles.city, styles.shrink]} numberOfLines={1}>
          {shownText(info.city)}
        </Text>
        <View style={styles.grow} />
        {badge ? (
          <View style={[styles.badge, { backgroundColor: TONES[state.tone] }]} testID={`demandDetail.main.badge.${state.tone}`}>
            <Text style={styles.badgeText}>{state.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <Stars score={info.score} width={14} height={14} testID="demandDetail.main.stars" />
        <Text style={styles.score} testID="demandDetail.main.score">
          {shownText(info.score)}
        </Text>
        <Text style={styles.label}>发布</Text>
        <Text style={styles.count}>{shownText(info.publish)}</Text>
        <Text style={styles.label}>成交</Text>
        <Text style={styles.count}>{shownText(info.deal)}</Text>
        <View style={styles.grow} />
        {share ? (
          <Pressable onPress={onShare} hitSlop={measures.hitSlop} style={styles.share} testID="demandDetail.main.share">
            <Text style={styles.shareText}>分享</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the author row the nickname's Pressable and the city may shrink, and the grow spacer takes
 * what is left, which pushes the badge to the right edge. The badge has no shrink and keeps at
 * least 52 units, so long names are shortened before it is. The same spacer pushes the share
 * button right in the row below.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: measures.gutter, paddingTop: 12, paddingBottom: 8, backgroundColor: colors.white },
  title: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.title, lineHeight: 28 },
  date: { marginTop: 6, fontSize: fontSizes.small, color: colors.grey },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, minWidth: 0 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.panel },
  nickname: { marginLeft: 8, fontSize: fontSizes.body, color: colors.text },
  divider: { marginHorizontal: 6, fontSize: fontSizes.body, color: colors.muted },
  city: { fontSize: fontSizes.small, color: colors.grey },
  shrink: { flexShrink: 1, minWidth: 0 },
  grow: { flexGrow: 1 },
  badge: { minWidth: 52, height: 22, borderRadius: 11, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
  score: { marginLeft: 6, fontSize: fontSizes.small, color: colors.accentPink },
  label: { marginLeft: 12, fontSize: fontSizes.small, color: colors.grey },
  count: { marginLeft: 4, fontSize: fontSizes.small, color: colors.text },
  share: { paddingHorizontal: 12, height: 24, borderRadius: 12, borderWidth: 1, borderColor: colors.accentPink, justifyContent: 'center' },
  shareText: { fontSize: fontSizes.small, color: colors.accentPink },
});
