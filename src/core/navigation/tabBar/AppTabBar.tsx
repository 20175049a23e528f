import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationState } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabName } from '../routeParams';
import { metrics } from './metrics';
import { TabIcon, tabLabels } from './TabIcons';

/** The bar shows while the current tab shows its first screen, and never on Publish. */
export function tabBarVisible(state: BottomTabBarProps['state']): boolean {
  const tab = state.routes[state.index];
  if (!tab || tab.name === 'Publish') return false;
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
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            data: { behavior: { scrollToTop: focused, popToTop: focused } },
          } as any) as { defaultPrevented?: boolean };
          if (!focused && !event.defaultPrevented) {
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
            <Text style={[styles.label, { color: focused ? '#4EB9F9' : '#C1C1C1' }]}>{tabLabels[tab]}</Text>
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
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  item: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
  label: { fontSize: 12, textAlign: 'center', marginBottom: metrics.labelBottom },
});
