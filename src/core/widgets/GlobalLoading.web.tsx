// The loading cover in the web build: its drawing (the animation library, the logo) is fetched on
// the first show, or ahead once the first screen stands (see ./deferredOverlay).
import { deferredOverlay } from './deferredOverlay';
import type { GlobalLoadingHandle } from './loadingCover';

export * from './loadingCover';

export const GlobalLoading = deferredOverlay<GlobalLoadingHandle, object>(
  () => import('./GlobalLoadingView').then((m) => m.GlobalLoading),
  { shows: ['showCover'], hides: ['dismissCover'] },
);
