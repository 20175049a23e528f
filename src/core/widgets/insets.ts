import { deviceLayer } from '../../platform/device';

// Notched iPhones: the X, XR, XS, XS Max and every 11. Later models and every
// Android phone fall outside the rule. Read once, when this code is loaded.
export function isNotchedModel(modelName: string | null | undefined): boolean {
  return typeof modelName === 'string' && (modelName.includes('iPhone X') || modelName.includes('iPhone 11'));
}

const notched = isNotchedModel(deviceLayer.model());

function asNumber(n: unknown): number {
  const v = Number(n);
  return Number.isFinite(v) ? v : 0;
}

/** n plus the status-bar inset: 44 on a notched iPhone, else 20. */
export function isIPhoneXPaddTop(n?: unknown): number {
  return asNumber(n) + (notched ? 44 : 20);
}

/** n plus the home-indicator inset: 34 on a notched iPhone, else 0. */
export function isIPhoneXFooter(n?: unknown): number {
  return asNumber(n) + (notched ? 34 : 0);
}

/** The status-bar height the app's globals took at start (Android); 0 where it has none. */
export function statusBarHeight(): number {
  const height = (globalThis as { stateBar?: { height?: unknown } }).stateBar?.height;
  return typeof height === 'number' && Number.isFinite(height) ? height : 0;
}
