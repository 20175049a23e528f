// Hero cards of the Bole's home: one card per hero, stacked in the given order. The host owns the
// list (fetching, paging, reloading) and its scroll view; a tap anywhere on a card opens the hero.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette, RemotePicture, SexIcon, Stars } from './cardParts';
import { categoryText, introductionText, plainText } from '../model/display';
import { HeroDealLine, HeroFactsLine } from './heroLines';
import { CardGroups, startsGroup } from './offscreen';
import type { HeroSummary, ListNavigation } from '../types';

export interface HeroCardListProps {
  list: HeroSummary[];
  navigation: Pick<ListNavigation, 'push'>;
}

export function HeroCardList({ list, navigation }: HeroCardListProps): React.JSX.Element | null {
  if (!list || list.length === 0) return null;
  return (
    <View style={styles.list}>
      <CardGroups
        count={list.length}
        cardHeight={CARD_HEIGHT}
        gap={GAP}
        renderCard={(i) => <HeroCard key={`${String(list[i]!.uid)}-${i}`} hero={list[i]!} i={i} navigation={navigation} />}
      />
    </View>
  );
}

interface HeroCardProps {
  hero: HeroSummary;
  i: number;
  navigation: HeroCardListProps['navigation'];
}

// A card is drawn again only when its record, place or navigation changes, so adding a page
// to a long list does not redraw the cards already shown.
const HeroCard = memo(function HeroCard({ hero, i, navigation }: HeroCardProps): React.JSX.Element {
  return (
    <Pressable
      testID={`heroCardList.card.${i}`}
      onPress={() => navigation.push('HeroDetail', { type: 'hero', uid: hero.uid })}
      style={[styles.card, !startsGroup(i) && styles.gap]}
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
          <HeroDealLine hero={hero} />
          <HeroFactsLine hero={hero} />
        </View>
      </View>
      <Text numberOfLines={1} style={styles.intro} testID={`heroCardList.card.${i}.intro`}>
        {`${categoryText(hero.categoryName)}・${introductionText(hero.introduce)}`}
      </Text>
    </Pressable>
  );
});

export default HeroCardList;

const CARD_HEIGHT = 128;
const GAP = 20;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  card: { height: CARD_HEIGHT },
  gap: { marginTop: GAP },
  top: { flexDirection: 'row', height: 100 },
  cover: { width: 100, height: 100, borderRadius: 8 },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  nameBlock: { flex: 1, marginLeft: 8 },
  nickname: { fontSize: 15, color: palette.text, fontWeight: '600', flexShrink: 1, marginBottom: 2 },
  intro: { marginTop: 10, fontSize: 12, color: palette.grey },
});
