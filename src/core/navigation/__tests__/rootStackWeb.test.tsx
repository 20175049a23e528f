// The web build's top-level stack: the stack router drawn as the native stack draws itself on the
// web. Every screen of the stack stays mounted; only the top one shows, the others hidden from
// sight and from assistive technology; back uncovers the one below, as it was.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { createRootStackNavigator } from '../rootStackNavigator.web';

type Routes = { Root: undefined; ChatDetail: { id: number } };
const Stack = createRootStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

let rootMounts = 0;
function Root() {
  React.useEffect(() => void (rootMounts += 1), []);
  return <Text>app body</Text>;
}
function ChatDetail({ route }: { route: { params: { id: number } } }) {
  return <Text>chat {route.params.id}</Text>;
}

function mount() {
  rootMounts = 0;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={Root} />
        <Stack.Screen name="ChatDetail" component={ChatDetail as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The scene around a drawn text: whether it shows, and whether it is hidden from assistive technology. */
function sceneOf(text: string) {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  const style = StyleSheet.flatten(node!.props.style);
  return { shown: style.display === 'flex', ariaHidden: node!.props['aria-hidden'] as boolean };
}

describe('the web top-level stack', () => {
  test('draws the first screen alone, filling the window', () => {
    mount();
    expect(sceneOf('app body')).toEqual({ shown: true, ariaHidden: false });
    expect(screen.queryByText(/^chat/)).toBeNull();
  });

  test('a pushed screen shows on top; the one below stays mounted, hidden; back uncovers it as it was', () => {
    mount();
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'ChatDetail', params: { id: 7 } } }));
    expect(sceneOf('chat 7')).toEqual({ shown: true, ariaHidden: false });
    expect(sceneOf('app body')).toEqual({ shown: false, ariaHidden: true });
    expect(ref.canGoBack()).toBe(true);

    act(() => ref.goBack());
    expect(screen.queryByText('chat 7', { includeHiddenElements: true })).toBeNull();
    expect(sceneOf('app body')).toEqual({ shown: true, ariaHidden: false });
    expect(rootMounts).toBe(1);
    expect(ref.canGoBack()).toBe(false);
  });

  test('two screens of the same route stack one over the other', () => {
    mount();
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'ChatDetail', params: { id: 1 } } }));
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'ChatDetail', params: { id: 2 } } }));
    expect(sceneOf('chat 2').shown).toBe(true);
    expect(sceneOf('chat 1').shown).toBe(false);
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Root', 'ChatDetail', 'ChatDetail']);
  });
});
