import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationState,
} from '@react-navigation/native';
import React, { useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../store';
import { showChatLoginPrompt } from './chatLoginPrompt';
import { landingRouter } from './landing';
import { tabSetNavigator } from './navigationService';
import type { TabName } from './routeParams';
import { tabSets, type TabSetName } from './routeTable';
import { AppTabBar } from './tabBar/AppTabBar';
import { tabSetParts } from './tabSetParts';
import type { TabNavigationChange } from './tabNavigationChange';
import { stackOfTab } from './TabStacks';

export interface TabSetProps {
  /** Called after every change of the set's navigation state with the states before and after it. */
  onTabNavigationChange?: TabNavigationChange;
}

const Tab = createBottomTabNavigator();

function makeTabSet(name: TabSetName) {
  const tabs = tabSets[name];
  function TabSet({ onTabNavigationChange }: TabSetProps): React.JSX.Element {
    const store = useStore<RootState>();
    const previous = useRef<NavigationState | undefined>(undefined);
    return (
      // A container of its own: nothing inside a tab set acts on the top-level stack.
      <NavigationIndependentTree>
        <NavigationContainer
          ref={tabSetNavigator}
          // The page's title stays the app's name (a browser would show the tab's route name).
          documentTitle={{ enabled: false }}
          onReady={() => {
            previous.current = tabSetNavigator.getRootState();
          }}
          onStateChange={(state) => {
            // Before its first change a set shows its first tab on that tab's first screen.
            const before = previous.current ?? ({ index: 0, routes: [{ name: tabs[0], key: '' }] } as any);
            previous.current = state;
            onTabNavigationChange?.(before, state);
          }}
        >
          <Tab.Navigator
            UNSTABLE_router={landingRouter as any}
            initialRouteName={tabs[0]}
            tabBar={(props) => <AppTabBar {...props} />}
            screenOptions={{ headerShown: false }}
          >
            {tabs.map((tab: TabName) => (
              <Tab.Screen
                key={tab}
                name={tab}
                component={stackOfTab[tab]}
                listeners={
                  tab === 'Chat'
                    ? ({ navigation }) => ({
                        tabPress: (e) => {
                          // Logged out, the Chat tab stays shut and the login prompt shows instead.
                          if (!store.getState().self.isLogin) {
                            e.preventDefault();
                            showChatLoginPrompt(navigation);
                          }
                        },
                      })
                    : undefined
                }
              />
            ))}
          </Tab.Navigator>
          {tabSetParts().map((Part, i) => (
            <Part key={i} />
          ))}
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  }
  TabSet.displayName = name;
  return TabSet;
}

/** The tabs of identity 2: Hero, Publish, Chat, My. */
export const BoleIdentityTabs = makeTabSet('BoleIdentityTabs');
/** The tabs of identity 1: Bole, Square, Chat, My. */
export const HeroIdentityTabs = makeTabSet('HeroIdentityTabs');
