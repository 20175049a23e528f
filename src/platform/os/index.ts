/*
 * Asks osLayer at every call, so a platform switched between calls takes effect.
 */
import { osLayer } from './impl';

export type { PhoneOS, OsLayer } from './types';

export const isIOS = (): boolean => osLayer.os() === 'ios';
export const isAndroid = (): boolean => osLayer.os() === 'android';
export const isWeb = (): boolean => osLayer.isWeb();
export { osLayer };
