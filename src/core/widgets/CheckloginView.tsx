/*
 * Draws a login prompt that its owner opens and closes through a ref, fading it in and out over
 * the app. Two flags track it: visible flips as soon as a call comes in, while shown keeps the
 * prompt mounted until the fade-out has ended. The button closes the prompt and opens Login with
 * the navigation kept in a ref, because content drawn in the overlay host does not see the
 * screen's navigation context.
 */
import { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { appLayer } from '../../platform/app';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { bottomImg, bottomImg2 } from '../../assets/img/overlays';
import { Overlay } from './Overlay';
import { colors } from '../theme';
import {
  FADE_MS,
  LOGIN_GRADIENT,
  LOGIN_GRADIENT_STOPS,
  type CheckloginHandle,
  type CheckloginProps,
  type PromptNavigation,
} from './loginPrompt';

// The login prompt drawn (its handle, props and measures are in ./loginPrompt).

function statusBarHeight(): number {
  const h = (globalThis as { stateBar?: { height?: unknown } }).stateBar?.height;
  // A missing, non-numeric, NaN, zero or negative height gives 0, which collapses the strip at the
  // top.
  return typeof h === 'number' && h > 0 ? h : 0;
}

function openLogin(navigation: PromptNavigation | undefined) {
  // With no navigation from the props or from showCover, the button just closes the prompt.
  if (!navigation) return;
  // A push: the sign-in screen opens above the current one, or where the
  // tab set's landing rule puts it.
  if (navigation.dispatch) navigation.dispatch(StackActions.push('Login'));
  else navigation.navigate('Login');
}

export const Checklogin = forwardRef<CheckloginHandle, CheckloginProps>(function Checklogin(
  { navigation, nav, rgba = true },
  ref,
) {
  const [shown, setShown] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const kept = useRef<PromptNavigation | undefined>(navigation ?? nav);
  // A ref, not state: the end of a fade has to read the value of that moment, not the one from the
  // render that started it.
  const visible = useRef(false);
  useEffect(() => {
    // A new navigation prop replaces the kept one unless showCover handed one in since.
    if (!visible.current) kept.current = navigation ?? nav;
  }, [navigation, nav]);

  const showCover = useCallback(
    (n?: PromptNavigation) => {
      // A call without an argument goes on with the navigation already held.
      if (n) kept.current = n;
      visible.current = true;
      setShown(true);
      // Stopping a running fade-out ends it with finished false, so its callback does not unmount
      // the prompt. The fade-in then starts from 0, even if the prompt was already up.
      opacity.stopAnimation();
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: false }).start();
    },
    [opacity],
  );

  const dismissCover = useCallback(() => {
    // A repeated call during the fade-out stops here, so the fade is not started over.
    if (!visible.current) return;
    visible.current = false;
    opacity.stopAnimation();
    // The fade runs from the current opacity: closed halfway through the fade-in, it goes from 0.5
    // to 0, still over FADE_MS.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, easing: Easing.linear, useNativeDriver: false }).start(
      ({ finished }) => {
        // A showCover during the fade keeps the prompt up.
        if (finished && !visible.current) setShown(false);
      },
    );
  }, [opacity]);

  // show and dismiss are second names for the same two functions. The web build lists all four
  // names for its deferred version, so a rename has to be made there too.
  useImperativeHandle(ref, () => ({ showCover, dismissCover, show: showCover, dismiss: dismissCover }), [
    showCover,
    dismissCover,
  ]);

  useEffect(() => {
    // Tied to shown, not visible, so the back button stays held through the fade-out as well.
    if (!shown) return undefined;
    // The back button does nothing while the prompt is up.
    return appLayer.onBackPress(() => true);
  }, [shown]);

  if (!shown) return null;
  const { width } = Dimensions.get('window');
  // Keeps the picture at 750 to 450: a window 375 wide gives 375 × 450 / 750 = 225.
  const pictureHeight = (width * 450) / 750;
  const Picture = rgba ? bottomImg2 : bottomImg;
  const backdrop = rgba ? styles.dim : styles.clear;
  return (
    <Overlay layer="cover">
      <Animated.View style={[styles.layer, { opacity }]} testID="checklogin.cover">
        <Pressable style={styles.fill} onPress={dismissCover} testID="checklogin.backdrop" accessibilityLabel="关闭">
          <View style={[backdrop, { height: statusBarHeight() }]} testID="checklogin.statusStrip" />
          <View style={[styles.fill, backdrop]} />
          <View style={{ width, height: pictureHeight }}>
            <Picture width={width} height={pictureHeight} />
            <View style={styles.buttonRow} pointerEvents="box-none">
              <Pressable
                testID="checklogin.button"
                accessibilityRole="button"
                onPress={() => {
                  const target = kept.current;
                  dismissCover();
                  openLogin(target);
                }}
              >
                <LinearGradient
                  colors={[...LOGIN_GRADIENT]}
                  locations={[...LOGIN_GRADIENT_STOPS]}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>立即登录</Text>
                </LinearGradient>
              </Pressable>
            </View>
          </View>
        </Pressable>
      </Animated.View>
    </Overlay>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
  dim: { backgroundColor: colors.veil },
  clear: { backgroundColor: 'transparent' },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  button: { width: 239, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 14 },
});
