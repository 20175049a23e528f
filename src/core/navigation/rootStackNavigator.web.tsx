// The navigator of the top-level stack in the web build: React Navigation's stack router drawn the
// way the native stack draws itself on the web (every screen of the stack filling the window, those
// below the top one hidden, the theme's background behind each), without the native stack's header
// parts and their animation library, which the first screen would otherwise wait for. The
// top-level stack hides the stack's header on every route (each screen draws its own), so this
// view draws none. The tab stacks inside keep the native stack.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface WebStackOptions {
  /** Taken for the native stack's sake; this view never draws a header. */
  headerShown?: boolean;
}

/** The stack emits no events of its own. */
type NoEvents = Record<string, never>;

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, WebStackOptions, NoEvents, unknown> &
  StackRouterOptions;

function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: Props): React.JSX.Element {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    WebStackOptions,
    NoEvents
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();
  const preloaded = state.preloadedRoutes.map((route) => descriptors[route.key] ?? describe(route, true));
  const scenes = [...state.routes.map((route) => descriptors[route.key]!), ...preloaded];
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {scenes.map((descriptor, i) => {
          const focused = i === state.index;
          // The screens up to the top one stay mounted; only the top one shows (and the preloaded, not at all).
          const visible = i === state.index;
          return (
            <View
              key={descriptor.route.key}
              aria-hidden={!focused}
              style={[styles.fill, { backgroundColor: colors.background }, StyleSheet.absoluteFill, { display: visible ? 'flex' : 'none' }]}
            >
              <View style={styles.content}>{descriptor.render()}</View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createRootStackNavigator = createNavigatorFactory(WebStackNavigator) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
