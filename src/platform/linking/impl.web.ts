import type { LinkingLayer } from './types';

// A browser opens web, mail and phone links; phone-only schemes such as
// "app-settings:" have nothing to open them and are refused. Browser tests may
// collect the links by setting globalThis.__QV_LINKS__ to an array.
const WEB = /^(https?:|mailto:|tel:)/i;

type Global = typeof globalThis & { __QV_LINKS__?: string[] };

export const linkingLayer: LinkingLayer = {
  async openURL(url) {
    const links = (globalThis as Global).__QV_LINKS__;
    if (Array.isArray(links)) links.push(url);
    if (!WEB.test(url)) throw new Error(`No app opens ${url} in a browser`);
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
  canOpenURL: async (url) => WEB.test(url),
};
