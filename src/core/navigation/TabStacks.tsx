import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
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
    return (
      <Stack.Navigator initialRouteName={def.firstScreen}>
        {def.routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Stack.Navigator>
    );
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

export const stackOfTab: Record<TabName, React.ComponentType> = {
  Hero: HeroStack,
  Bole: BoleStack,
  My: MyStack,
  Publish: PublishStack,
  Chat: ChatStack,
  Square: SquareStack,
};
