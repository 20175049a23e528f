import type { AppLayer } from './types';

export const fakeApp = { exits: 0, reset() { this.exits = 0; } };

export const appLayer: AppLayer = {
  exitApp: () => {
    fakeApp.exits += 1;
  },
};
