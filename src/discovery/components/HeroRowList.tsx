// Hero rows of the search results and the fans and followed lists, each with a follow button.
// A tap on a row opens the hero; the follow button toggles the follow and reports to the host.
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { followHero } from '../../core/api';
import { palette, RemotePicture, SexIcon, Stars } from './cardParts';
import { plainText } from '../model/display';
import { FollowButton } from './FollowButton';
import { HeroDealLine, HeroFactsLine } from './heroLines';
import type { HeroSummary, ListNavigation } from '../types';
import { useFollowToggle, type FollowHostProps } from '../hooks/useFollowToggle';

/**
 * `changeItemFollow` and `checklogin` come from FollowHostProps, typed for hero records, so the
 * host deals with a HeroSummary here.
 */
export interface HeroRowListProps extends FollowHostProps<HeroSummary> {
  list: HeroSummary[];
  navigation: Pick<ListNavigation, 'push'>;
}

/**
 * Works like BoleRowList, with `followHero` as the request behind the button and the hero's facts
 * and deal lines under the name.
 */
export function HeroRowList({ list, navigation, changeItemFollow, checklogin }: HeroRowListProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  // One toggle serves all rows: `isBusy` is asked per hero, so the button can be dimmed for one
  // row alone. The call must come before the empty-list return to keep the hook order constant.
  const { aboutUser, isBusy } = useFollowToggle(followHero, { changeItemFollow, checklogin });
  // A missing list is treated like an empty one and draws nothing, not even the container.
  if (!list || list.length === 0) return null;
  return (
    <View style={styles.list}>
      {list.map((hero, i) => {
        // Shared stem of the row's testIDs: the third row is `heroRowList.row.2`, its button
        // `heroRowList.row.2.follow`.
        const id = `heroRowList.row.${i}`;
        // The follow button sits inside the row's Pressable and takes its own taps, so following
        // does not open the hero. Only a `hasFollowed` of exactly true shows as followed. Name and
        // stars share a block that fills the free width, which pushes the button to the right
        // edge.
        return (
          <Pressable
            key={`${String(hero.uid)}-${i}`}
            testID={id}
            onPress={() => navigation.push('HeroDetail', { type: 'hero', uid: hero.uid })}
            style={[styles.row, { width: width - 32 }, i > 0 && styles.gap]}
          >
            <RemotePicture uri={hero.icon} placeholder={false} style={styles.avatar} />
            <View style={styles.lines}>
              <View style={styles.line}>
                <View style={styles.fill}>
                  <View style={styles.line}>
                    <Text numberOfLines={1} style={styles.nickname}>
                      {plainText(hero.nickname)}
                    </Text>
                    <SexIcon sex={hero.sex} />
                  </View>
                  <Stars score={hero.score} testID={`${id}.stars`} />
                </View>
                <FollowButton
                  testID={`${id}.follow`}
                  followed={hero.hasFollowed === true}
                  busy={isBusy(hero)}
                  onPress={() => void aboutUser(hero)}
                />
              </View>
              <HeroFactsLine hero={hero} />
              <HeroDealLine hero={hero} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default HeroRowList;

/**
 * The text block of 90 in a row of 100 leaves 5 above and below, and its three parts are spread
 * over that height. The avatar's radius is half of 75, making it a circle. A long nickname
 * shrinks, leaving room for the sex icon.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  row: { height: 100, flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 20 },
  avatar: { width: 75, height: 75, borderRadius: 37.5, backgroundColor: palette.line },
  lines: { flex: 1, marginLeft: 12, height: 90, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  nickname: { fontSize: 15, color: palette.text, fontWeight: '600', flexShrink: 1, marginBottom: 2 },
});
