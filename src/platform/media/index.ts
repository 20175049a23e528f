export { mediaLayer } from './impl';
export type { CaptureOptions, MediaLayer } from './types';
