// The works tab of a hero profile: a card per work (cover, title, category, views). On one's own
// profile the first card is labelled "置顶中" and every other card has a pin button in that corner,
// which pins the work and does not open it.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PinIcon } from '../../../assets/img/detail/profile';
import { colors, fontSizes } from '../../../core/theme';
import { Picture } from '../../../core/widgets/Picture';
import type { HeroWork } from '../../types';

/**
 * Draws an array of works as a wrapping two-column grid, or a single line of text when there are
 * none. It keeps no state: taps hand the whole work object back through the two callbacks, and the
 * grid changes only when new props arrive. Array order carries meaning, since the pinned label
 * goes by position and not by a flag on the work. After a pin the label therefore moves only once
 * the caller passes the works in a new order.
 */
const eye = require('../../../assets/img/discovery/eye.png');

export interface HeroWorkCardsProps {
  works: HeroWork[];
  /**
   * When false, neither corner control is drawn, so `onPin` can't fire.
   */
  own: boolean;
  onOpen(work: HeroWork): void;
  /**
   * Not reachable for the work at index 0, which gets the label in place of the button.
   */
  onPin(work: HeroWork): void;
}

/**
 * Cards are keyed by `pid`, so it has to be unique within `works`; the testIDs use the index and
 * so follow the position, not the work.
 */
export function HeroWorkCards({ works, own, onOpen, onPin }: HeroWorkCardsProps): React.JSX.Element {
  if (works.length === 0) {
    return (
      <Text style={styles.empty} testID="heroDetail.works.empty">
        这已经是最后一个啦～
      </Text>
    );
  }
  // The pin button is a Pressable nested in the card's Pressable; the inner one takes the touch,
  // which keeps a pin from also opening the work. Its hitSlop of 6 equals the corner's offset of
  // 6, so the touch area reaches the cover's top and right edges.
  return (
    <View style={styles.grid} testID="heroDetail.works">
      {works.map((w, i) => (
        <Pressable key={String(w.pid)} style={styles.card} onPress={() => onOpen(w)} testID={`heroDetail.works.${i}`}>
          <View style={styles.cover}>
            {typeof w.cover === 'string' && w.cover !== '' ? <Picture source={{ uri: w.cover }} style={styles.coverPicture} /> : null}
            {own && i === 0 ? (
              <View style={[styles.corner, styles.pinned]} testID={`heroDetail.works.${i}.pinned`}>
                <Text style={styles.cornerText}>置顶中</Text>
              </View>
            ) : null}
            {own && i > 0 ? (
              <Pressable style={[styles.corner, styles.pin]} onPress={() => onPin(w)} hitSlop={6} testID={`heroDetail.works.${i}.pin`}>
                <PinIcon size={12} />
                <Text style={styles.cornerText}>置顶</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {w.title ?? ''}
          </Text>
          <View style={styles.meta}>
            <Text style={styles.category} numberOfLines={1}>
              {w.categoryName ?? ''}
            </Text>
            <Image source={eye} style={styles.eye} />
            <Text style={styles.look}>{w.look === undefined || w.look === null ? '0' : String(w.look)}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Card width includes its padding, so two cards fill a row exactly. On a 375 wide screen the
 * grid's padding leaves 359, each card gets 179.5 and its cover 167.5, about 129 high at the ratio
 * 1.3. A horizontal margin on `card` would push the second card onto the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 10, backgroundColor: colors.white },
  card: { width: '50%', paddingHorizontal: 6, marginBottom: 14 },
  cover: { aspectRatio: 1.3, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.panel },
  coverPicture: { width: '100%', height: '100%' },
  corner: { position: 'absolute', top: 6, right: 6, flexDirection: 'row', alignItems: 'center', height: 20, paddingHorizontal: 8, borderRadius: 10 },
  pinned: { backgroundColor: colors.rose },
  pin: { backgroundColor: colors.veilLight },
  cornerText: { marginLeft: 2, fontSize: fontSizes.tiny, color: colors.white },
  title: { marginTop: 6, fontSize: fontSizes.body, color: colors.title },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  category: { flex: 1, fontSize: fontSizes.small, color: colors.grey },
  eye: { width: 14, height: 14, marginRight: 3 },
  look: { fontSize: fontSizes.small, color: colors.grey },
  empty: { textAlign: 'center', paddingVertical: 30, fontSize: fontSizes.footnote, color: colors.grey, backgroundColor: colors.white },
});
