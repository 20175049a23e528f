// Browser tests only (a build with EXPO_PUBLIC_E2E=1 draws it under the route HeroDetail until the
// hero's profile exists): a small page that holds what a hero's page holds of the detail parts —
// "派单" with its picker and cover, and the share panel — for the hero named by the route params.
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '../../core/kit';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes } from '../../core/theme';
import { Checklogin, type CheckloginHandle } from '../../core/widgets/Checklogin';
import { useAppSelector } from '../../core/store';
import { DispatchLayer } from '../components/DispatchLayer';
import { SharePanel, type SharePanelHandle } from '../components/SharePanel';
import { useDemandDispatch } from '../hooks/useDemandDispatch';
import { useShareFunctions } from '../hooks/useShareFunctions';
import type { ShareRecord } from '../model/share';

export function HeroHostPage({ navigation, route }: ScreenProps<'HeroDetail'>): React.JSX.Element {
  const { uid } = route.params;
  // The hero's record as a profile would load it; the test hands it in with the params.
  const profile = route.params.profile;
  const record = useMemo<ShareRecord>(() => ({ ...(profile && typeof profile === 'object' ? profile : {}), uid }), [profile, uid]);
  const isLogin = useAppSelector((s) => s.self.isLogin);
  const checklogin = useRef<CheckloginHandle>(null);
  const shareBox = useRef<SharePanelHandle>(null);
  const dispatch = useDemandDispatch(uid, () => checklogin.current?.showCover(navigation));
  const share = useShareFunctions('hero', record, navigation);
  const shareButton = (
    <Pressable onPress={() => shareBox.current?.open()} testID="heroHost.header.share" style={styles.share}>
      <Text style={styles.shareText}>分享</Text>
    </Pressable>
  );
  return (
    <ScreenFrame
      id="heroHost"
      navigation={navigation}
      title={`英雄 ${String(uid)}`}
      right={shareButton}
      checklogin={<Checklogin ref={checklogin} navigation={navigation} />}
    >
      <View style={styles.page} />
      <View style={styles.bar}>
        {dispatch.shown ? (
          <Pressable style={styles.button} onPress={dispatch.onDispatch} testID="heroHost.bar.dispatch">
            <Text style={styles.buttonText}>派单</Text>
          </Pressable>
        ) : null}
      </View>
      <DispatchLayer dispatch={dispatch} />
      <SharePanel
        ref={shareBox}
        navigation={navigation}
        routeParams={{ type: 'hero', uid }}
        wxSessionFunc={share.shareWxFriend}
        wxTimeLineFunc={share.shareExTimeLine}
        reportType="hero"
        info={{ uid, isInBlock: record.userInBlock === true }}
        isLogin={isLogin}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  bar: { flexDirection: 'row', height: 60, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16, backgroundColor: colors.white },
  button: { paddingHorizontal: 22, height: 40, borderRadius: 20, justifyContent: 'center', backgroundColor: colors.rose, marginLeft: 10 },
  buttonText: { color: colors.white, fontSize: fontSizes.label },
  share: { alignItems: 'center' },
  shareText: { fontSize: fontSizes.label, color: colors.text },
});
