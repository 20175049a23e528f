// The detail pages' screens by route, joined by the app's screen registry.
import type { ScreenMap } from '../core/navigation/types';
import { HeroHostPage } from './host/HeroHostPage';
import { DemandDetail } from './screens/DemandDetail';
import { SendReport } from './screens/SendReport';
import { WorkDetail } from './screens/WorkDetail';

export const detailScreens = {
  SendReport,
  DemandDetail,
  WorkDetail,
} satisfies ScreenMap;

/**
 * Browser-test builds only (the registry joins it there): until the hero's profile lands, the small
 * host page of the dispatch and the share panel stands under its route.
 */
export const detailTestScreens = {
  HeroDetail: HeroHostPage,
} satisfies ScreenMap;
