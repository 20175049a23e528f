// Bole rows of the search results and the fans and followed lists, each with a follow button.
// A tap on a row opens the bole's profile; the follow button toggles the follow and reports to the host.
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { followBole } from '../../core/api';
import { IconText, palette, RemotePicture, SexIcon, Stars } from './cardParts';
import { ACCENT_PINK, countText, pictures, plainText } from '../model/display';
import { FollowButton } from './FollowButton';
import type { BoleSummary, ListNavigation } from '../types';
import { useFollowToggle, type FollowHostProps } from '../hooks/useFollowToggle';

/**
 * The rows hold no follow state of their own: the button's label is read from `hasFollowed` of the
 * record in `list` at each render. The two callbacks inherited from FollowHostProps are passed
 * straight to useFollowToggle.
 */
export interface BoleRowListProps extends FollowHostProps<BoleSummary> {
  list: BoleSummary[];
  navigation: Pick<ListNavigation, 'push'>;
}

export function BoleRowList({ list, navigation, changeItemFollow, checklogin }: BoleRowListProps): React.JSX.Element | null {
  // Each row is the window less 32, and the list centres it, which leaves 16 on either side: a
  // window of 375 gives rows of 343. The hook draws the rows again when the window size changes.
  const { width } = useWindowDimensions();
  // Stays above the early return below, since React needs the same hooks in the same order at
  // every render; a list going from empty to filled would otherwise change their number.
  const { aboutUser, isBusy } = useFollowToggle(followBole, { changeItemFollow, checklogin });
  // Also covers a null or undefined list, which the type does not admit. Nothing at all is drawn
  // then, so an empty-list text has to come from the host.
  if (!list || list.length === 0) return null;
  return (
    <View style={styles.list}>
      {list.map((bole, i) => {
        // Built from the position, not the uid: the first row is `boleRowList.row.0` with
        // `.follow` and `.stars` below it, and after a reorder the same id names another bole.
        const id = `boleRowList.row.${i}`;
        // The key joins uid and position, so a bole listed twice still gets distinct keys. The
        // price is that rows inserted at the front shift the later positions and mount those rows
        // anew. A missing or null `hasFollowed` counts as not followed.
        return (
          <Pressable
            key={`${String(bole.uid)}-${i}`}
            testID={id}
            onPress={() => navigation.push('BoleDetail', { type: 'bole', uid: bole.uid })}
            style={[styles.row, { width: width - 32 }, i > 0 && styles.gap]}
          >
            <RemotePicture uri={bole.icon} placeholder={false} style={styles.avatar} />
            <View style={styles.lines}>
              <View style={styles.line}>
                <View style={[styles.line, styles.fill]}>
                  <Text numberOfLines={1} style={styles.nickname}>
                    {plainText(bole.nickname)}
                  </Text>
                  <SexIcon sex={bole.sex} />
                </View>
                <FollowButton
                  testID={`${id}.follow`}
                  followed={bole.hasFollowed === true}
                  busy={isBusy(bole)}
                  onPress={() => void aboutUser(bole)}
                />
              </View>
              <View style={styles.line}>
                <IconText icon={pictures.region} text={plainText(bole.city)} style={styles.city} />
                <View style={styles.spaced}>
                  <Stars score={bole.score} testID={`${id}.stars`} />
                </View>
              </View>
              <View style={styles.line}>
                <Text style={styles.label}>
                  {'粉丝 '}
                  <Text style={styles.pink}>{countText(bole.fans)}</Text>
                </Text>
                <Text style={[styles.label, styles.spaced]}>
                  {'发布 '}
                  <Text style={styles.pink}>{countText(bole.publish)}</Text>
                </Text>
                <Text style={[styles.label, styles.spaced]}>
                  {'成交 '}
                  <Text style={styles.pink}>{countText(bole.deal)}</Text>
                </Text>
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default BoleRowList;

/**
 * The 80 high text block is centred in a row of 90, leaving 5 above and below. The gap is a top
 * margin from the second row on, so three rows take 3 × 90 + 2 × 20 = 310.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  row: { height: 90, flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 20 },
  avatar: { width: 75, height: 75, borderRadius: 37.5, backgroundColor: palette.line },
  lines: { flex: 1, marginLeft: 12, height: 80, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  nickname: { fontSize: 17, color: palette.text, fontWeight: '600', flexShrink: 1 },
  label: { fontSize: 12, color: palette.grey },
  pink: { color: ACCENT_PINK },
  spaced: { marginLeft: 10 },
  city: { maxWidth: 120 },
});
