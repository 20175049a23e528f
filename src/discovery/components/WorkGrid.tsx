// The staggered two-column grid of work tiles of the works square and the work search. The right
// column opens with a square tile: the publish tile, or on the search screen a fixed picture.
// The publish tile needs a session; without one the grid shows its own login prompt. The grid
// sits in the host's scroll view; the prompt is drawn in the overlay host to cover the screen.
import { LinearGradient } from 'expo-linear-gradient';
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppSelector } from '../../core/store';
import { Checklogin, type CheckloginHandle } from '../../core/widgets/Checklogin';
import { isAndroid } from '../../platform/os';
import { palette } from './cardParts';
import { pictures, plainText } from '../model/display';
import type { ListNavigation, WorkSummary } from '../types';
import { colors } from '../../core/theme';

export interface WorkGridProps {
  list: WorkSummary[];
  navigation: ListNavigation;
}

/** The host's route name: from the route the grid is drawn in, else the focused route of the handle. */
function useHostRouteName(navigation: ListNavigation): string | undefined {
  const route = useContext(NavigationRouteContext);
  if (route?.name) return route.name;
  const state = navigation.getState?.();
  return state?.routes[state.index]?.name;
}

export function WorkGrid({ list, navigation }: WorkGridProps): React.JSX.Element {
  const isLogin = useAppSelector((s) => s.self.isLogin);
  const { width } = useWindowDimensions();
  const w = (width - 48) / 2;
  const onSearch = useHostRouteName(navigation) === 'Search';
  const records = list ?? [];
  const left = records.filter((_, i) => i % 2 === 0);
  const right = records.filter((_, i) => i % 2 === 1);

  // One mark per tile, set when its cover has loaded.
  const [loaded, setLoaded] = useState<Record<string, true>>({});
  const markLoaded = useCallback((key: string) => setLoaded((m) => (m[key] ? m : { ...m, [key]: true })), []);

  // Drawn in the overlay host, so it covers the whole screen although the grid sits in a scroll view.
  const checklogin = useRef<CheckloginHandle>(null);

  const publish = () => {
    if (isLogin) navigation.push('PublishIndex');
    else checklogin.current?.showCover(navigation);
  };

  const tile = (work: WorkSummary, index: number, first: boolean) => {
    const key = `${String(work.pid)}-${index}`;
    const isLoaded = loaded[key] === true;
    const cover = typeof work.cover === 'string' && work.cover !== '' ? { uri: work.cover } : null;
    return (
      <Pressable
        key={key}
        testID={`workGrid.tile.${index}`}
        onPress={() => navigation.push('WorkDetail', { type: 'work', pid: work.pid })}
        style={[{ width: w }, !first && styles.gap]}
      >
        <View style={[styles.cover, { width: w, height: 1.37 * w }, isLoaded && styles.loadedGround]}>
          {!isLoaded ? (
            <Image source={pictures.tileLoading} style={StyleSheet.absoluteFill} resizeMode="cover" testID={`workGrid.tile.${index}.loading`} />
          ) : null}
          {cover ? (
            <Image
              source={cover}
              style={[StyleSheet.absoluteFill, !isLoaded && styles.hidden]}
              resizeMode="cover"
              // Android decodes the cover at the tile's size, not its full resolution.
              resizeMethod={isAndroid() ? 'resize' : 'auto'}
              onLoad={() => markLoaded(key)}
              testID={`workGrid.tile.${index}.cover`}
            />
          ) : null}
          <LinearGradient colors={['transparent', colors.textDark, colors.black]} style={styles.shade} />
          <View style={styles.author}>
            <View style={styles.avatarWrap}>
              {typeof work.icon === 'string' && work.icon !== '' ? <Image source={{ uri: work.icon }} style={styles.avatar} /> : null}
            </View>
            <Text numberOfLines={1} style={styles.nickname}>
              {plainText(work.nickname)}
            </Text>
          </View>
        </View>
        <Text numberOfLines={2} style={styles.title}>
          {plainText(work.title)}
        </Text>
      </Pressable>
    );
  };

  const opening = onSearch ? (
    <Image source={pictures.searchTile} style={[styles.square, { width: w, height: w }]} resizeMode="cover" testID="workGrid.searchPicture" />
  ) : (
    <Pressable testID="workGrid.publish" onPress={publish}>
      <LinearGradient
        colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.square, styles.publish, { width: w, height: w }]}
      >
        <Image source={pictures.publishWork} style={{ width: 0.783 * w, height: 0.53 * w }} resizeMode="contain" />
        <Text style={styles.publishText}>发布作品</Text>
      </LinearGradient>
    </Pressable>
  );

  return (
    <View style={styles.grid} testID="workGrid">
      <View style={[styles.column, { width: w }]} testID="workGrid.left">
        {left.map((work, i) => tile(work, i * 2, i === 0))}
      </View>
      <View style={[styles.column, { width: w }]} testID="workGrid.right">
        {opening}
        {right.map((work, i) => tile(work, i * 2 + 1, false))}
      </View>
      <Checklogin ref={checklogin} navigation={navigation} rgba />
    </View>
  );
}

export default WorkGrid;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 16 },
  column: { flexDirection: 'column' },
  gap: { marginTop: 20 },
  cover: { borderRadius: 8, overflow: 'hidden' },
  loadedGround: { backgroundColor: colors.white },
  hidden: { opacity: 0 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, opacity: 0.3 },
  author: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  avatarWrap: { width: 25, height: 25, borderRadius: 12.5, overflow: 'hidden', backgroundColor: colors.whiteVeilLight },
  avatar: { width: 25, height: 25 },
  nickname: { marginLeft: 6, color: colors.white, fontSize: 12, flexShrink: 1 },
  title: { marginTop: 8, fontSize: 14, color: palette.text, lineHeight: 20 },
  square: { borderRadius: 8 },
  publish: { alignItems: 'center', justifyContent: 'center' },
  publishText: { marginTop: 8, color: colors.white, fontSize: 15, fontWeight: '600' },
});
