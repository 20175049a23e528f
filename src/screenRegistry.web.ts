// The web build's registry: the same screens as screenRegistry.ts, each area's fetched on the
// first visit to one of its routes (one `import()` per area, so one chunk per area), so that the
// entry holds the store, the HTTP client, navigation and the first-start screens, and a new
// screen adds to its area's chunk only. Once the first screen stands and the page is idle, the
// areas of the tab roots are fetched ahead.
import './chat/parts';
import { lazyArea, routesOf, whenFirstScreenIdle } from './core/navigation/lazyScreens';
import { stacks } from './core/navigation/routeTable';
import type { ScreenMap } from './core/navigation/types';
import { joinScreens } from './joinScreens';
import { coreRoutes } from './core/routes';
import { discoveryRoutes } from './discovery/routes';
import { detailRoutes } from './detail/routes';
import { chatRoutes } from './chat/routes';

type CoreScreens = typeof import('./core/screens').coreScreens;
type DiscoveryScreens = typeof import('./discovery/screens').discoveryScreens;
type DetailScreens = typeof import('./detail/screens').detailScreens;
type ChatScreens = typeof import('./chat/screens').chatScreens;

const core = lazyArea(
  () => import('./core/screens').then((m) => m.coreScreens),
  routesOf<CoreScreens>()(coreRoutes),
);
const discovery = lazyArea(
  () => import('./discovery/screens').then((m) => m.discoveryScreens),
  routesOf<DiscoveryScreens>()(discoveryRoutes),
);
const detail = lazyArea(
  () => import('./detail/screens').then((m) => m.detailScreens),
  routesOf<DetailScreens>()(detailRoutes),
);
const chat = lazyArea(
  () => import('./chat/screens').then((m) => m.chatScreens),
  routesOf<ChatScreens>()(chatRoutes),
);

const areas = [core, discovery, detail, chat];

export const appScreens: ScreenMap = joinScreens(...areas.map((a) => a.screens as ScreenMap));

export { joinScreens };

whenFirstScreenIdle(() => {
  const roots = new Set(Object.values(stacks).map((s) => s.firstScreen));
  for (const area of areas) if (Object.keys(area.screens).some((route) => roots.has(route as never))) area.prefetch();
});
