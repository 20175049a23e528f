// Hero cards of the Bole's home: one card per hero, stacked in the given order. The host owns the
// list (fetching, paging, reloading) and its scroll view; a tap anywhere on a card opens the hero.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconText, palette, RemotePicture, SexIcon, Stars } from './cardParts';
import {
  ACCENT_PINK,
  categoryText,
  countText,
  educationText,
  introductionText,
  lowPriceText,
  pictures,
  plainText,
  workYearsText,
} from './display';
import type { HeroSummary, ListNavigation } from './types';

/**
 * The host keeps paging and reloading to itself, so the cards need no more than the records and a
 * way to push a screen.
 */
export interface HeroCardListProps {
  list: HeroSummary[];
  navigation: Pick<ListNavigation, 'push'>;
}

/**
 * Each record becomes one pressable card. Raw fields pass through the display helpers before they
 * are drawn, so wording and number formats are changed there and not in this markup.
 */
export function HeroCardList({ list, navigation }: HeroCardListProps): React.JSX.Element | null {
  // An empty or null list draws nothing at all, not even the padded container, so the host can
  // place its own empty text without a stray gap.
  if (!list || list.length === 0) return null;
  // The whole card shares this one handler; the detail screen receives the uid and the type
  // 'hero', not the record.
  const pushToDetail = (hero: HeroSummary) => navigation.push('HeroDetail', { type: 'hero', uid: hero.uid });
  // The key joins uid and position, so a hero who appears twice, say after two pages overlap,
  // still gets distinct keys. The price of this is that a card whose position changes is mounted
  // anew. The test ids count from 0 in list order.
  return (
    <View style={styles.list}>
      {list.map((hero, i) => (
        <Pressable
          key={`${String(hero.uid)}-${i}`}
          testID={`heroCardList.card.${i}`}
          onPress={() => pushToDetail(hero)}
          style={[styles.card, i > 0 && styles.gap]}
        >
          <View style={styles.top}>
            <RemotePicture uri={hero.cover} style={styles.cover} />
            <View style={styles.lines}>
              <View style={styles.row}>
                <RemotePicture uri={hero.icon} style={styles.avatar} />
                <View style={styles.nameBlock}>
                  <View style={styles.row}>
                    <Text numberOfLines={1} style={styles.nickname}>
                      {plainText(hero.nickname)}
                    </Text>
                    <SexIcon sex={hero.sex} />
                  </View>
                  <Stars score={hero.score} testID={`heroCardList.card.${i}.stars`} />
                </View>
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>
                  {'粉丝 '}
                  <Text style={styles.pink}>{countText(hero.fans)}</Text>
                </Text>
                <Text style={[styles.label, styles.spaced]}>
                  {'成交 '}
                  <Text style={styles.pink}>{countText(hero.deal)}</Text>
                </Text>
                <View style={styles.fill} />
                <Text style={styles.label}>
                  <Text style={styles.pink}>{`¥ ${lowPriceText(hero.lowPrice)}`}</Text>
                  {'起'}
                </Text>
              </View>
              <View style={styles.row}>
                <IconText icon={pictures.region} text={plainText(hero.city)} style={styles.city} />
                <IconText icon={pictures.workTime} text={workYearsText(hero.workTime)} style={styles.spaced} />
                <IconText icon={pictures.education} text={educationText(hero.education)} style={styles.spaced} />
              </View>
            </View>
          </View>
          <Text numberOfLines={1} style={styles.intro} testID={`heroCardList.card.${i}.intro`}>
            {`${categoryText(hero.categoryName)}・${introductionText(hero.introduce)}`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export default HeroCardList;

/**
 * The heights depend on each other: the 128 of a card is the 100 of the top row, the 10 above the
 * introduction and 18 left for its single line of 12-point text. A second line, or a taller cover,
 * would run out of the card. The city is capped at 80 so that a long name leaves room for
 * experience and education.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  card: { height: 128 },
  gap: { marginTop: 20 },
  top: { flexDirection: 'row', height: 100 },
  cover: { width: 100, height: 100, borderRadius: 8 },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  nameBlock: { flex: 1, marginLeft: 8 },
  nickname: { fontSize: 15, color: palette.text, fontWeight: '600', flexShrink: 1, marginBottom: 2 },
  label: { fontSize: 12, color: palette.grey },
  pink: { color: ACCENT_PINK },
  spaced: { marginLeft: 10 },
  fill: { flex: 1 },
  city: { maxWidth: 80 },
  intro: { marginTop: 10, fontSize: 12, color: palette.grey },
});
