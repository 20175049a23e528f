import type { ScreenMap } from '../core/navigation/types';
import { AboutList } from './screens/AboutList';
import { Bole } from './screens/Bole';
import { CollectionList } from './screens/CollectionList';
import { FansList } from './screens/FansList';
import { Hero } from './screens/Hero';
import { PraiseList } from './screens/PraiseList';
import { Search } from './screens/Search';
import { SquareIndex } from './screens/SquareIndex';

/** The discovery screens, by route: the homes, the square, Search and the social lists. */
export const discoveryScreens = {
  Hero,
  Bole,
  SquareIndex,
  Search,
  FansList,
  AboutList,
  CollectionList,
  PraiseList,
} satisfies ScreenMap;
