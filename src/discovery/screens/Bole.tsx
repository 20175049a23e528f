// The Hero's home (tab "伯乐"): demands with banners, sort, city and filter, newest first, and the
// entry for publishing a work.
import React from 'react';
import { getBoleIndex, getBoleIndexBanner } from '../../core/api';
import { DemandCardList } from '../components/DemandCardList';
import type { ScreenProps } from '../../core/navigation/types';
import { HomeFrame, type HomeConfig } from '../components/HomeFrame';
import { homeFilter } from '../model/listFilter';
import type { DemandSummary } from '../types';

export const boleHome: HomeConfig<DemandSummary> = {
  id: 'bole',
  title: '伯乐',
  whiteHeight: 60,
  stopAt: 152,
  scrollThrottle: 6,
  newestFirst: true,
  publish: true,
  source: {
    startFilter: () => homeFilter('time', true),
    getBanners: () => getBoleIndexBanner(),
    getPage: (filter) => getBoleIndex(filter),
  },
  renderList: (list, navigation) => <DemandCardList list={list} navigation={navigation} />,
};

export function Bole({ navigation }: ScreenProps<'Bole'>): React.JSX.Element {
  return <HomeFrame config={boleHome} navigation={navigation} />;
}

export default Bole;
