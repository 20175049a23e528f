/*
 * Draws the row of tab buttons at the bottom of a tab navigator and turns presses into navigation.
 * The navigator's state drives it all: it decides whether the bar shows, which tabs are drawn and
 * which is selected. A press first goes out as an event that listeners can cancel, and only then
 * may change the tab.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationState } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabName } from '../routeParams';
import { metrics } from './metrics';
import { TabIcon, tabLabels } from './TabIcons';
import { colors } from '../../theme';

/** The bar shows while the current tab shows its first screen, and never on Publish. */
export function tabBarVisible(state: BottomTabBarProps['state']): boolean {
  const tab = state.routes[state.index];
  if (!tab || tab.name === 'Publish') return false;
  // A tab whose stack has no state yet counts as index 0, so the bar shows. With one screen pushed
  // the index is 1 and the bar hides.
  const nested = tab.state as NavigationState | undefined;
  return (nested?.index ?? 0) === 0;
}

export function AppTabBar({ state, navigation }: BottomTabBarProps): React.JSX.Element | null {
  if (!tabBarVisible(state)) return null;
  return (
    <View style={styles.bar} testID="tabs.bar">
      {state.routes.map((route, i) => {
        const tab = route.name as TabName;
        const focused = i === state.index;
        const onPress = () => {
          // Emitted for the focused tab too, with both flags true, though that press dispatches
          // nothing here.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            data: { behavior: { scrollToTop: focused, popToTop: focused } },
          } as any) as { defaultPrevented?: boolean };
          if (!focused && !event.defaultPrevented) {
            // The target key makes this tab set handle the action, not another navigator with a
            // route of the same name.
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        return (
          <Pressable
            key={route.key}
            testID={`tabs.${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={onPress}
            style={styles.item}
          >
            <TabIcon tab={tab} focused={focused} />
            <Text style={[styles.label, { color: focused ? colors.blue : colors.disabled }]}>{tabLabels[tab]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: metrics.barHeight,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineMid,
  },
  item: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
  label: { fontSize: 12, textAlign: 'center', marginBottom: metrics.labelBottom },
});
