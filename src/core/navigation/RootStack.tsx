import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AppBody } from '../AppBody';
import { PlainScreen } from './PlainScreen';
import { builtScreens } from './screenRegistry';
import type { RootStackParamList } from './rootTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens of the top-level stack: Root is the app body; the other two are the
// screens registered for those routes (or their placeholders).
export const rootScreens: Record<keyof RootStackParamList, React.ComponentType<any>> = {
  Root: AppBody,
  AgreementDetail: builtScreens.AgreementDetail ?? PlainScreen,
  ChatDetail: builtScreens.ChatDetail ?? PlainScreen,
};

export function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={rootScreens.Root} />
      <Stack.Screen name="AgreementDetail" component={rootScreens.AgreementDetail} />
      <Stack.Screen name="ChatDetail" component={rootScreens.ChatDetail} />
    </Stack.Navigator>
  );
}
