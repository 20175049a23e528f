// The banners of a home: one picture per page, turning by itself (every 4 s on iOS, 5 s on
// Android) and looping, with dots under the pictures. A tap opens the banner's link in the in-app
// browser. Without banners the area keeps its height and stays empty.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isIOS } from '../../platform/os';
import type { ScreenNavigation } from '../../core/navigation/types';
import { colors } from '../../core/theme';

export interface Banner {
  adShowUrl?: string | null;
  adUrl?: string | null;
  [key: string]: unknown;
}

export interface BannerCarouselProps {
  bannerList: Banner[];
  navigation: Pick<ScreenNavigation, 'push'>;
}

export const BANNER_HEIGHT = 139;

export function BannerCarousel({ bannerList, navigation }: BannerCarouselProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const banners = Array.isArray(bannerList) ? bannerList : [];
  const count = banners.length;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(0);
  // Until then the scroll is the timer's own turn, not a swipe.
  const turning = useRef(0);

  const showPage = useCallback(
    (page: number, animated: boolean) => {
      shown.current = page;
      setIndex(page);
      turning.current = Date.now() + 800;
      scroller.current?.scrollTo({ x: page * width, y: 0, animated });
    },
    [width],
  );

  // A new banner answer starts again from the first picture.
  useEffect(() => {
    shown.current = 0;
    setIndex(0);
    scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [bannerList]);

  // The timer; a swipe by hand starts it afresh.
  const [turnKey, setTurnKey] = useState(0);
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => showPage((shown.current + 1) % count, true), isIOS() ? 4000 : 5000);
    return () => clearInterval(timer);
  }, [count, showPage, turnKey]);

  // The page under the finger marks its dot; a swipe by hand starts the timer afresh.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Date.now() < turning.current) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    const next = Math.max(0, Math.min(count - 1, page));
    if (next !== shown.current) {
      shown.current = next;
      setIndex(next);
    }
  };
  const onScrollEndDrag = () => setTurnKey((k) => k + 1);

  if (count === 0) return <View style={styles.area} testID="bannerCarousel.empty" />;

  return (
    <View style={styles.area} testID="bannerCarousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        scrollEventThrottle={16}
        style={{ width, height: BANNER_HEIGHT }}
      >
        {banners.map((banner, i) => (
          <View key={i} style={[styles.page, { width }]}>
            <Pressable
              testID={`bannerCarousel.banner.${i}`}
              // A banner without an address opens the page's own "url错误:" face.
              onPress={() => navigation.push('BannerDetail', { url: typeof banner.adUrl === 'string' ? banner.adUrl : '' })}
            >
              <Image
                source={typeof banner.adShowUrl === 'string' && banner.adShowUrl !== '' ? { uri: banner.adShowUrl } : undefined}
                style={[styles.picture, { width: width - 32 }]}
                resizeMode="stretch"
              />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="bannerCarousel.dots">
        {banners.map((_, i) => (
          <View
            key={i}
            testID={`bannerCarousel.dot.${i}`}
            accessibilityState={{ selected: i === index }}
            style={[styles.dot, i === index ? styles.activeDot : null]}
          />
        ))}
      </View>
    </View>
  );
}

export default BannerCarousel;

const styles = StyleSheet.create({
  area: { height: BANNER_HEIGHT },
  page: { height: BANNER_HEIGHT, alignItems: 'center' },
  picture: { height: BANNER_HEIGHT, borderRadius: 8, backgroundColor: colors.line },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: colors.whiteVeilMid },
  activeDot: { width: 14, backgroundColor: colors.white },
});
