export { deviceLayer } from './impl';
export type { DeviceLayer } from './types';
