// One screen's fault stays on that screen. Every registered screen is drawn
// inside this boundary: a throw while drawing it shows a plain failure state
// with a way back (or a new try on a screen with nothing to go back to), and
// the tab bar, the other tabs and the overlays keep working.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, measures } from '../theme';

/** What the failure state needs of the screen's navigation. */
export interface BoundaryNavigation {
  canGoBack?(): boolean;
  goBack?(): void;
}

export interface ScreenErrorBoundaryProps {
  navigation?: BoundaryNavigation;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

export class ScreenErrorBoundary extends React.Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(): void {
    // Failures are shown, not logged: the console is silenced in the app.
  }

  private retry = () => this.setState({ failed: false });

  private back = () => this.props.navigation?.goBack?.();

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    const canGoBack = this.props.navigation?.canGoBack?.() ?? false;
    return (
      <View style={styles.page} testID="screenError.page">
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.text}>抱歉，这个页面暂时无法显示</Text>
        <View style={styles.buttons}>
          {canGoBack ? (
            <Pressable testID="screenError.back" onPress={this.back} style={styles.button} hitSlop={measures.hitSlop}>
              <Text style={styles.buttonText}>返回</Text>
            </Pressable>
          ) : null}
          <Pressable testID="screenError.retry" onPress={this.retry} style={styles.button} hitSlop={measures.hitSlop}>
            <Text style={styles.buttonText}>重试</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const guarded = new WeakMap<React.ComponentType<any>, React.ComponentType<any>>();

/**
 * The screen drawn inside its own boundary (one wrapper per screen, so the
 * stacks see the same component on every render).
 */
export function withScreenBoundary<P extends { navigation?: unknown }>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  const known = guarded.get(Screen);
  if (known) return known as React.ComponentType<P>;
  function GuardedScreen(props: P): React.JSX.Element {
    return (
      <ScreenErrorBoundary navigation={props.navigation as BoundaryNavigation | undefined}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  guarded.set(Screen, GuardedScreen);
  return GuardedScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: measures.gutter * 2,
    backgroundColor: colors.page,
  },
  title: { fontSize: fontSizes.large, color: colors.title },
  text: { marginTop: 12, fontSize: fontSizes.body, color: colors.grey, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 28 },
  button: {
    minWidth: 96,
    marginHorizontal: 8,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.blue,
    alignItems: 'center',
  },
  buttonText: { fontSize: fontSizes.label, color: colors.blue },
});
