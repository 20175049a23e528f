/*
 * Supplies the tab bar's labels and icons, and lays an unread count over two of them. The tab name
 * and focus choose the picture; for Chat and My a wrapper also reads its count from the store and
 * passes it down to the badge. The other tabs read nothing from the store.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as pictures from '../../../assets/img/tabBar';
import { useAppSelector } from '../../store';
import type { TabName } from '../routeParams';
import { metrics } from './metrics';

/**
 * The focused picture comes first, the unfocused one second; the lookup by position relies on this
 * order.
 */
const pairs: Record<TabName, [keyof typeof pictures, keyof typeof pictures]> = {
  Hero: ['heroY', 'heroN'],
  Bole: ['boleY', 'boleN'],
  Square: ['squareY', 'squareN'],
  Publish: ['publishY', 'publishN'],
  Chat: ['msgY', 'msgN'],
  My: ['myY', 'myN'],
};

export const tabLabels: Record<TabName, string> = {
  Hero: '英雄',
  Bole: '伯乐',
  Square: '广场',
  Publish: '发布',
  Chat: '消息',
  My: '我的',
};

export function TabPicture({ tab, focused }: { tab: TabName; focused: boolean }): React.JSX.Element {
  // An unfocused Chat takes entry 1, which is msgN.
  const Picture = pictures[pairs[tab][focused ? 0 : 1]];
  return <Picture size={metrics.picture} />;
}

/** The red disc with the count, in full; nothing for 0 or less. */
export function Badge({ count, testID }: { count: number; testID: string }): React.JSX.Element | null {
  // Written as a negation so that NaN also draws nothing; a test for count <= 0 would let it
  // through.
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID={testID} pointerEvents="none">
      <Text style={styles.badgeText} numberOfLines={1}>
        {String(count)}
      </Text>
    </View>
  );
}

function BadgedIcon({ tab, focused, count }: { tab: TabName; focused: boolean; count: number }) {
  return (
    <View style={styles.area}>
      <TabPicture tab={tab} focused={focused} />
      <Badge count={count} testID={`tabs.${tab}.badge`} />
    </View>
  );
}

/** The Chat tab's picture with the unread count of every peer but customer service. */
export function ChatTabIcon({ focused }: { focused: boolean }): React.JSX.Element {
  const unreadNum = useAppSelector((s) => s.self.unreadNum);
  return <BadgedIcon tab="Chat" focused={focused} count={unreadNum} />;
}

/** The My tab's picture with the unread count of customer service. */
export function MyTabIcon({ focused }: { focused: boolean }): React.JSX.Element {
  const kefuNum = useAppSelector((s) => s.self.kefuNum);
  return <BadgedIcon tab="My" focused={focused} count={kefuNum} />;
}

export function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }): React.JSX.Element {
  // Chat and My are components of their own so that each calls its store hook unconditionally, and
  // a changed count redraws just the icon that shows it.
  if (tab === 'Chat') return <ChatTabIcon focused={focused} />;
  if (tab === 'My') return <MyTabIcon focused={focused} />;
  return (
    <View style={styles.area}>
      <TabPicture tab={tab} focused={focused} />
    </View>
  );
}

/**
 * The badge is placed absolutely, so a count appearing does not shift the picture. At 18 by 18
 * with radius 9 it is a circle; longer counts widen it.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: metrics.badgeRight,
    top: metrics.badgeTop,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, lineHeight: 14 },
});
