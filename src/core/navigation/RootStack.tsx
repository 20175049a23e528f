import { createRootStackNavigator } from './rootStackNavigator';
import React from 'react';
import { AppBody } from '../AppBody';
import type { RootStackParamList } from './rootTypes';
import { useScreenTable } from './screenTable';

const Stack = createRootStackNavigator<RootStackParamList>();

// Screens of the top-level stack: Root is the app body; the other two are the
// screens of the map for those routes (or their placeholders).
export function RootStack(): React.JSX.Element {
  const { screenFor } = useScreenTable();
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={AppBody} />
      <Stack.Screen name="AgreementDetail" component={screenFor('AgreementDetail')} />
      <Stack.Screen name="ChatDetail" component={screenFor('ChatDetail')} />
    </Stack.Navigator>
  );
}
