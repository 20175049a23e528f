// The frame of a screen: the safe area (the top inset on iOS, a blank of the status bar's height on
// Android, where the phone's bar is laid over the app), the title bar, the body, and the screen's
// own login prompt and loading layer above it. The stack's header is hidden here, once, for every
// screen on the frame.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { isIOS } from '../../platform/os';
import { colors } from '../theme';
import { statusBarHeight } from '../widgets/insets';
import { TitleBar, type TitleBarProps } from './TitleBar';
import { useOwnHeader, type HeaderNavigation } from './useOwnHeader';

export interface ScreenFrameProps {
  /** Prefix of the testIDs: `<id>.page`, `<id>.header`, `<id>.header.back`, `<id>.header.title`. */
  id: string;
  navigation?: HeaderNavigation & { goBack?(): void };
  title?: TitleBarProps['title'];
  /** The back control's press; the default goes back in the stack. False draws no back control. */
  onBack?: (() => void) | false;
  right?: React.ReactNode;
  backIcon?: React.ReactNode;
  /** No title bar (the screen draws its own header inside the body); the safe area and blank stay. */
  bare?: boolean;
  /**
   * The screen draws the status bar's strip itself (a header fading in over a picture laid under
   * the status bar); the frame leaves that room to it.
   */
  ownStatusStrip?: boolean;
  /** The bottom edge is kept clear of the home indicator (the default). */
  bottomInset?: boolean;
  barStyle?: TitleBarProps['style'];
  titleStyle?: TitleBarProps['titleStyle'];
  sideStyle?: TitleBarProps['sideStyle'];
  style?: StyleProp<ViewStyle>;
  /** The screen's own `Checklogin`, drawn above the body. */
  checklogin?: React.ReactNode;
  /** The screen's own `GlobalLoading`, drawn above the body. */
  globalLoading?: React.ReactNode;
  children?: React.ReactNode;
}

/** The room above the title bar: the status bar's height on Android; on iOS the safe area's inset holds it. */
export function statusBlank(): number {
  return isIOS() ? 0 : statusBarHeight();
}

export function ScreenFrame(props: ScreenFrameProps): React.JSX.Element {
  const { id, navigation } = props;
  useOwnHeader(navigation);
  const edges: Edge[] = ['left', 'right'];
  if (isIOS()) edges.push('top');
  if (props.bottomInset !== false) edges.push('bottom');
  const onBack = props.onBack === false ? undefined : (props.onBack ?? (() => navigation?.goBack?.()));
  return (
    <SafeAreaView edges={edges} style={[styles.page, props.style]} testID={`${id}.page`}>
      {props.ownStatusStrip ? null : <View style={[styles.blank, { height: statusBlank() }]} />}
      {props.bare ? null : (
        <TitleBar
          id={`${id}.header`}
          title={props.title}
          onBack={onBack}
          right={props.right}
          backIcon={props.backIcon}
          style={props.barStyle}
          titleStyle={props.titleStyle}
          sideStyle={props.sideStyle}
        />
      )}
      <View style={styles.body}>{props.children}</View>
      {props.checklogin}
      {props.globalLoading}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  blank: { backgroundColor: colors.white },
  body: { flex: 1 },
});
