import type { ScreenMap } from './core/navigation/types';
import { chatScreens } from './chat/screens';
import { coreScreens } from './core/screens';
import { detailScreens } from './detail/screens';
import { discoveryScreens } from './discovery/screens';

// Every screen of the app, by route: the areas' own maps joined. The stacks
// draw a placeholder for every route of the route table no map holds.
// A new screen goes in its area's screens.ts; a new area adds its map here.
// (On the web an area's map may give screens loaded on first use: the stacks
// see components either way.)
export const appScreens: ScreenMap = joinScreens(coreScreens, discoveryScreens, detailScreens, chatScreens);

/** One map of several; a route claimed by two maps is a mistake found at start-up, not a silent override. */
export function joinScreens(...maps: ScreenMap[]): ScreenMap {
  const joined: Record<string, unknown> = {};
  for (const map of maps) {
    for (const [route, screen] of Object.entries(map)) {
      if (route in joined) throw new Error(`Two screens for the route ${route}`);
      joined[route] = screen;
    }
  }
  return joined as ScreenMap;
}
