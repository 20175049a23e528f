// The detail pages' screens by route, joined by the app's screen registry.
import type { ScreenMap } from '../core/navigation/types';
import { BoleDetail } from './screens/BoleDetail';
import { DemandDetail } from './screens/DemandDetail';
import { HeroDetail } from './screens/HeroDetail';
import { SendReport } from './screens/SendReport';
import { WorkDetail } from './screens/WorkDetail';

export const detailScreens = {
  HeroDetail,
  BoleDetail,
  SendReport,
  DemandDetail,
  WorkDetail,
} satisfies ScreenMap;
