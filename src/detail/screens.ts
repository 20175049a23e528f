// The detail pages' screens by route, joined by the app's screen registry.
import type { ScreenMap } from '../core/navigation/types';
import { SendReport } from './screens/SendReport';

export const detailScreens = {
  SendReport,
} satisfies ScreenMap;
