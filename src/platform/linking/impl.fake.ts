import type { LinkingLayer } from './types';

// Jest: records the links opened; a test can make opening fail.
export const fakeLinking = {
  opened: [] as string[],
  failOpen: false,
  openable: true,
  reset(): void {
    this.opened = [];
    this.failOpen = false;
    this.openable = true;
  },
};

export const linkingLayer: LinkingLayer = {
  async openURL(url) {
    fakeLinking.opened.push(url);
    if (fakeLinking.failOpen) throw new Error(`cannot open ${url}`);
  },
  canOpenURL: async () => fakeLinking.openable,
};
