// The login prompt in the web build: its drawing (the animation library, the picture) is fetched
// on the first show, or ahead once the first screen stands, so the first screen does not wait for
// it (see ./deferredOverlay).
import type { CheckloginHandle, CheckloginProps } from './loginPrompt';
import { deferredOverlay } from './deferredOverlay';

export * from './loginPrompt';

export const Checklogin = deferredOverlay<CheckloginHandle, CheckloginProps>(
  () => import('./CheckloginView').then((m) => m.Checklogin),
  { shows: ['showCover', 'show'], hides: ['dismissCover', 'dismiss'] },
);
