/*
 * Draws the poster that SharePanel captures: an upper part with avatar and text lines, and a lower
 * strip with the brand, a hint and the code picture. All sizes derive from the window width, so
 * the proportions hold on different screens. The two pictures report loading or failure to the
 * parent, which uses that to decide when the view is ready. The text lines depend on the type of
 * page shared, and an empty record draws none.
 */
import React, { forwardRef } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSizes } from '../../core/theme';
import type { ShareRecord } from '../model/share';

export interface SharePosterProps {
  /**
   * Source of the code picture. Like the avatar, an empty string means no Image is mounted and so
   * no callback comes; the parent has to count it itself.
   */
  code: string;
  info: ShareRecord;
  type: string;
  avatar: string;
  /** An image of the poster (the avatar, the code) has loaded, or could not. */
  onImageLoad(): void;
  /**
   * One failing picture is enough for the parent to drop the whole poster.
   */
  onImageError(): void;
}

/**
 * The record's values are untyped, so only strings and numbers are printed; null, objects and
 * booleans become empty text. The number 0 gives "0".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The poster picture, kept drawn but invisible so that it can be captured. */
export const SharePoster = forwardRef<View, SharePosterProps>(function SharePoster({ code, info, type, avatar, onImageLoad, onImageError }, ref) {
  const { width: windowWidth } = useWindowDimensions();
  // For a window 390 wide, w is 310 and the poster's height is 3.5 × 310 / 3, about 362. The upper
  // part takes 0.86 × 310, about 267, which leaves some 95 for the lower strip with its 65-high
  // code picture.
  const w = windowWidth - 80;
  // At the same width of 390 the avatar is 390 / 4 − 20 = 77.5 on a side; half of that as radius
  // makes it round.
  const side = windowWidth / 4 - 20;
  // The placeholder record is an empty object; without this test, the hero layout or the others
  // could appear with blank lines.
  const filled = Object.keys(info).length > 0;
  // `collapsable={false}` keeps Android from flattening this view away, which would leave the
  // capture without a native view behind the ref. `pointerEvents` none lets touches pass through
  // the invisible poster.
  return (
    <View ref={ref} collapsable={false} pointerEvents="none" style={[styles.poster, { width: w, height: (3.5 * w) / 3 }]} testID="share.poster">
      <View style={[styles.upper, { height: 0.86 * w }]}>
        <View style={styles.band} />
        {avatar !== '' ? (
          <Image
            source={{ uri: avatar }}
            style={{ width: side, height: side, borderRadius: side / 2, marginTop: 28 }}
            onLoad={onImageLoad}
            onError={onImageError}
            testID="share.poster.avatar"
          />
        ) : null}
        {filled ? <PosterLines info={info} type={type} width={w} /> : null}
      </View>
      <View style={styles.lower}>
        <View style={styles.brand}>
          <Text style={styles.brandName}>QuorVane</Text>
          <Text style={styles.brandSub}>库沃文</Text>
        </View>
        <View style={styles.hint}>
          <Text style={styles.hintText}>使用微信或</Text>
          <Text style={styles.hintText}>库沃文Quorvane APP</Text>
          <Text style={styles.hintText}>扫描二维码查看更多内容</Text>
        </View>
        {code !== '' ? <Image source={{ uri: code }} style={styles.code} onLoad={onImageLoad} onError={onImageError} testID="share.poster.code" /> : null}
      </View>
    </View>
  );
});

/**
 * Picks the lines by `type`. The hero layout adds three figures, and a figure that is missing or
 * empty shows "0" instead of a gap.
 */
function PosterLines({ info, type, width }: { info: ShareRecord; type: string; width: number }) {
  if (type === 'heroDetail') {
    return (
      <View style={styles.lines}>
        <Text style={styles.name}>{text(info.nickname)}</Text>
        <Text style={styles.city}>{text(info.city)}</Text>
        <View style={styles.figures}>
          {(
            [
              ['productionCount', '作品'],
              ['fans', '粉丝'],
              ['gotLike', '获赞'],
            ] as const
          ).map(([field, label]) => (
            <View key={field} style={styles.figure}>
              <Text style={styles.figureValue}>{text(info[field]) || '0'}</Text>
              <Text style={styles.figureLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
  // The demand layout has a smaller name and a description cut at three lines. Its width is
  // limited to 70% of the poster, 217 when the poster is 310 wide.
  if (type === 'demandDetail') {
    return (
      <View style={styles.lines}>
        <Text style={styles.smallName}>{text(info.nickname)}</Text>
        <Text style={styles.city}>{text(info.city)}</Text>
        <Text style={styles.boldTitle}>{text(info.title)}</Text>
        <Text style={[styles.desc, { maxWidth: 0.7 * width }]} numberOfLines={3}>
          {text(info.desc)}
        </Text>
      </View>
    );
  }
  // Any other type, including an empty one, lands here with nickname, city and title.
  return (
    <View style={styles.lines}>
      <Text style={styles.name}>{text(info.nickname)}</Text>
      <Text style={styles.city}>{text(info.city)}</Text>
      <Text style={styles.title}>{text(info.title)}</Text>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it takes no room and the avatar's top margin of 28 counts
 * from the top of the upper part. An avatar of 77.5 then reaches down to 105.5, past the band's
 * lower edge at 90. `lower` has flex 1 and fills what the upper part leaves.
 */
const styles = StyleSheet.create({
  // Invisible, behind everything, at the top left.
  poster: { position: 'absolute', left: 0, top: 0, opacity: 0, zIndex: -1, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  upper: { alignItems: 'center', backgroundColor: colors.panel },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 90, backgroundColor: colors.gradientStart },
  lines: { alignItems: 'center', marginTop: 10, paddingHorizontal: 12 },
  name: { fontSize: fontSizes.large, color: colors.title, fontWeight: '500' },
  smallName: { fontSize: fontSizes.body, color: colors.title, fontWeight: '500' },
  city: { marginTop: 4, fontSize: fontSizes.small, color: colors.grey },
  title: { marginTop: 8, fontSize: fontSizes.label, color: colors.text },
  boldTitle: { marginTop: 8, fontSize: fontSizes.label, color: colors.title, fontWeight: 'bold' },
  desc: { marginTop: 6, fontSize: fontSizes.small, color: colors.textMid, textAlign: 'left' },
  figures: { flexDirection: 'row', marginTop: 10 },
  figure: { alignItems: 'center', marginHorizontal: 14 },
  figureValue: { fontSize: fontSizes.label, color: colors.title, fontWeight: '500' },
  figureLabel: { fontSize: fontSizes.small, color: colors.grey },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, backgroundColor: colors.white },
  brand: { alignItems: 'center' },
  brandName: { fontSize: fontSizes.body, color: colors.title, fontWeight: 'bold' },
  brandSub: { fontSize: fontSizes.small, color: colors.textMid },
  hint: { flex: 1, minWidth: 0, paddingHorizontal: 8 },
  hintText: { fontSize: fontSizes.tiny, color: colors.textMid },
  code: { width: 65, height: 65 },
});
