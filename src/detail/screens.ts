// The detail pages' screens by route, joined by the app's screen registry.
import type { ScreenMap } from '../core/navigation/types';
import { HeroHostPage } from './host/HeroHostPage';
import { SendReport } from './screens/SendReport';

/**
 * Until the hero's profile lands, a browser-test build draws the small host page of the dispatch and
 * the share panel under its route; every other build leaves that route to its placeholder.
 */
const testHosts: ScreenMap = process.env.EXPO_PUBLIC_E2E === '1' ? { HeroDetail: HeroHostPage } : {};

export const detailScreens = {
  SendReport,
  ...testHosts,
} satisfies ScreenMap;
