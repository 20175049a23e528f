/*
 * Drives the navigation service through a real native stack: `mount` hands `topLevelNavigator` to
 * the container as its ref, the cases call `push` and `navigate`, and the outcome is read back
 * from the same handle. Route names show what is open. Root's key and mount count show whether the
 * screen left at the bottom is the one that was there at the start.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { navigate, push, setTopLevelNavigator, topLevelNavigator } from '../navigationService';

// The top-level stack's three routes; Root counts its mounts, since a second
// app body would run the start-up again and lose the tab set's screens.
const Stack = createNativeStackNavigator();
/**
 * Lives outside the component so that it outlasts it; `mount` sets it back to zero, which keeps
 * the cases apart.
 */
let rootMounts = 0;
function Root() {
  React.useEffect(() => {
    rootMounts += 1;
  }, []);
  return <Text>app body</Text>;
}
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function mount() {
  rootMounts = 0;
  render(
    <NavigationContainer ref={topLevelNavigator}>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={Root} />
        <Stack.Screen name="AgreementDetail" component={Page as any} />
        <Stack.Screen name="ChatDetail" component={Page as any} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The `!` relies on `mount` having run: the container has no root state before its navigator is
 * drawn.
 */
const stackNames = () => topLevelNavigator.getRootState()!.routes.map((r) => r.name);

beforeEach(() => setTopLevelNavigator(null));

describe('navigation service', () => {
  it.each([
    ['a conversation', [['ChatDetail', { chatType: 'single', info: {} }]]],
    ['terms over a conversation', [['ChatDetail', { chatType: 'single', info: {} }], ['AgreementDetail', { termsId: 1 }]]],
  ] as const)('navigate("Root") closes %s and returns to the same app body', async (_what, opened) => {
    mount();
    const rootKey = topLevelNavigator.getRootState()!.routes[0]!.key;
    // Each push gets its own `act`, so the second one acts on a stack that already holds the
    // first. The second row reads Root, ChatDetail, AgreementDetail before `navigate('Root')`.
    for (const [name, params] of opened) act(() => push(name, params as never));
    expect(stackNames()).toEqual(['Root', ...opened.map(([n]) => n)]);

    act(() => navigate('Root'));

    expect(stackNames()).toEqual(['Root']);
    // Names alone cannot tell the old Root from a fresh one, since both give `['Root']`. A
    // replacement would carry another key and, through its mount effect, raise the count to 2.
    expect(topLevelNavigator.getRootState()!.routes[0]!.key).toBe(rootKey);
    expect(await screen.findByText('app body')).toBeTruthy();
    expect(rootMounts).toBe(1);
  });

  it('navigate to a route that is not open lays it on top', () => {
    mount();
    act(() => navigate('AgreementDetail', { termsId: 13 }));
    expect(stackNames()).toEqual(['Root', 'AgreementDetail']);
    expect(topLevelNavigator.getCurrentRoute()?.params).toEqual({ termsId: 13 });
  });
});
