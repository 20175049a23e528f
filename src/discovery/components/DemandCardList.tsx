// Demand cards: the Hero's home, the demand search results, the collected demands and a bole's own
// demands. A tap on a card opens the demand; the author's avatar and nickname open the bole's
// profile unless `noUser` (on that bole's own profile they are plain).
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../core/widgets/Picture';
import { autoheight, autoWidth, IconText, palette, RemotePicture, Stars } from './cardParts';
import {
  ACCENT_PINK,
  categoryLabel,
  countText,
  introductionText,
  periodText,
  pictures,
  plainText,
  selectMoney,
  stateBadge,
} from '../model/display';
import { CardGroups, startsGroup } from './offscreen';
import type { DemandSummary, ListNavigation } from '../types';

export interface DemandCardListProps {
  list: DemandSummary[];
  navigation: Pick<ListNavigation, 'push'>;
  /** True: the author's avatar and nickname are not links. */
  noUser?: boolean;
  /** Handed on to the demand detail with the push, for screens that read it there. */
  userInfo?: unknown;
}

/**
 * Turns the list into indexed cards for CardGroups, passing the navigation, `noUser` and
 * `userInfo` through to each one. The key joins taskId and position, so a demand that appears
 * twice does not cause a key clash.
 */
export function DemandCardList({ list, navigation, noUser = false, userInfo }: DemandCardListProps): React.JSX.Element | null {
  if (!list || list.length === 0) return null;
  // CardGroups is told the card height and gap as numbers, and the styles use the same two
  // constants, so the sizes it is given agree with the cards drawn. The `!` after `list[i]` relies
  // on it asking only for indexes below `count`.
  return (
    <View style={styles.list}>
      <CardGroups
        count={list.length}
        cardHeight={CARD_HEIGHT}
        gap={GAP}
        renderCard={(i) => (
          <DemandCard
            key={`${String(list[i]!.taskId)}-${i}`}
            demand={list[i]!}
            i={i}
            navigation={navigation}
            noUser={noUser}
            userInfo={userInfo}
          />
        )}
      />
    </View>
  );
}

/**
 * `list` is left out on purpose: a new array arrives with each added page, and as a prop it would
 * make memo redraw all the cards. The card gets just its own record instead.
 */
interface DemandCardProps extends Omit<DemandCardListProps, 'list'> {
  demand: DemandSummary;
  /**
   * Position in the whole list, counted from 0; it names the testIDs and decides the top margin.
   */
  i: number;
}

// A card is drawn again only when its record, place or inputs change, so adding a page to a
// long list does not redraw the cards already shown.
const DemandCard = memo(function DemandCard({ demand, i, navigation, noUser, userInfo }: DemandCardProps): React.JSX.Element {
  // Without `userInfo` the key is left out of the params altogether, not sent as undefined. Only
  // undefined counts as absent: a null is still handed on.
  const pushToDemandDetail = () =>
    navigation.push(
      'DemandDetail',
      userInfo === undefined ? { type: 'bole', taskId: demand.taskId } : { type: 'bole', taskId: demand.taskId, userInfo },
    );
  // Used by the avatar and the nickname, which are Pressables inside the card's own Pressable. The
  // inner one takes the tap, so the demand does not open as well. With `noUser` they are not
  // wrapped, and a tap there opens the demand like the rest of the card.
  const pushToDetail = () => navigation.push('BoleDetail', { type: 'bole', uid: demand.uid });
  const starSize = { width: autoWidth(16), height: autoheight(16) };
  const id = `demandCardList.card.${i}`;
  // An empty city drops the whole text, so no lone " | " is left after the nickname.
  const city = plainText(demand.city);
  // Amount and unit come apart so that only the amount is drawn pink and larger.
  const money = selectMoney(demand);
  // May be empty for a state; an empty View of the same 58 × 21 then takes the picture's place, so
  // the line keeps its height and the texts beside it their room.
  const badge = stateBadge(demand.state);
  // Avatar and nickname are built once here and then placed either bare or inside a Pressable, so
  // both forms look the same.
  const avatar = <RemotePicture uri={demand.icon} style={styles.avatar} />;
  const nickname = (
    <Text numberOfLines={1} style={styles.nickname}>
      {plainText(demand.nickname)}
    </Text>
  );
  // A card that starts a group has no top margin; the others carry the gap above them. Within one
  // group three cards thus take 3 × 128 + 2 × 20 = 424.
  return (
    <Pressable
      testID={id}
      onPress={pushToDemandDetail}
      style={[styles.card, !startsGroup(i) && styles.gap]}
    >
      <View style={styles.row}>
        {noUser ? (
          avatar
        ) : (
          <Pressable testID={`${id}.avatar`} onPress={pushToDetail}>
            {avatar}
          </Pressable>
        )}
        <View style={styles.author}>
          {noUser ? (
            nickname
          ) : (
            <Pressable testID={`${id}.nickname`} onPress={pushToDetail} style={styles.shrink}>
              {nickname}
            </Pressable>
          )}
          {city !== '' ? (
            <Text numberOfLines={1} style={styles.city}>
              {` | ${city}`}
            </Text>
          ) : null}
        </View>
        <Stars score={demand.score} width={starSize.width} height={starSize.height} testID={`${id}.stars`} />
      </View>
      <View style={[styles.row, styles.line]}>
        <Text numberOfLines={1} style={styles.title}>
          {plainText(demand.title)}
        </Text>
        <Text style={styles.money} testID={`${id}.money`}>
          <Text style={styles.pink}>{money.amount}</Text>
          {money.unit}
        </Text>
      </View>
      <View style={[styles.row, styles.line]}>
        <IconText icon={pictures.category} size={12} text={categoryLabel(demand.categoryName)} style={styles.category} />
        <IconText icon={pictures.period} size={12} text={periodText(demand.taskTime)} style={styles.spaced} />
        <IconText icon={pictures.deal} size={12} text={`成交 ${countText(demand.deal)}`} style={styles.spaced} />
        <View style={styles.fill} />
        {badge ? (
          <Picture source={badge} style={styles.badge} testID={`${id}.badge`} />
        ) : (
          <View style={styles.badge} testID={`${id}.noBadge`} />
        )}
      </View>
      <Text numberOfLines={1} style={styles.desc}>
        {introductionText(demand.desc)}
      </Text>
    </Pressable>
  );
});

export default DemandCardList;

/**
 * Fixed height of a card, whatever its texts; the texts that could run long are held to one line
 * to fit it. Change the size here and not in the styles, because CardGroups receives this number
 * too.
 */
const CARD_HEIGHT = 128;
const GAP = 20;

/**
 * Must stay below the two constants: `create` reads them while the module loads, and a `const`
 * read before its declaration throws. The components above may use them because they run later.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  card: { height: CARD_HEIGHT, justifyContent: 'space-between' },
  gap: { marginTop: GAP },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { marginTop: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  shrink: { flexShrink: 1 },
  nickname: { fontSize: 15, color: palette.text, fontWeight: '600' },
  city: { fontSize: 12, color: palette.grey, flexShrink: 1 },
  title: { flex: 1, fontSize: 15, color: palette.text, marginRight: 8 },
  money: { fontSize: 12, color: palette.grey },
  pink: { color: ACCENT_PINK, fontSize: 15 },
  category: { maxWidth: 100 },
  spaced: { marginLeft: 10 },
  fill: { flex: 1 },
  badge: { width: 58, height: 21 },
  desc: { fontSize: 12, color: palette.grey },
});
