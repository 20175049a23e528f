import type { SplashLayer } from './types';

// A browser has no launch screen; the page may carry an element with the id
// "splash" that stands in for it.
export const splashLayer: SplashLayer = {
  hide: () => {
    if (typeof document === 'undefined') return;
    document.getElementById('splash')?.remove();
  },
};
