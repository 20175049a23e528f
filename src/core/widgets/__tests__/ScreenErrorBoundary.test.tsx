/*
 * Puts two wrapped screens in a real navigation stack and makes one of them throw while it is
 * drawn. The module-level flag broken decides whether that screen throws, and is set again before
 * each test in the group. The checks cover the failure state, going back to the screen below, and
 * drawing again when there is no such screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { withScreenBoundary } from '../ScreenErrorBoundary';

// React reports a caught throw on the console; the app's console is silenced anyway.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

let broken = true;

function List({ navigation }: any) {
  return (
    <Pressable testID="list.open" onPress={() => navigation.push('Detail', { id: null })}>
      <Text>列表</Text>
    </Pressable>
  );
}

/**
 * The flag is read at each drawing, so changing it between two drawings is enough to mend the
 * screen.
 */
function Detail({ route }: any) {
  // A record field read from a null record, as a bad answer would make it.
  const title = broken ? (route.params.id as { title: string }).title : '详情';
  return <Text>{title}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Starting at "Detail" gives a stack of one screen, which has nothing to go back to.
 */
function App({ initial = 'List' }: { initial?: string }) {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial}>
        <Stack.Screen name="List" component={withScreenBoundary(List)} />
        <Stack.Screen name="Detail" component={withScreenBoundary(Detail)} initialParams={{ id: null }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('a screen that throws while drawing', () => {
  beforeEach(() => (broken = true));

  it('shows the failure state in its place; "返回" goes back to the screen below, which still works', async () => {
    render(<App />);
    fireEvent.press(screen.getByTestId('list.open'));
    // An empty awaited act lets the navigation's pending updates finish before the screen is
    // looked at.
    await act(async () => undefined);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByText('抱歉，这个页面暂时无法显示')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    await act(async () => undefined);
    expect(screen.queryByText('页面出错了')).toBeNull();
    // Opening the screen a second time shows that the list still responds and that the new screen
    // fails in its own place again.
    fireEvent.press(screen.getByTestId('list.open'));
    await act(async () => undefined);
    expect(screen.getByText('页面出错了')).toBeTruthy();
  });

  it('a first screen has nothing to go back to: "重试" draws it again', async () => {
    render(<App initial="Detail" />);
    await act(async () => undefined);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.queryByText('返回')).toBeNull();
    // The flag has to change before the press, or the new drawing would throw again and the
    // failure state would stay.
    broken = false;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('详情')).toBeTruthy();
  });

  it('wraps a screen once, so the stack sees the same component on every render', () => {
    // App wraps its screens during render. A new component on each call would be a new type to
    // React, which would then mount the screen again and lose its state.
    expect(withScreenBoundary(List)).toBe(withScreenBoundary(List));
  });
});
