/*
 * Opens links on phones by handing them to expo-linking.
 */
import * as Linking from 'expo-linking';
import type { LinkingLayer } from './types';

export const linkingLayer: LinkingLayer = {
  // Awaiting passes a rejection on and drops any resolved value.
  async openURL(url) {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
