// Large work cards of the collected works, the liked works and a bole's liked works. A tap on a
// card opens the work; the author's avatar and nickname open the author's (a hero's) profile.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconText, palette, RemotePicture, SexIcon, Stars } from './cardParts';
import { categoryLabel, countText, pictures, plainText } from '../model/display';
import type { Id, ListNavigation, WorkSummary } from '../types';

export interface WorkCardListProps {
  list: WorkSummary[];
  /**
   * Only push is needed, so a host may pass any object that has it, not a full navigation handle.
   */
  navigation: Pick<ListNavigation, 'push'>;
}

export function WorkCardList({ list, navigation }: WorkCardListProps): React.JSX.Element | null {
  // A missing or empty list returns before anything is drawn, so no empty container is left in the
  // host's layout.
  if (!list || list.length === 0) return null;
  // Both the avatar and the nickname come through here, so they open the same profile. The cast
  // only quiets the compiler: a missing uid is passed on as undefined.
  const pushToAuthor = (work: WorkSummary) => 
    // A work's answer may lack its author; the detail screen is opened all the same, as before.
    navigation.push('HeroDetail', { type: 'hero', uid: work.uid as Id });
  return (
    <View>
      {list.map((work, i) => {
        // Test ids count positions, not works: the third card is workCardList.card.2 and its
        // avatar workCardList.card.2.avatar.
        const id = `workCardList.card.${i}`;
        // The key joins pid and position, so a work that appears twice, say pid 7 at 3 and at 12,
        // still gets distinct keys, 7-3 and 7-12. The author's Pressables sit inside the card's
        // own, and the innermost one takes the touch, so a tap on the avatar opens the profile
        // without also opening the work.
        return (
          <Pressable
            key={`${String(work.pid)}-${i}`}
            testID={id}
            onPress={() => navigation.push('WorkDetail', { type: 'work', pid: work.pid })}
            style={[styles.card, i > 0 && styles.gap]}
          >
            <RemotePicture uri={work.cover} style={styles.cover} />
            <Text numberOfLines={1} style={styles.title}>
              {plainText(work.title)}
            </Text>
            <View style={styles.line}>
              <Pressable testID={`${id}.avatar`} onPress={() => pushToAuthor(work)}>
                <RemotePicture uri={work.icon} style={styles.avatar} />
              </Pressable>
              <Pressable testID={`${id}.nickname`} onPress={() => pushToAuthor(work)} style={styles.nameLink}>
                <Text numberOfLines={1} style={styles.nickname}>
                  {plainText(work.nickname)}
                </Text>
              </Pressable>
              <SexIcon sex={work.sex} />
              <View style={styles.fill} />
              <Stars score={work.score} testID={`${id}.stars`} />
            </View>
            <Text numberOfLines={1} style={styles.category}>
              {categoryLabel(work.categoryName)}
            </Text>
            <View style={styles.line}>
              <IconText icon={pictures.looks} text={countText(work.look)} style={styles.slot} />
              <IconText icon={pictures.comments} text={countText(work.comment)} style={styles.slot} />
              <IconText icon={pictures.likes} text={countText(work.like)} style={styles.slot} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default WorkCardList;

/**
 * The gap lies outside the fixed card height and is skipped on the first card: three cards take 3
 * × 381 + 2 × 40 = 1223. In the author line the nickname may shrink while the fill view takes the
 * spare width, which keeps the stars at the right edge and lets a long name be cut instead of
 * pushing them out.
 */
const styles = StyleSheet.create({
  card: { height: 381 },
  gap: { marginTop: 40 },
  cover: { width: '100%', height: 274, borderRadius: 8 },
  title: { marginTop: 10, fontSize: 16, color: palette.text, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  nameLink: { marginLeft: 6, flexShrink: 1 },
  nickname: { fontSize: 13, color: palette.text },
  fill: { flex: 1 },
  category: { marginTop: 6, fontSize: 12, color: palette.grey },
  slot: { width: 100 },
});
