import dayjs from 'dayjs';
import { Dimensions, PixelRatio, StatusBar } from 'react-native';
import { deviceLayer } from '../../platform/device';
import { isAndroid, isIOS } from '../../platform/os';

// The globals `utils` and `stateBar`, installed once by the root module.
// Layouts are drawn for a design screen of 375 × 667 and scaled to the window.

/** The device fields sent with the first-start report, the sign-ins and the phone bindings. */
export interface DeviceFields {
  imei: string;
  androidid: string;
  oaid: string;
  os: 'android' | 'ios';
  mac: string;
}

export interface Utils {
  readonly uiWidth: number;
  readonly uiHeight: number;
  /** Taken when installed. */
  readonly pixelRatio: number;
  /** The system font scale, taken when installed. */
  readonly fontScale: number;
  /** min(window height / 667, window width / 375), taken when installed. */
  readonly scale: number;
  /** Current window width × v / 375. */
  autoWidth(v: number): number;
  /** Current window height × v / 667. */
  autoheight(v: number): number;
  /** A font size that keeps the design proportions whatever the system font scale. */
  setSpText(size: number): number;
  numObj(): Promise<DeviceFields>;
  /** The date library, for countdowns and durations. */
  readonly dayjs: typeof dayjs;
}

export interface StateBar {
  /** Android: the status bar's height; iOS: no value (screens add nothing). */
  readonly height: number | undefined;
}

declare global {
  var utils: Utils;
  var stateBar: StateBar;
}

export const UI_WIDTH = 375;
export const UI_HEIGHT = 667;

/** What the globals read from the screen; tests hand in their own. */
export interface ScreenSource {
  window(): { width: number; height: number };
  pixelRatio: number;
  fontScale: number;
}

const realScreen = (): ScreenSource => ({
  window: () => Dimensions.get('window'),
  pixelRatio: PixelRatio.get(),
  fontScale: PixelRatio.getFontScale(),
});

async function orEmpty(ask: () => Promise<string>): Promise<string> {
  try {
    return (await ask()) ?? '';
  } catch {
    return '';
  }
}

export function createUtils(screen: ScreenSource = realScreen()): Utils {
  const start = screen.window();
  const pixelRatio = screen.pixelRatio;
  const fontScale = screen.fontScale || 1;
  const scale = Math.min(start.height / UI_HEIGHT, start.width / UI_WIDTH);
  return Object.freeze({
    uiWidth: UI_WIDTH,
    uiHeight: UI_HEIGHT,
    pixelRatio,
    fontScale,
    scale,
    autoWidth: (v: number) => (screen.window().width * v) / UI_WIDTH,
    autoheight: (v: number) => (screen.window().height * v) / UI_HEIGHT,
    setSpText: (size: number) => Math.round(((size * scale + 0.5) * pixelRatio) / fontScale) / pixelRatio,
    async numObj(): Promise<DeviceFields> {
      // The MAC address is asked first, then (Android only) the Android id.
      const mac = await orEmpty(() => deviceLayer.getMacAddress());
      const androidid = isAndroid() ? await orEmpty(() => deviceLayer.getAndroidId()) : '';
      return { imei: '', androidid, oaid: '', os: isIOS() ? 'ios' : 'android', mac };
    },
    dayjs,
  });
}

export function createStateBar(): StateBar {
  // iOS gives the height only asynchronously and that answer is not kept.
  const height = isIOS() ? undefined : (StatusBar.currentHeight ?? 0);
  return Object.freeze({ height });
}

/** Installs `utils` and `stateBar` on the global object; later calls change nothing. */
export function installGlobals(): void {
  const g = globalThis as Record<string, unknown>;
  // The objects are frozen; the slots stay replaceable so tests can stand in their own.
  const fixed = { enumerable: true, configurable: true, writable: true };
  if (!g.utils) Object.defineProperty(globalThis, 'utils', { ...fixed, value: createUtils() });
  if (!g.stateBar) Object.defineProperty(globalThis, 'stateBar', { ...fixed, value: createStateBar() });
}
