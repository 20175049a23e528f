import type { ScreenMap } from './core/navigation/types';
import './chat/parts';
import { chatScreens } from './chat/screens';
import { coreScreens } from './core/screens';
import { detailScreens } from './detail/screens';
import { discoveryScreens } from './discovery/screens';
import { joinScreens } from './joinScreens';

// Every screen of the app, by route: the areas' own maps joined. The stacks
// draw a placeholder for every route of the route table no map holds.
// A new screen goes in its area's screens.ts; a new area adds its map here
// and in screenRegistry.web.ts, where the web build fetches each area's
// screens on their first visit (phones bundle every screen).
export const appScreens: ScreenMap = joinScreens(coreScreens, discoveryScreens, detailScreens, chatScreens);

export { joinScreens };
