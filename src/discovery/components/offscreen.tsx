// The cards of a long stack, drawn in groups of ten (a page). On the web each group is a box the
// browser skips while it is off screen (see offscreen.web.ts); phones lay out what they are given.
import React from 'react';
import { View } from 'react-native';
import { skippedOffscreen } from './offscreenStyle';

/** Cards per group: a page of the lists. */
export const GROUP = 10;

/** True for a card that starts a group: its gap above is the group's. */
export const startsGroup = (i: number): boolean => i % GROUP === 0;

export function CardGroups({
  count,
  cardHeight,
  gap,
  renderCard,
}: {
  count: number;
  /** Every card's fixed height, and the gap between two cards: a group's size is known before it is drawn. */
  cardHeight: number;
  gap: number;
  renderCard: (i: number) => React.ReactNode;
}): React.JSX.Element {
  const groups: React.ReactNode[] = [];
  for (let start = 0; start < count; start += GROUP) {
    const end = Math.min(count, start + GROUP);
    const cards: React.ReactNode[] = [];
    for (let i = start; i < end; i++) cards.push(renderCard(i));
    const n = end - start;
    groups.push(
      <View key={start} style={[start > 0 && { marginTop: gap }, skippedOffscreen(n * cardHeight + (n - 1) * gap)]}>
        {cards}
      </View>,
    );
  }
  return <>{groups}</>;
}
