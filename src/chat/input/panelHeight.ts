import type { PhoneOS } from '../../platform/os';

/** What the panel under the input bar shows, as far as its height goes. */
export type PanelCase = 'moreOneRow' | 'moreTwoRows' | 'emoji';

/** A More entry tile: four to a row, (W − 50)/4 wide and 20 higher for its label. */
export function moreEntrySize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 50) / 4;
  return { width, height: width + 20 };
}

/**
 * The panel's height for a window `windowWidth` wide. The two platforms draw
 * their tiles differently, so their heights differ; the emoji height is fixed.
 */
export function panelHeight(kase: PanelCase, platform: PhoneOS, windowWidth: number): number {
  const quarter = (windowWidth - 50) / 4;
  const third = (windowWidth - 50) / 3;
  const twoRowsOfTiles = 2 * (quarter + 20) + 20;
  if (platform === 'ios') {
    if (kase === 'moreOneRow') return third + 20;
    if (kase === 'moreTwoRows') return 2 * third;
    return twoRowsOfTiles;
  }
  if (kase === 'moreOneRow') return quarter + 40;
  if (kase === 'moreTwoRows') return twoRowsOfTiles;
  return 2 * third;
}
