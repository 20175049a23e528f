// The two lines a hero shows on both its card and its row: fans, deals and price from; city, work
// years and education. One drawing, so the two lists cannot drift apart.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconText, palette } from './cardParts';
import { ACCENT_PINK, countText, educationText, lowPriceText, pictures, plainText, workYearsText } from '../model/display';
import type { HeroSummary } from '../types';

export function HeroDealLine({ hero }: { hero: HeroSummary }): React.JSX.Element {
  return (
    <View style={styles.line}>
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
  );
}

export function HeroFactsLine({ hero }: { hero: HeroSummary }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <IconText icon={pictures.region} text={plainText(hero.city)} style={styles.city} />
      <IconText icon={pictures.workTime} text={workYearsText(hero.workTime)} style={styles.spaced} />
      <IconText icon={pictures.education} text={educationText(hero.education)} style={styles.spaced} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: palette.grey },
  pink: { color: ACCENT_PINK },
  spaced: { marginLeft: 10 },
  fill: { flex: 1 },
  city: { maxWidth: 80 },
});
