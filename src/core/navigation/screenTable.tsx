import React, { createContext, useContext } from 'react';
import { HomePlaceholder } from './HomePlaceholder';
import { PlainScreen } from './PlainScreen';
import type { RouteName } from './routeParams';
import { allRouteNames } from './routeTable';
import type { ScreenMap } from './types';
import { withScreenBoundary } from '../widgets/ScreenErrorBoundary';

// The screens the stacks draw, by route. The app's entry hands in the map
// the top-level registry joins from the areas; core never imports an area.
// Any route of the route table without a screen in the map draws a
// placeholder (its route name and params).

export interface ScreenTable {
  /** The component a stack registers for the route: its screen, else a placeholder. */
  screenFor(route: string): React.ComponentType<any>;
  /** The routes of the route table that have no screen yet. */
  placeholders: readonly string[];
}

/** The homes' stand-ins still land a new tab set after an identity switch. */
const homeRoutes: readonly string[] = ['Hero', 'Bole'] satisfies RouteName[];

/** Every route of the route table (but the app body's Root) that the map has no screen for. */
export function placeholderRoutes(map: ScreenMap): string[] {
  return allRouteNames().filter((r) => r !== 'Root' && !(map as Record<string, unknown>)[r]);
}

export function makeScreenTable(map: ScreenMap): ScreenTable {
  const screens = map as Partial<Record<string, React.ComponentType<any>>>;
  return {
    screenFor(route) {
      const screen = screens[route];
      // Each is drawn inside its own error boundary: one screen's fault never blanks the app.
      if (screen) return withScreenBoundary(screen);
      return homeRoutes.includes(route) ? HomePlaceholder : PlainScreen;
    },
    placeholders: placeholderRoutes(map),
  };
}

const ScreenTableContext = createContext<ScreenTable>(makeScreenTable({}));

/** Gives the stacks inside it the screens of the map (made once per map). */
export function ScreensProvider({ screens, children }: { screens: ScreenMap; children: React.ReactNode }): React.JSX.Element {
  const table = React.useMemo(() => makeScreenTable(screens), [screens]);
  return <ScreenTableContext.Provider value={table}>{children}</ScreenTableContext.Provider>;
}

export function useScreenTable(): ScreenTable {
  return useContext(ScreenTableContext);
}
