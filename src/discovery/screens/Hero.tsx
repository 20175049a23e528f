// The Bole's home (tab "英雄"): heroes with banners, sort (recommended first), city and filter.
import React from 'react';
import { getHeroIndexBanner, getIndex } from '../../core/api';
import type { ScreenProps } from '../../core/navigation/types';
import { HomeFrame, type HomeConfig } from '../components/HomeFrame';
import { homeFilter } from '../model/listFilter';
import { HeroCardList } from '../components/HeroCardList';
import type { HeroSummary } from '../types';

/**
 * A constant at module level, so each render of Hero hands HomeFrame the same object. Nothing that
 * depends on the user or the visit belongs in it.
 */
export const heroHome: HomeConfig<HeroSummary> = {
  id: 'hero',
  title: '英雄',
  whiteHeight: 70,
  stopAt: 157,
  scrollThrottle: 200,
  newestFirst: false,
  publish: false,
  source: {
    // A function, so a filter is built at each call and not once when the module loads; the
    // starting sort is 'recommend' where boleHome passes 'time'.
    startFilter: () => homeFilter('recommend', false),
    getBanners: () => getHeroIndexBanner(),
    getPage: (filter) => getIndex(filter),
  },
  renderList: (list, navigation) => <HeroCardList list={list} navigation={navigation} />,
};

export function Hero({ navigation }: ScreenProps<'Hero'>): React.JSX.Element {
  return <HomeFrame config={heroHome} navigation={navigation} />;
}

export default Hero;
