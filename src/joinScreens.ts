import type { ScreenMap } from './core/navigation/types';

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
