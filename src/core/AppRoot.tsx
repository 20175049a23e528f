// First: text modules loaded after this one see font scaling switched off.
import './utils/fontScaling';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appLayer } from '../platform/app';
import { isIOS, isWeb } from '../platform/os';
import { firstStartReport } from './startup';
import { tabSetNavigator, topLevelNavigator, setTopLevelNavigator } from './navigation/navigationService';
import { RootStack } from './navigation/RootStack';
import { handOffToTabSet } from './navigation/conversationHandOff';
import { ScreensProvider } from './navigation/screenTable';
import type { ScreenMap } from './navigation/types';
import type { RootStackParamList } from './navigation/rootTypes';
import { store } from './store';
import './im';
import { installGlobals } from './utils/globals';
import { installStringFunctions } from './utils/strings';
import { AlertHost } from './widgets/Alert';
import { AppEnded } from './widgets/AppEnded';
import { OverlayHost } from './widgets/Overlay';
import { safeAreaAtStart } from './widgets/safeAreaStart';
import { ToastHost } from './widgets/Toast';

// Root module: runs once, before AppRoot is first drawn. Font scaling is
// switched off by the first import above.
installStringFunctions();
installGlobals();

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [isIOS() ? 'quorvane://' : 'quorvane://quorvane/'],
};

const startHooks: Array<() => void> = [];
/** Work that AppRoot starts when it is constructed (the first-start report). */
export function onAppRootStart(hook: () => void): void {
  startHooks.push(hook);
}
onAppRootStart(() => void firstStartReport());

/**
 * The browser's back button steps back: a screen laid over the tab set first, else in the tab
 * set's own tree (its stacks and tabs). At the first screen it stays.
 */
function useBrowserBack(): void {
  React.useEffect(
    () =>
      appLayer.onBrowserBack(() => {
        if (topLevelNavigator.isReady() && topLevelNavigator.canGoBack()) topLevelNavigator.goBack();
        else if (tabSetNavigator.isReady() && tabSetNavigator.canGoBack()) tabSetNavigator.goBack();
      }),
    [],
  );
}

/** The app: `screens` is every screen by route (the entry hands in the top-level registry's map). */
export function AppRoot({ screens }: { screens: ScreenMap }): React.JSX.Element {
  useBrowserBack();
  const [safeArea] = React.useState(safeAreaAtStart);
  const started = React.useRef(false);
  if (!started.current) {
    started.current = true;
    startHooks.forEach((h) => h());
  }
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <View style={styles.fill}>
          <NavigationContainer
            ref={topLevelNavigator}
            // Browsers: the app keeps its own history entry (see useBrowserBack); the container's
            // web history would name only the top-level route and leave the app on a back.
            linking={isWeb() ? { ...linking, enabled: false } : linking}
            // The page's title is the app's name, not the route's.
            documentTitle={{ enabled: false }}
            onReady={() => setTopLevelNavigator(null)}
            onUnhandledAction={(action) => {
              // React Navigation's own report (in development) of a step that went nowhere.
              if (!handOffToTabSet(action) && __DEV__) console.error(`The action '${action.type}' was not handled by any navigator.`);
            }}
          >
            <ScreensProvider screens={screens}>
              <RootStack />
            </ScreensProvider>
          </NavigationContainer>
          <AlertHost />
          <ToastHost />
          {/* Last: every panel, sheet, cover, dialog and toast is drawn here, above the screens. */}
          <OverlayHost />
          <AppEnded />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
