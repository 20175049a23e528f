import { Dimensions } from 'react-native';
import { deviceModelName } from './deviceModel';

// Read once when the module loads, as the tab bar's sizes are.
const window = Dimensions.get('window');

/** A model whose name contains "iPhone X" or "iPhone 11" has the notch and the home indicator. */
export function isNotchedModel(modelName: string | null | undefined): boolean {
  const name = modelName ?? '';
  return name.includes('iPhone X') || name.includes('iPhone 11');
}

export function tabBarMetrics(width: number, height: number, notched: boolean) {
  return {
    /** The square of each tab picture. */
    picture: width * 0.07,
    barHeight: height * (notched ? 0.065 : 0.08),
    labelBottom: notched ? 0 : width * 0.019,
    badgeRight: width * 0.07,
    badgeTop: width * 0.01,
  };
}

export const notchedIPhone = isNotchedModel(deviceModelName());
export const metrics = tabBarMetrics(window.width, window.height, notchedIPhone);
