import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { IdentityChooser } from './legal/IdentityChooser';
import { BoleIdentityTabs, HeroIdentityTabs } from './navigation/IdentityTabs';
import { setChatLoginPromptHost } from './navigation/chatLoginPrompt';
import type { RootStackParamList } from './navigation/rootTypes';
import { makeTabNavigationChange } from './navigation/tabNavigationChange';
import { useAppStart } from './startup/useAppStart';
import { useAppSelector, type AppStore } from './store';
import { Checklogin, type CheckloginHandle } from './widgets/Checklogin';
import { GlobalLoading, type GlobalLoadingHandle } from './widgets/GlobalLoading';
import { ScreenErrorBoundary } from './widgets/ScreenErrorBoundary';
import { UpgradeDialog } from './widgets/UpgradeDialog';

// The screen of the route Root: runs the start-up services (./startup) and
// draws the shared overlays over the identity chooser or the current
// identity's tab set.

type Props = NativeStackScreenProps<RootStackParamList, 'Root'>;

export function AppBody({ navigation }: Props): React.JSX.Element {
  const store = useStore() as AppStore;
  const selectIde = useAppSelector((s) => s.self.selectIde);
  const globalLoading = useRef<GlobalLoadingHandle>(null);
  const checklogin = useRef<CheckloginHandle>(null);
  const [onTabNavigationChange] = useState(() => makeTabNavigationChange(store.dispatch));
  const { isLoading, version, closeVersion } = useAppStart(store, globalLoading);

  useEffect(() => {
    setChatLoginPromptHost({ show: (nav) => checklogin.current?.showCover(nav as never) });
    return () => setChatLoginPromptHost(null);
  }, []);

  return (
    <View style={styles.fill}>
      <GlobalLoading ref={globalLoading} />
      <Checklogin ref={checklogin} navigation={navigation} />
      {/* Edge to edge: the bar is transparent and laid over the content, which leaves room for it. */}
      <StatusBar style="dark" />
      {version && (
        <UpgradeDialog
          versionDescription={version.versionDescription}
          updateNotify={version.updateNotify}
          androidDownloadUrl={version.androidDownloadUrl}
          iosAppStoreId={version.iosAppStoreId}
          cancel={closeVersion}
        />
      )}
      {selectIde === 2 ? (
        <BoleIdentityTabs onTabNavigationChange={onTabNavigationChange} />
      ) : selectIde === 1 ? (
        <HeroIdentityTabs onTabNavigationChange={onTabNavigationChange} />
      ) : (
        // A fault in the chooser keeps to it, as a screen's does.
        <ScreenErrorBoundary>
          <IdentityChooser nav={navigation} isLoading={isLoading} />
        </ScreenErrorBoundary>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
