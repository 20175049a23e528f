import * as SplashScreen from 'expo-splash-screen';
import type { SplashLayer } from './types';

// Keep the splash up until the app body hides it, rather than at the first frame.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splashLayer: SplashLayer = {
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
