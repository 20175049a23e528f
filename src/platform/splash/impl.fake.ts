/*
 * Counts `hide` calls in `fakeSplash.hides`, which tests read and reset.
 */
import type { SplashLayer } from './types';

export const fakeSplash = {
  hides: 0,
  reset() {
    this.hides = 0;
  },
};

export const splashLayer: SplashLayer = {
  hide: () => {
    fakeSplash.hides += 1;
  },
};
