// The web build fetches the tab sets' code (the bottom tabs, each tab's stack, the tab bar and its
// drawings) when the first tab set is drawn, so a first start, which draws the identity chooser,
// does not wait for it. While it is on its way the light frame stands in; a failed fetch shows the
// retry, as for a screen.
import type React from 'react';
import { lazyArea } from './lazyScreens';
import type { TabSetProps } from './TabSets';

const tabSets = lazyArea(() => import('./TabSets'), ['BoleIdentityTabs', 'HeroIdentityTabs'], { isScreen: false });

/** The tabs of identity 2: Hero, Publish, Chat, My. */
export const BoleIdentityTabs = tabSets.screens.BoleIdentityTabs as React.ComponentType<TabSetProps>;
/** The tabs of identity 1: Bole, Square, Chat, My. */
export const HeroIdentityTabs = tabSets.screens.HeroIdentityTabs as React.ComponentType<TabSetProps>;
export type { TabSetProps };
