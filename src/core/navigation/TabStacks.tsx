import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { awayTab } from '../kit/layoutContainment';
import type { TabName } from './routeParams';
import { stacks } from './routeTable';
import { useScreenTable } from './screenTable';

// One stack navigator per tab, holding the routes of the route table. The
// stacks set no header options: each screen declares its own.
function makeStack(tab: TabName): React.ComponentType {
  const Stack = createNativeStackNavigator();
  const def = stacks[tab];
  function TabStack(): React.JSX.Element {
    const { screenFor } = useScreenTable();
    // The tab bar keeps a tab left for another mounted, and on the web also laid out and painted
    // beneath the one shown, in every frame of it: the tab away stands skipped (awayTab).
    const focused = useIsFocused();
    const navigator = useMemo(
      () => (
        <Stack.Navigator initialRouteName={def.firstScreen}>
          {def.routes.map((name) => (
            <Stack.Screen key={name} name={name} component={screenFor(name)} />
          ))}
        </Stack.Navigator>
      ),
      [screenFor],
    );
    return <View style={[styles.fill, !focused && awayTab]}>{navigator}</View>;
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

export const HeroStack = makeStack('Hero');
export const BoleStack = makeStack('Bole');
export const MyStack = makeStack('My');
export const PublishStack = makeStack('Publish');
export const ChatStack = makeStack('Chat');
export const SquareStack = makeStack('Square');

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const stackOfTab: Record<TabName, React.ComponentType> = {
  Hero: HeroStack,
  Bole: BoleStack,
  My: MyStack,
  Publish: PublishStack,
  Chat: ChatStack,
  Square: SquareStack,
};
