export { appLayer } from './impl';
export type { AppLayer } from './types';
