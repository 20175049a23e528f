// Draws the whole app as it starts: stored values seeded first, a store bound to the IM session, the
// root stack over every registered screen. For start-up tests; a screen's own test uses renderScreen.
// Kept out of the kit's index so a screen test does not load every screen.
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';
import { bindImStore } from '../core/im';
import { topLevelNavigator } from '../core/navigation/navigationService';
import { RootStack } from '../core/navigation/RootStack';
import { ScreensProvider } from '../core/navigation/screenTable';
import { createAppStore } from '../core/store';
import type { StorageKey } from '../core/utils/storageKeys';
import { fakeStorage } from '../platform/storage/impl.fake';
import { appScreens } from '../screenRegistry';
import { renderScreen } from './renderScreen';

/** `seed`: texts under the app's stored keys (any text, as an older build or a damaged store may leave). */
export function renderApp(seed: Partial<Record<StorageKey, string>> = {}) {
  fakeStorage.seed(seed);
  const store = createAppStore();
  bindImStore(store);
  return renderScreen(
    <NavigationContainer ref={topLevelNavigator}>
      <ScreensProvider screens={appScreens}>
        <RootStack />
      </ScreensProvider>
    </NavigationContainer>,
    { store },
  );
}

/** Fake timers moved on by `ms` (0: only what is due now), letting answers run between timers. */
export const tick = (ms = 0): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));
