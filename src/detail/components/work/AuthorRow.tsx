// The author row under the cover: avatar and nickname (opening the author's profile) over the
// work's category; at the right 分享 on the own work, else 关注 / 已关注, then the like heart.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HeartIcon } from '../../../assets/img/detail/work';
import { colors, fontSizes, measures } from '../../../core/theme';
import { Picture } from '../../../core/widgets/Picture';
import type { AuthorButton } from '../../model/work';
import type { ProductionInfo } from '../../types';

/**
 * Lays out the author's identity at the left and up to two controls at the right, all from props.
 * The caller decides which controls exist through `button` and `like`, while `info` decides how
 * they look. A tap only calls back: nothing is toggled here, so the label and the heart change
 * when the caller passes an updated `info`.
 */
export interface AuthorRowProps {
  info: ProductionInfo;
  /**
   * Compared with 'share' and 'follow' only; with any other value neither button is drawn.
   */
  button: AuthorButton;
  /**
   * Whether the heart is drawn at all, not whether the work is liked; that comes from
   * `info.hasLike`.
   */
  like: boolean;
  /** A follow or like request is on its way: that control takes no tap. */
  followBusy: boolean;
  /**
   * Separate from `followBusy`, so a pending follow doesn't block the heart, nor a pending like
   * the follow button.
   */
  likeBusy: boolean;
  onAuthor(): void;
  onShare(): void;
  /**
   * Called for both directions and without an argument, so the handler has to read the current
   * follow state itself to know which way to go.
   */
  onFollow(): void;
  onLike(): void;
}

export function AuthorRow(p: AuthorRowProps): React.JSX.Element {
  const { info } = p;
  // Without an icon a plain View takes the same avatar style, so the row keeps its layout and the
  // spot still opens the profile. The category lies outside the nickname's Pressable and takes no
  // tap.
  return (
    <View style={styles.row} testID="workDetail.author">
      <Pressable onPress={p.onAuthor} testID="workDetail.author.avatar">
        {info.icon ? <Picture source={{ uri: info.icon }} style={styles.avatar} /> : <View style={styles.avatar} />}
      </Pressable>
      <View style={styles.names}>
        <Pressable onPress={p.onAuthor} testID="workDetail.author.name">
          <Text style={styles.nickname} numberOfLines={1}>
            {info.nickname ?? ''}
          </Text>
        </Pressable>
        <Text style={styles.category} numberOfLines={1}>
          {info.categoryName ?? ''}
        </Text>
      </View>
      {p.button === 'share' ? (
        <Pressable onPress={p.onShare} style={[styles.button, styles.plain]} testID="workDetail.author.share">
          <Text style={styles.plainText}>分享</Text>
        </Pressable>
      ) : null}
      {p.button === 'follow' ? (
        <Pressable
          onPress={p.onFollow}
          disabled={p.followBusy}
          style={[styles.button, info.hasFollowed ? styles.plain : styles.strong]}
          testID="workDetail.author.follow"
        >
          <Text style={info.hasFollowed ? styles.plainText : styles.strongText}>{info.hasFollowed ? '已关注' : '关注'}</Text>
        </Pressable>
      ) : null}
      {p.like ? (
        <Pressable onPress={p.onLike} disabled={p.likeBusy} hitSlop={measures.hitSlop} style={styles.like} testID="workDetail.author.like">
          <HeartIcon filled={info.hasLike === true} testID={info.hasLike ? 'workDetail.author.liked' : 'workDetail.author.unliked'} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `names` takes the width the other items leave, which pushes the controls to the right edge and
 * cuts a long nickname instead of squeezing them. The fixed button height of 28 includes the
 * border of `plain`, so switching between `plain` and `strong` doesn't change the height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: measures.gutter, paddingTop: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.panel },
  names: { flex: 1, minWidth: 0, marginLeft: 10 },
  nickname: { fontSize: fontSizes.label, color: colors.title, fontWeight: '600' },
  category: { marginTop: 3, fontSize: fontSizes.small, color: colors.grey },
  button: { height: 28, paddingHorizontal: 14, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  strong: { backgroundColor: colors.rose },
  strongText: { color: colors.white, fontSize: fontSizes.footnote },
  plain: { borderWidth: 1, borderColor: colors.lineStrong },
  plainText: { color: colors.textMid, fontSize: fontSizes.footnote },
  like: { marginLeft: 14 },
});
