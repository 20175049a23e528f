export { mediaLayer } from './impl';
export type { CaptureOptions, MediaLayer, ViewCaptureOptions } from './types';
